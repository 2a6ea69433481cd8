/*
 * The plain viewer page's own script, as a browser runs it (a classic script, so its names stay
 * inside this block). The page shows the first screen of a gallery's grid as plain pictures in
 * the app's places; a tap on one shows its display copy contained in the app's pager box. With
 * a flight, the picture first flies there from its cell, as the app's does: the thumbnail cropped
 * to the cell grows into the contained box while the backdrop fades in, and the display copy
 * shows over it once decoded.
 */
{
  interface Box {
    left: number;
    top: number;
    width: number;
    height: number;
  }

  interface PlainViewerSetup {
    cells: (Box & {
      thumbnail: string;
      display: string;
      pictureWidth: number;
      pictureHeight: number;
    })[];
    /** Where the app lays out its pages. */
    pager: Box;
    flight: { durationMs: number; easing: string } | null;
  }

  const element = (id: string) => {
    const found = document.getElementById(id);
    if (found === null) throw new Error(`The page lacks #${id}`);
    return found;
  };
  const setup = JSON.parse(element('setup').textContent ?? '') as PlainViewerSetup;
  const { cells, pager, flight } = setup;
  const grid = element('cells');
  const viewer = element('viewer');
  const backdrop = element('backdrop');
  // Two clipping boxes, one pinned at the cell's bottom right corner and one inside it at its
  // top left, crop the picture to the cell and open up to the page: transforms only, as the
  // compositor plays them.
  const outerClip = element('outer-clip');
  const innerClip = element('inner-clip');
  const picture = element('picture');
  const thumbnail = element('thumbnail') as HTMLImageElement;
  const display = element('display') as HTMLImageElement;

  for (const [index, cell] of cells.entries()) {
    const image = grid.appendChild(document.createElement('img'));
    image.src = `/${cell.thumbnail}`;
    image.alt = '';
    image.dataset.index = String(index);
    image.style.cssText = `left:${cell.left}px;top:${cell.top}px;width:${cell.width}px;height:${cell.height}px`;
  }
  Object.assign(backdrop.style, {
    left: `${pager.left}px`,
    top: `${pager.top}px`,
    width: `${pager.width}px`,
    height: `${pager.height}px`,
  });

  const translate = (x: number, y: number, scale = 1) =>
    `translate(${x}px, ${y}px) scale(${scale})`;

  grid.addEventListener('click', (event) => {
    const index = (event.target as HTMLElement).dataset.index;
    const cell = index === undefined ? undefined : cells[Number(index)];
    if (cell === undefined) return;
    const scale = Math.min(pager.width / cell.pictureWidth, pager.height / cell.pictureHeight);
    const width = cell.pictureWidth * scale;
    const height = cell.pictureHeight * scale;
    const contained = {
      left: pager.left + (pager.width - width) / 2,
      top: pager.top + (pager.height - height) / 2,
    };
    picture.style.width = `${width}px`;
    picture.style.height = `${height}px`;
    display.src = `/${cell.display}`;
    thumbnail.hidden = flight === null;
    if (flight !== null) thumbnail.src = `/${cell.thumbnail}`;
    viewer.hidden = false;
    const end = translate(contained.left, contained.top);
    if (flight === null) {
      picture.style.transform = end;
      return;
    }
    const { innerWidth: pageWidth, innerHeight: pageHeight } = window;
    const cover = Math.max(cell.width / width, cell.height / height);
    const timing: KeyframeAnimationOptions = {
      duration: flight.durationMs,
      easing: flight.easing,
      fill: 'forwards',
    };
    outerClip.animate(
      [
        {
          transform: translate(
            cell.left + cell.width - pageWidth,
            cell.top + cell.height - pageHeight,
          ),
        },
        { transform: translate(0, 0) },
      ],
      timing,
    );
    innerClip.animate(
      [
        { transform: translate(pageWidth - cell.width, pageHeight - cell.height) },
        { transform: translate(0, 0) },
      ],
      timing,
    );
    picture.animate(
      [
        {
          transform: translate(
            (cell.width - width * cover) / 2,
            (cell.height - height * cover) / 2,
            cover,
          ),
        },
        { transform: end },
      ],
      timing,
    );
    backdrop.animate([{ opacity: 0 }, { opacity: 1 }], timing);
  });
}
