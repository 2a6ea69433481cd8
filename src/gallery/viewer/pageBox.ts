/** A box on the page, in CSS pixels from some origin. */
export interface PageBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Whether two boxes share some area. */
export function overlaps(a: PageBox, b: PageBox): boolean {
  return (
    a.left + a.width > b.left &&
    a.left < b.left + b.width &&
    a.top + a.height > b.top &&
    a.top < b.top + b.height
  );
}
