/** Marks the root element that holds the home screen the build drew, until the app replaces it. */
export const prerenderedAttribute = 'data-prerendered';
