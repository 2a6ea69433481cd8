const svgNamespace = 'http://www.w3.org/2000/svg';

/** Material's "error" icon, the same mark as a grid tile whose picture cannot be loaded. */
export function pictureErrorMark(label: string): HTMLElement {
  const mark = document.createElement('div');
  mark.className = 'pswp__error-msg';
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('role', 'img');
  svg.setAttribute('aria-label', label);
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', '48');
  svg.setAttribute('height', '48');
  svg.setAttribute('fill', 'currentColor');
  const path = document.createElementNS(svgNamespace, 'path');
  path.setAttribute(
    'd',
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  );
  svg.append(path);
  mark.append(svg);
  return mark;
}
