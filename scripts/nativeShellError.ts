/** A problem with the command's input, told to the builder as it is; nothing was left half-written. */
export class NativeShellError extends Error {
  override readonly name = 'NativeShellError';
}
