import type { Logger } from '#/core/Logger';

export type LogLevel = 'debug' | 'info' | 'warn';

/** A logger for tests: keeps every line with its level, and every failure it was given. */
export class RecordingLogger implements Logger {
  readonly entries: { readonly level: LogLevel; readonly line: string }[] = [];
  /** The console lines of a shipped app: every line but the trace lines. */
  readonly lines: string[] = [];
  /** What went to crash reporting, in order. */
  readonly reported: unknown[] = [];

  debug(line: string): void {
    this.entries.push({ level: 'debug', line });
  }

  info(line: string): void {
    this.entries.push({ level: 'info', line });
    this.lines.push(line);
  }

  warn(line: string): void {
    this.entries.push({ level: 'warn', line });
    this.lines.push(line);
  }

  error(failure: unknown): void {
    this.reported.push(failure);
  }
}
