import type { PressRipple, RipplePoint } from '#/theme/pressRipple';
import { errorMark } from '#/gallery/errorMark';
import type { RecycledTile } from '#/gallery/TileRecycler';
import { attachTileRipple } from '#/theme/tileRipple';

/** The class of a tile's thumbnail, which the grid marks `data-loaded` once it is in. */
export const tilePictureClass = 'gallery-tile__picture';

/** The picture comes in over 500 ms while the progress indicator goes over 1 s. */
const fadeIn: [Keyframe[], KeyframeAnimationOptions] = [
  [{ opacity: 0 }, { opacity: 1 }],
  { duration: 500, easing: 'ease-in' },
];
const fadeOut: [Keyframe[], KeyframeAnimationOptions] = [
  [{ opacity: 1 }, { opacity: 0 }],
  { duration: 1000, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
];

/** What a tile shows for a position of the grid. */
export interface TileContent {
  /** The thumbnail's address. */
  readonly src: string;
  readonly title: string;
  /** The thumbnail could not be loaded in the current round of loads. */
  readonly failed: boolean;
}

/** How the grid lays its tiles out. */
export interface TileLayout {
  readonly columns: number;
  /** Space between columns and between rows, px. */
  readonly gap: number;
}

/**
 * One square cell of the grid, made of plain elements and used again for whichever position the
 * grid places it on: the picture's thumbnail covering the cell, a progress indicator until it has
 * loaded, and the error icon if it can't be. The cell's size comes from the grid's stylesheet
 * and its place from a transform in units of its own size, so placing it measures nothing. The
 * fades are animations of opacity, which the compositor plays, started anew for every picture.
 */
export class GalleryTile implements RecycledTile {
  readonly element: HTMLButtonElement;
  private readonly picture: HTMLImageElement;
  private readonly spinner: HTMLSpanElement;
  private errorIcon: SVGSVGElement | null = null;
  private position: number | null = null;
  private content: TileContent | null = null;
  private fades: Animation[] = [];
  private ripple: PressRipple | null = null;

  constructor(
    private readonly container: HTMLElement,
    private readonly contentAt: (position: number) => TileContent,
    private readonly layout: TileLayout,
    loadingLabel: string,
  ) {
    const element = document.createElement('button');
    element.type = 'button';
    element.className = 'gallery-tile';
    const picture = document.createElement('img');
    picture.className = tilePictureClass;
    picture.decoding = 'async';
    picture.draggable = false;
    const spinner = document.createElement('span');
    spinner.className = 'gallery-spinner';
    spinner.setAttribute('role', 'progressbar');
    spinner.setAttribute('aria-label', loadingLabel);
    element.append(picture, spinner);
    this.element = element;
    this.picture = picture;
    this.spinner = spinner;
  }

  /** The position shown, or null while the tile is out of the page. */
  get shownPosition(): number | null {
    return this.position;
  }

  /** Whether the tile waits for its thumbnail to load. */
  get loading(): boolean {
    return (
      this.content !== null && !this.content.failed && !this.picture.hasAttribute('data-loaded')
    );
  }

  /** The thumbnail in the page, or null while the tile shows the error icon or is out. */
  get image(): HTMLImageElement | null {
    return this.picture.isConnected ? this.picture : null;
  }

  show(position: number): void {
    const content = this.contentAt(position);
    if (position !== this.position) {
      this.cancelPress();
      if (document.activeElement === this.element) this.element.blur();
      const { columns, gap } = this.layout;
      const column = position % columns;
      const row = Math.floor(position / columns);
      const step = `(100% + ${gap}px)`;
      this.element.style.transform = `translate(calc(${column} * ${step}), calc(${row} * ${step}))`;
      this.element.dataset.galleryTile = String(position);
      this.position = position;
    }
    if (!this.element.isConnected) this.container.append(this.element);
    const shown = this.content;
    this.content = content;
    if (shown?.src === content.src && shown.failed === content.failed) {
      if (shown.title !== content.title) this.picture.alt = content.title;
      return;
    }
    this.stopFades();
    if (content.failed) {
      this.showError();
      this.showSpinner(false);
      return;
    }
    this.errorIcon?.remove();
    this.picture.removeAttribute('data-loaded');
    this.picture.alt = content.title;
    this.picture.src = content.src;
    if (!this.picture.isConnected) this.element.prepend(this.picture);
    // A thumbnail in the browser's memory cache (as when its gallery's tile was pressed) is in
    // at once: it fades in from this frame, not from the load event's task after it, and no
    // indicator waits for it.
    const inAtOnce = this.picture.complete && this.picture.naturalWidth > 0;
    this.showSpinner(!inAtOnce);
    if (inAtOnce) this.fadeIn(false);
  }

  detach(): void {
    this.cancelPress();
    this.element.remove();
    this.position = null;
  }

  /** Whether `image` is this tile's thumbnail of the picture it shows now. */
  owns(image: EventTarget | null): boolean {
    return image === this.picture && this.content !== null && !this.content.failed;
  }

  /** The thumbnail is in: it fades in, and the progress indicator out. */
  loaded(): void {
    if (this.picture.hasAttribute('data-loaded')) return;
    this.fadeIn(true);
  }

  /**
   * The thumbnail could not be loaded: the error icon shows, and the indicator fades out.
   * Answers the address that failed.
   */
  failed(): string | null {
    const shown = this.content;
    if (shown === null || shown.failed) return null;
    this.content = { ...shown, failed: true };
    this.stopFades();
    this.showError();
    this.fades = [this.hideSpinner()];
    return shown.src;
  }

  /** A finger or button went down on the tile, at `point` of the viewport. */
  press(point: RipplePoint, byTouch: boolean): void {
    this.ripple ??= attachTileRipple(this.element);
    this.ripple.press(point, byTouch);
  }

  /** The press ended on the tile: a tap. */
  release(): void {
    this.ripple?.release();
  }

  /** The press was taken over, as by a scroll, or left the tile. */
  cancelPress(): void {
    this.ripple?.cancel();
  }

  /** Fades the picture in, and the progress indicator out if it shows. */
  private fadeIn(spinnerShown: boolean): void {
    this.stopFades();
    this.picture.setAttribute('data-loaded', '');
    const fade = fadeFromNow(this.picture.animate(...fadeIn));
    // Opaque from then on, the picture covers the rest of the indicator's fade: it ends there.
    fade.onfinish = () => {
      this.stopFades();
      this.showSpinner(false);
    };
    this.fades = spinnerShown ? [fade, this.hideSpinner()] : [fade];
  }

  private hideSpinner(): Animation {
    const fade = fadeFromNow(this.spinner.animate(...fadeOut));
    fade.onfinish = () => this.showSpinner(false);
    return fade;
  }

  /**
   * Shows or hides the progress indicator; hidden, it is out of the accessibility tree too, and
   * keeps its box, so that the tile is not laid out again.
   */
  private showSpinner(shown: boolean): void {
    this.spinner.toggleAttribute('data-hidden', !shown);
  }

  private stopFades(): void {
    for (const fade of this.fades) {
      fade.onfinish = null;
      fade.cancel();
    }
    this.fades = [];
  }

  private showError(): void {
    this.picture.remove();
    this.errorIcon ??= errorIcon();
    if (!this.errorIcon.isConnected) this.element.prepend(this.errorIcon);
  }
}

/**
 * Starts `fade` in the frame in which the picture came, rather than in the next one as a newly
 * played animation would, so that the next frame already shows its first step.
 */
function fadeFromNow(fade: Animation): Animation {
  fade.startTime = document.timeline.currentTime;
  return fade;
}

function errorIcon(): SVGSVGElement {
  const icon = errorMark('gallery-tile__error');
  icon.setAttribute('data-picture-error', '');
  return icon;
}
