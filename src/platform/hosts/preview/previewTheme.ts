/**
 * The app's colours and font as CSS, for the preview's own sheets and badges over the app, so
 * that they look like the app. The build works them out from the record's colour scheme.
 */
export interface PreviewTheme {
  readonly background: string;
  readonly onBackground: string;
  /** The app bar's colours: primary, or surface in a dark scheme, as the app's theme has it. */
  readonly bar: string;
  readonly onBar: string;
  /** The app's font, which the app's own styles load. */
  readonly fontFamily: string;
}
