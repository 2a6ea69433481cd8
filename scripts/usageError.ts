/** A mistake in how a command was called or set up, told without a stack trace. */
export class UsageError extends Error {}

/**
 * Runs a command's body; a `UsageError` prints one `Error:` line, with a list under it where it
 * names several fields, and fails the command.
 */
export async function runCommand(body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`Error: ${error.message}`);
    process.exitCode = 1;
  }
}
