/** Material's indeterminate circle in its 44-unit view box: 40 px across with a 4 px stroke. */
const viewBox = 44;
const stroke = (4 * viewBox) / 40;
const period = '1.4s';
/** CSS's `ease-in-out` for each half of the arc's growing and shrinking. */
const easeInOut = 'calcMode="spline" keyTimes="0;0.5;1" keySplines="0.42 0 0.58 1;0.42 0 0.58 1"';

/**
 * The address of an image of the indeterminate circular progress indicator in `colour`: the arc
 * grows and shrinks while it turns. The animation runs inside the image, so every tile that
 * shows it costs the page one painted box, with no elements or style changes of its own frame
 * by frame.
 */
export function progressArcUrl(colour: string): string {
  const centre = viewBox;
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox / 2} ${viewBox / 2} ${viewBox} ${viewBox}">`,
    '<g>',
    `<animateTransform attributeName="transform" type="rotate" from="0 ${centre} ${centre}" to="360 ${centre} ${centre}" dur="${period}" repeatCount="indefinite"/>`,
    `<circle cx="${centre}" cy="${centre}" r="${(viewBox - stroke) / 2}" fill="none" stroke="${colour}" stroke-width="${stroke}" stroke-dasharray="80 200">`,
    `<animate attributeName="stroke-dasharray" values="1 200;100 200;1 200" ${easeInOut} dur="${period}" repeatCount="indefinite"/>`,
    `<animate attributeName="stroke-dashoffset" values="0;-15;-126" ${easeInOut} dur="${period}" repeatCount="indefinite"/>`,
    '</circle>',
    '</g>',
    '</svg>',
  ].join('');
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The same as a CSS image. */
export function progressArcImage(colour: string): string {
  return `url("${progressArcUrl(colour)}")`;
}
