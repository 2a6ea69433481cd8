/** Drawer icons, as code points of Font Awesome 5 Free Solid. */
export const activityIcons = {
  /** "home" */
  dashboard: 0xf015,
  /** "image" */
  gallery: 0xf03e,
  /** "info-circle" */
  about: 0xf05a,
} as const;
