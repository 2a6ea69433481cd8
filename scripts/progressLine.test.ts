import { describe, expect, it } from 'vitest';
import { progressLine } from './progressLine.ts';

function written(isTTY: boolean, total: number): string[] {
  const lines: string[] = [];
  const report = progressLine('Drawing', { isTTY, write: (text) => lines.push(text) });
  for (let done = 1; done <= total; done += 1) report(done, total);
  return lines;
}

describe('progressLine', () => {
  it('redraws one line of a terminal, ending it with the last picture', () => {
    expect(written(true, 3)).toEqual(['\rDrawing: 1/3', '\rDrawing: 2/3', '\rDrawing: 3/3\n']);
  });

  it.each([
    [8, ['Drawing: 2/8\n', 'Drawing: 4/8\n', 'Drawing: 6/8\n', 'Drawing: 8/8\n']],
    [2, ['Drawing: 1/2\n', 'Drawing: 2/2\n']],
    [1, ['Drawing: 1/1\n']],
  ])('writes a log a line at each quarter of %i pictures', (total, lines) => {
    expect(written(false, total)).toEqual(lines);
  });
});
