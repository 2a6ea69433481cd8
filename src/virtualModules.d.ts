declare module 'virtual:app-config' {
  /** The generated `app-config.json`, embedded at build time after a schema check. */
  const appConfigJson: unknown;
  export default appConfigJson;
}
