declare module 'virtual:app-config' {
  /**
   * The generated `app-config.json`, embedded at build time after a schema check, each
   * gallery's pictures and keywords moved to the file that its `contents` names.
   */
  const appConfigJson: unknown;
  export default appConfigJson;
}
