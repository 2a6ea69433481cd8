/** Material's "error" icon. */
const errorIconPath =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z';
const svgNamespace = 'http://www.w3.org/2000/svg';

/**
 * The mark of a picture that cannot be loaded, the same in a grid tile and in the viewer; hidden
 * from screen readers, as the text beside it or the tile's name says what happened.
 */
export function errorMark(className: string): SVGSVGElement {
  const icon = document.createElementNS(svgNamespace, 'svg');
  icon.setAttribute('class', className);
  icon.setAttribute('viewBox', '0 0 24 24');
  icon.setAttribute('aria-hidden', 'true');
  icon.setAttribute('focusable', 'false');
  const path = document.createElementNS(svgNamespace, 'path');
  path.setAttribute('d', errorIconPath);
  icon.append(path);
  return icon;
}
