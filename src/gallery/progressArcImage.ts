/** Material's indeterminate circle in its 44-unit view box: 40 px across with a 4 px stroke. */
const viewBox = 44;
const stroke = (4 * viewBox) / 40;
/** The arc shown: about two thirds of the circle. */
const arc = 80;

/**
 * The address of an image of the circular progress indicator's arc in `colour`. The image is
 * still: the grid's stylesheet turns the element that shows it, which the compositor plays, so
 * that tiles waiting for their pictures cost the page no painting frame by frame.
 */
export function progressArcUrl(colour: string): string {
  const centre = viewBox;
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox / 2} ${viewBox / 2} ${viewBox} ${viewBox}">`,
    `<circle cx="${centre}" cy="${centre}" r="${(viewBox - stroke) / 2}" fill="none" stroke="${colour}" stroke-width="${stroke}" stroke-dasharray="${arc} 200"/>`,
    '</svg>',
  ].join('');
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The same as a CSS image. */
export function progressArcImage(colour: string): string {
  return `url("${progressArcUrl(colour)}")`;
}
