import { GalleryTile, type TileContent } from '#/gallery/GalleryTile';
import { reachesGridEnd } from '#/gallery/gridEndTrigger';
import { cellGap, cellSizeFor, rowsAround, rowsForScreen } from '#/gallery/gridGeometry';
import type { Picture } from '#/config/pictureRecords';
import { TileRecycler } from '#/gallery/TileRecycler';

/** The height of the mark at the grid's end (`.gallery-grid__end`), px. */
const endMarkHeight = 1;

export interface TileGridSettings {
  readonly columns: number;
  /** Rows placed beyond each edge of the visible ones, so that a fling shows no empty cells. */
  readonly overscanRows: number;
  /** The accessible name of a tile's progress indicator. */
  readonly loadingLabel: string;
  /** The screen's size, which bounds the grid's before it is laid out. */
  readonly screen: { readonly width: number; readonly height: number };
  /** The address of a packaged file. */
  readonly url: (path: string) => string;
}

/** What the grid tells of the person's doing. */
export interface TileGridEvents {
  /** A tap on the tile of `position`. */
  readonly onOpen: (position: number) => void;
  /** A finger or button went down on the tile of `position`: a tap may follow. */
  readonly onPress: (position: number) => void;
  /** Scrolling landed on the end of the grid while going towards it. */
  readonly onEndReached: () => void;
  /**
   * The first screen's thumbnails are in (or failed), or the grid has been scrolled before:
   * what waited for them may go ahead. Told once.
   */
  readonly onFirstScreen: () => void;
}

/**
 * The cells of a gallery's grid inside its scrolling element: a pool of tiles placed on the rows
 * in view and a few beyond, moved onto the rows that scrolling brings near. The grid reads no
 * layout as it scrolls: intersection observers tell it, after each frame, when a tile has left
 * the stretch around the view and where the view then was, and when the view lands on the end.
 * Placing changes only the tiles whose row changed (their place, picture and text), so a frame
 * lays out and styles nothing else. One listener of each kind serves every tile: taps, presses,
 * and the thumbnails' loads and errors, which do not bubble and are caught on their way down.
 */
export class TileGrid {
  private readonly tiles: TileRecycler<GalleryTile>;
  private readonly tileOfElement = new WeakMap<Element, GalleryTile>();
  private readonly resizeObserver: ResizeObserver;
  private readonly endObserver: IntersectionObserver;
  private readonly end: HTMLElement;
  private readonly removeListeners: () => void;
  /** Watches the tiles against the view and the rows beyond it; made once the view has a size. */
  private tileObserver: {
    readonly observer: IntersectionObserver;
    readonly margin: number;
  } | null = null;
  private pictures: readonly Picture[] = [];
  /** Thumbnails that failed in this round of loads; they are not asked for again until the next. */
  private failedSources = new Set<string>();
  /** The view's size once laid out; until then, only the first rows are placed. */
  private size: { readonly width: number; readonly height: number } | null = null;
  /** The scroll offset as last known. */
  private offset = 0;
  /**
   * Until the first screen's thumbnails are in and a frame has shown them, only the rows in
   * view are placed: their requests go first, none beyond the view competes with them, and the
   * frame that shows them makes no more tiles (thumbnails in the memory cache are in at once,
   * before the view's first size comes in that frame).
   */
  private firstScreen: 'loading' | 'showing' | 'in' = 'loading';
  private disposed = false;

  constructor(
    private readonly scroller: HTMLElement,
    container: HTMLElement,
    private readonly settings: TileGridSettings,
    private readonly events: TileGridEvents,
  ) {
    const layout = { columns: settings.columns, gap: cellGap };
    this.tiles = new TileRecycler(() => {
      const tile = new GalleryTile(
        container,
        (position) => this.contentAt(position),
        layout,
        settings.loadingLabel,
      );
      this.tileOfElement.set(tile.element, tile);
      this.tileObserver?.observer.observe(tile.element);
      return tile;
    });
    this.end = document.createElement('div');
    this.end.className = 'gallery-grid__end';
    container.append(this.end);
    this.endObserver = new IntersectionObserver((entries) => this.onEndSeen(entries), {
      root: scroller,
      threshold: 1,
    });
    this.endObserver.observe(this.end);
    this.resizeObserver = new ResizeObserver(([entry]) => {
      if (entry !== undefined) this.resized(entry.contentRect);
    });
    this.resizeObserver.observe(scroller);
    this.removeListeners = this.listen();
  }

  /** Shows these pictures; tiles whose picture stays as it was are left alone. */
  setPictures(pictures: readonly Picture[]): void {
    const first = this.pictures.length === 0;
    this.pictures = pictures;
    this.place();
    // Tiles placed just now show their pictures already.
    if (!first) this.tiles.showAgain();
  }

  /** A new round of loads: thumbnails that failed are asked for again. */
  retryFailed(): void {
    if (this.failedSources.size === 0) return;
    this.failedSources = new Set();
    this.tiles.showAgain();
  }

  /** The thumbnail of the tile showing `position`, or null when that position is not placed. */
  imageAt(position: number): HTMLImageElement | null {
    return this.tiles.tileAt(position)?.image ?? null;
  }

  /** Stops watching and listening, and takes the tiles out of the page. */
  dispose(): void {
    this.disposed = true;
    this.resizeObserver.disconnect();
    this.endObserver.disconnect();
    this.tileObserver?.observer.disconnect();
    this.removeListeners();
    for (const tile of this.tiles.tiles) tile.detach();
    this.end.remove();
  }

  private contentAt(position: number): TileContent {
    const picture = this.pictures[position];
    if (picture === undefined) throw new Error(`No picture at ${position}`);
    const src = this.settings.url(picture.thumbnailPath);
    return { src, title: picture.title, failed: this.failedSources.has(src) };
  }

  private get rowCount(): number {
    return Math.ceil(this.pictures.length / this.settings.columns);
  }

  private get pitch(): number {
    return this.size === null ? 0 : cellSizeFor(this.size.width, this.settings.columns) + cellGap;
  }

  private place(): void {
    const { columns } = this.settings;
    const overscanRows = this.firstScreen === 'in' ? this.settings.overscanRows : 0;
    // Before the view is laid out, the rows that any screen of this size shows at the top; and
    // until the first screen is in, none of those goes, as their thumbnails are on their way.
    const first = this.firstScreen === 'in' ? 0 : rowsForScreen(this.settings.screen, columns);
    const rows =
      this.size === null
        ? { first: 0, end: first }
        : rowsAround(
            { offset: this.offset, height: this.size.height, pitch: this.pitch },
            this.rowCount,
            overscanRows,
          );
    const end = rows.first === 0 ? Math.max(rows.end, first) : rows.end;
    this.tiles.place(rows.first * columns, Math.min(this.pictures.length, end * columns));
    this.checkFirstScreen();
  }

  /**
   * Once no tile in view still loads, places the rows beyond the view after the frame that
   * shows the first screen's pictures. A grid that has moved places them at once (its caller
   * does).
   */
  private checkFirstScreen(moved = false): void {
    if (this.firstScreen === 'in' || this.pictures.length === 0) return;
    if (moved) {
      this.firstScreen = 'in';
      this.events.onFirstScreen();
      return;
    }
    if (this.firstScreen === 'showing') return;
    if (this.tiles.tiles.some((tile) => tile.shownPosition !== null && tile.loading)) return;
    this.firstScreen = 'showing';
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (this.disposed || this.firstScreen === 'in') return;
        this.firstScreen = 'in';
        this.place();
        this.events.onFirstScreen();
      }, 0),
    );
  }

  /** The view has its first size, or a new one. Observers run after layout: reading is free. */
  private resized({ width, height }: { width: number; height: number }): void {
    if (width === this.size?.width && height === this.size.height) return;
    this.size = { width, height };
    this.offset = this.scroller.scrollTop;
    const margin = this.settings.overscanRows * this.pitch;
    if (this.tileObserver?.margin !== margin) this.watchTiles(margin);
    this.place();
  }

  /** Watches the tiles against the view with `margin` px more above and below it. */
  private watchTiles(margin: number): void {
    this.tileObserver?.observer.disconnect();
    const observer = new IntersectionObserver((entries) => this.onTilesSeen(entries, margin), {
      root: this.scroller,
      rootMargin: `${margin}px 0px`,
    });
    for (const tile of this.tiles.tiles) observer.observe(tile.element);
    this.tileObserver = { observer, margin };
  }

  /** Where the view stood when the observer looked, from the box of a tile or of the end. */
  private offsetFrom(entry: IntersectionObserverEntry, top: number, margin: number): number {
    const viewTop = (entry.rootBounds?.top ?? 0) + margin;
    return top - (entry.boundingClientRect.top - viewTop);
  }

  private onTilesSeen(entries: IntersectionObserverEntry[], margin: number): void {
    const left = entries.find((entry) => {
      const position = this.tileOfElement.get(entry.target)?.shownPosition ?? null;
      return !entry.isIntersecting && position !== null && entry.rootBounds !== null;
    });
    if (left === undefined) return;
    const position = this.tileOfElement.get(left.target)!.shownPosition!;
    const top = Math.floor(position / this.settings.columns) * this.pitch;
    this.offset = Math.max(0, this.offsetFrom(left, top, margin));
    this.checkFirstScreen(true);
    this.place();
  }

  private onEndSeen(entries: IntersectionObserverEntry[]): void {
    const entry = entries.at(-1);
    if (entry === undefined || entry.rootBounds === null || this.size === null) return;
    const height = this.rowCount * this.pitch - cellGap;
    const offset = this.offsetFrom(entry, height - endMarkHeight, 0);
    const previous = this.offset;
    this.offset = offset;
    if (
      entry.intersectionRatio >= 1 &&
      reachesGridEnd(previous, offset, height - this.size.height)
    ) {
      this.events.onEndReached();
    }
  }

  private tileOf(target: EventTarget | null): GalleryTile | undefined {
    if (!(target instanceof Element)) return undefined;
    const element = target.closest('.gallery-tile');
    return element === null ? undefined : this.tileOfElement.get(element);
  }

  private listen(): () => void {
    const { scroller, events } = this;
    const thumbnailTile = (target: EventTarget | null) => {
      const tile = this.tileOf(target);
      return tile?.owns(target) === true ? tile : undefined;
    };
    const listeners: [string, (event: never) => void, AddEventListenerOptions][] = [
      [
        'load',
        (event: Event) => {
          thumbnailTile(event.target)?.loaded();
          this.checkFirstScreen();
        },
        { capture: true },
      ],
      [
        'error',
        (event: Event) => {
          const src = thumbnailTile(event.target)?.failed();
          if (src !== undefined && src !== null) this.failedSources.add(src);
          this.checkFirstScreen();
        },
        { capture: true },
      ],
      [
        'click',
        (event: Event) => {
          const position = this.tileOf(event.target)?.shownPosition;
          if (position !== undefined && position !== null) events.onOpen(position);
        },
        {},
      ],
      [
        'pointerdown',
        (event: PointerEvent) => {
          if (event.pointerType === 'mouse' && event.button !== 0) return;
          const tile = this.tileOf(event.target);
          const position = tile?.shownPosition;
          if (tile === undefined || position === undefined || position === null) return;
          events.onPress(position);
          tile.press({ x: event.clientX, y: event.clientY }, event.pointerType === 'touch');
        },
        {},
      ],
      ['pointerup', (event: PointerEvent) => this.tileOf(event.target)?.release(), {}],
      ['pointercancel', (event: PointerEvent) => this.tileOf(event.target)?.cancelPress(), {}],
      [
        // Heard for every element the pointer leaves: only leaving a tile itself counts.
        'pointerleave',
        (event: PointerEvent) => {
          const tile = this.tileOf(event.target);
          if (tile?.element === event.target) tile.cancelPress();
        },
        { capture: true },
      ],
    ];
    for (const [type, listener, options] of listeners) {
      scroller.addEventListener(type, listener as EventListener, options);
    }
    return () => {
      for (const [type, listener, options] of listeners) {
        scroller.removeEventListener(type, listener as EventListener, options);
      }
    };
  }
}
