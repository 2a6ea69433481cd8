/**
 * The app's one way to write a line, by level, lowest first:
 * - `debug`: a diagnostic trace line, such as "onPaginationTriggered"; quiet in a shipped app;
 * - `info`: one of the app's fixed console lines, such as "Ping url -> " and its URL;
 * - `warn`: a failure the app expects and goes on from (no network, an ad that did not load);
 * - `error`: a failure that is neither the user's choice nor a known offline state. It goes to
 *   crash reporting, once, as the error itself (its stack and cause with it), and to the console.
 */
export interface Logger {
  debug(line: string): void;
  info(line: string): void;
  warn(line: string): void;
  error(failure: unknown): void;
}

export interface ConsoleLoggerOptions {
  /** Whether trace lines are written: in development, not in a shipped app. */
  readonly debug: boolean;
  /** Hands an unexpected failure to crash reporting. */
  readonly report: (failure: unknown) => void;
  readonly console: Pick<Console, 'debug' | 'log' | 'warn' | 'error'>;
}

/** The logger of the running app: the page's console, and crash reporting for failures. */
export function consoleLogger(options: ConsoleLoggerOptions): Logger {
  const { console: out, report } = options;
  return {
    debug: options.debug ? (line) => out.debug(line) : () => undefined,
    info: (line) => out.log(line),
    warn: (line) => out.warn(line),
    error: (failure) => {
      report(failure);
      out.error(failure);
    },
  };
}

/** A logger that writes nothing and reports nothing, for code that runs at build time. */
export const silentLogger: Logger = {
  debug: () => undefined,
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};
