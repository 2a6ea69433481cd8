declare module 'virtual:preview-theme' {
  import type { PreviewTheme } from '#/platform/hosts/preview/previewTheme';
  /** The app's colours and font, from the record's colour scheme at build time. */
  const previewTheme: PreviewTheme;
  export default previewTheme;
}
