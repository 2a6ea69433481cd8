import { describe, expect, it } from 'vitest';
import { noRows, rowsAround, rowsForScreen, rowsInView } from '#/gallery/gridGeometry';

// A 412 px wide screen has 204 px cells in two columns: a row takes 208 px with its gap.
const pitch = 208;

describe('rowsAround', () => {
  it.each([
    { offset: 0, height: 915, overscan: 0, span: { first: 0, end: 5 } },
    { offset: 0, height: 208, overscan: 0, span: { first: 0, end: 1 } },
    { offset: 0, height: 209, overscan: 0, span: { first: 0, end: 2 } },
    { offset: 0, height: 915, overscan: 3, span: { first: 0, end: 8 } },
    { offset: 1000, height: 915, overscan: 0, span: { first: 4, end: 10 } },
    { offset: 1000, height: 915, overscan: 3, span: { first: 1, end: 13 } },
    // An elastic overscroll above the top shows the first rows.
    { offset: -60, height: 915, overscan: 0, span: { first: 0, end: 5 } },
  ])('shows rows $span.first to $span.end at $offset px, $overscan more', (example) => {
    const view = { offset: example.offset, height: example.height, pitch };
    expect(rowsAround(view, 100, example.overscan)).toEqual(example.span);
  });

  it('stops at the end of the grid, and shows nothing before there is a view', () => {
    expect(rowsAround({ offset: 19_000, height: 915, pitch }, 95, 3)).toEqual({
      first: 88,
      end: 95,
    });
    expect(rowsAround({ offset: 0, height: 915, pitch }, 2, 3)).toEqual({ first: 0, end: 2 });
    expect(rowsAround({ offset: 0, height: 915, pitch }, 0, 3)).toBe(noRows);
    expect(rowsAround({ offset: 0, height: 0, pitch }, 10, 3)).toBe(noRows);
    expect(rowsAround({ offset: 0, height: 915, pitch: 0 }, 10, 3)).toBe(noRows);
  });
});

describe('rowsForScreen', () => {
  it.each([
    { width: 412, height: 915, columns: 2, rows: 5 },
    // Held sideways, the same screen gets the same count: enough for either way.
    { width: 915, height: 412, columns: 2, rows: 5 },
    { width: 412, height: 915, columns: 3, rows: 7 },
    { width: 412, height: 412, columns: 1, rows: 1 },
  ])('is $rows for a $width × $height screen in $columns columns', (example) => {
    expect(rowsForScreen(example, example.columns)).toBe(example.rows);
  });

  it('is none for a screen without size', () => {
    expect(rowsForScreen({ width: 0, height: 0 }, 2)).toBe(0);
  });
});

describe('rowsInView', () => {
  it.each([
    { width: 412, height: 783, columns: 2, rows: 4 },
    { width: 412, height: 832, columns: 2, rows: 4 },
    { width: 412, height: 833, columns: 2, rows: 5 },
    // Held sideways, only the rows of that way.
    { width: 915, height: 300, columns: 2, rows: 1 },
    { width: 412, height: 0, columns: 2, rows: 0 },
    { width: 0, height: 783, columns: 2, rows: 0 },
  ])('is $rows for a $width × $height view in $columns columns', (example) => {
    expect(rowsInView(example, example.columns)).toBe(example.rows);
  });
});
