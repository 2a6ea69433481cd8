declare module 'virtual:app-config' {
  /**
   * The generated `app-config.json`, embedded at build time after a schema check, each
   * gallery's pictures and keywords moved to the file that its `contents` names.
   */
  const appConfigJson: unknown;
  export default appConfigJson;
}

declare module 'virtual:app-messages' {
  import type { Messages } from '#/i18n/Messages';
  /** The message table of the embedded record's language. */
  const messages: Messages;
  export default messages;
}
