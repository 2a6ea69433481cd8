/*
 * Items that the runtime carries but never reads, with the values that every generated app
 * ships. Their meaning is not known, so they keep neutral names.
 */

export const appUnread = { flags: [true, true], record: { numbers: [0, 0], flag: false } };

const activityBase = {
  flags: [true, true, false],
  text: 'null',
  unsetSlots: [null, null, null, null],
};

export const dashboardUnread = {
  ...activityBase,
  texts: ['', ''],
  marker: {},
  dashboard: { flag: true, real: 56.0, flags: [false, false, false], unsetSlot: null },
};

export const galleryUnread = { ...activityBase, texts: ['', ''], gallery: { flags: [true, true] } };

export const aboutUnread = {
  ...activityBase,
  texts: ['null', 'null'],
  baseActionItems: [],
  about: { list: [] },
};

export const drawerEntryUnread = { flags: [true, false] };
