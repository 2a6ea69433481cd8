/** What a progress line writes to: a terminal redraws one line, anything else gets a few lines. */
export interface ProgressStream {
  readonly isTTY?: boolean;
  write(text: string): unknown;
}

/**
 * A progress reporter printing "label: done/total". A terminal sees one line counting up; a log
 * sees a line at each quarter, so that it is not flooded.
 */
export function progressLine(
  label: string,
  stream: ProgressStream,
): (done: number, total: number) => void {
  let quartersShown = 0;
  return (done, total) => {
    const text = `${label}: ${done}/${total}`;
    if (stream.isTTY === true) {
      stream.write(`\r${text}${done === total ? '\n' : ''}`);
      return;
    }
    const quarters = Math.floor((done * 4) / total);
    if (quarters <= quartersShown) return;
    quartersShown = quarters;
    stream.write(`${text}\n`);
  };
}
