/*
 * The plain grid and viewer page's own script, as a browser runs it (a classic script, so its
 * names stay inside this block). It starts with the gallery's tile; a tap on the tile shows the
 * grid of absolutely placed, recycled pictures, and a tap on a picture shows its display copy
 * full screen until the back button.
 */
{
  interface PlainGridSetup {
    geometry: {
      scroller: { left: number; top: number; width: number; height: number };
      columns: number;
      cell: number;
      gap: number;
      pitch: number;
      contentTop: number;
    };
    /** Thumbnail and display copy of each picture, as paths from the site's root. */
    pictures: [string, string][];
    overscanRows: number;
    /** How long each thumbnail takes to fade in once loaded, ms; 0 shows it at once. */
    fadeInMs: number;
  }

  const element = (id: string) => {
    const found = document.getElementById(id);
    if (found === null) throw new Error(`The page lacks #${id}`);
    return found;
  };
  const setup = JSON.parse(element('setup').textContent ?? '') as PlainGridSetup;
  const { geometry, pictures, overscanRows, fadeInMs } = setup;
  const tile = element('tile');
  const scroller = element('grid');
  const content = element('content');
  const viewer = element('viewer');
  const viewerPicture = viewer.querySelector('img');
  if (viewerPicture === null) throw new Error('The viewer lacks its picture');

  const rowCount = Math.ceil(pictures.length / geometry.columns);
  content.style.height = `${geometry.contentTop + rowCount * geometry.pitch - geometry.gap}px`;
  const placed = new Map<number, HTMLImageElement>();
  const spare: HTMLImageElement[] = [];

  // Reads only scrollTop: the view's size is fixed, so no layout is forced while scrolling.
  const render = () => {
    const scrolled = scroller.scrollTop - geometry.contentTop;
    const firstRow = Math.max(0, Math.floor(scrolled / geometry.pitch) - overscanRows);
    const lastRow = Math.min(
      rowCount - 1,
      Math.floor((scrolled + geometry.scroller.height) / geometry.pitch) + overscanRows,
    );
    const from = firstRow * geometry.columns;
    const to = Math.min(pictures.length, (lastRow + 1) * geometry.columns);
    for (const [position, picture] of placed) {
      if (position >= from && position < to) continue;
      placed.delete(position);
      spare.push(picture);
    }
    for (let position = from; position < to; position++) {
      if (placed.has(position)) continue;
      const picture = spare.pop() ?? content.appendChild(document.createElement('img'));
      const row = Math.floor(position / geometry.columns);
      const column = position % geometry.columns;
      const x = column * (geometry.cell + geometry.gap);
      const y = geometry.contentTop + row * geometry.pitch;
      picture.dataset.position = String(position);
      picture.src = `/${pictures[position]![0]}`;
      picture.style.transform = `translate(${x}px, ${y}px)`;
      placed.set(position, picture);
    }
  };

  tile.addEventListener('click', () => {
    tile.remove();
    scroller.hidden = false;
    render();
  });
  scroller.addEventListener('scroll', render, { passive: true });
  if (fadeInMs > 0) {
    // Loads do not bubble: heard on their way down.
    content.addEventListener(
      'load',
      (event) =>
        (event.target as HTMLElement).animate([{ opacity: 0 }, { opacity: 1 }], {
          duration: fadeInMs,
          easing: 'ease-in',
        }),
      true,
    );
  }
  scroller.addEventListener('click', (event) => {
    const position = (event.target as HTMLElement).dataset.position;
    if (position === undefined) return;
    viewerPicture.src = `/${pictures[Number(position)]![1]}`;
    viewer.hidden = false;
    history.pushState({ viewer: true }, '');
  });
  window.addEventListener('popstate', () => {
    viewer.hidden = true;
    viewerPicture.removeAttribute('src');
  });
}
