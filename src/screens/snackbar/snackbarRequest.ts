/** The colours of a snack bar: the toolkit's own, or the primary or error pair of the theme. */
export type SnackbarTone = 'neutral' | 'primary' | 'error';

/** One message for a screen's snack bar. */
export interface SnackbarRequest {
  readonly text: string;
  readonly tone: SnackbarTone;
  /** How long it stays unless dismissed. */
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}
