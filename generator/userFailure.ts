import { GeneratorError } from './GeneratorError';

/**
 * The one-line message of a failure that the user can act on: a `GeneratorError`, a mistake in
 * the command line, or the system refusing a file operation (no such folder, no permission, a
 * full disk), whose message names the operation and the path. Anything else is a bug of the
 * generator and has no such message: its stack trace is what helps.
 */
export function userFailureMessage(error: unknown): string | null {
  if (error instanceof GeneratorError) return error.message;
  if (!(error instanceof Error) || !('code' in error)) return null;
  const commandLine = error instanceof TypeError && String(error.code).startsWith('ERR_PARSE_ARGS');
  return commandLine || 'syscall' in error ? error.message : null;
}
