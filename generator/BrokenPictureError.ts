import { GeneratorError } from './GeneratorError';

/** A picture that the app cannot carry; the run goes on to find every other one. */
export class BrokenPictureError extends GeneratorError {
  constructor(
    readonly file: string,
    /** What is wrong with it, as the end of a sentence that starts with the file. */
    readonly problem: string,
    options?: ErrorOptions,
  ) {
    super(`The picture ${file} ${problem}.`, options);
    this.name = 'BrokenPictureError';
  }
}

/** One error for all the broken pictures of a run, each on a line of its own. */
export function brokenPicturesError(broken: readonly BrokenPictureError[]): GeneratorError {
  const one = broken.length === 1;
  const lines = broken.map((error) => `  ${error.file} ${error.problem}`);
  return new GeneratorError(
    `${one ? '1 picture cannot' : `${broken.length} pictures cannot`} be used; ` +
      `replace or remove ${one ? 'it' : 'them'}:\n${lines.join('\n')}`,
  );
}
