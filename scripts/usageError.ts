/** A mistake in how a command was called or set up, told in one line without a stack trace. */
export class UsageError extends Error {}

/** Runs a command's body; a `UsageError` prints its one line and fails the command. */
export async function runCommand(body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(error.message);
    process.exitCode = 1;
  }
}
