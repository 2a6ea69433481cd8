import type { PageBox } from '#/gallery/viewer/pageBox';
import { flightEasing } from '#/gallery/viewer/pagerFlight';

/** Where a flight ends: the picture's box at rest, and the pages' box whose backdrop fades in. */
export interface FlightEnd {
  readonly to: PageBox;
  readonly page: PageBox;
}

/** Boxes are in the window's coordinates. */
export interface FlightSetup extends FlightEnd {
  /** The window's size, measured already: measuring again would lay the new parts out. */
  readonly window: { readonly width: number; readonly height: number };
  /** The box the picture flies from, which shows it cropped to a square; null to fade it in. */
  readonly from: PageBox | null;
  /** How long the flight, or the fade, takes. */
  readonly durationMs: number;
  readonly backdrop: string;
  /** Shown at once: the grid's thumbnail, decoded already. */
  readonly thumbnailSrc: string;
  /** Shown over the thumbnail as soon as it is decoded. */
  readonly displaySrc: string;
}

/**
 * A flight under way or ended. A flight that the page showing the picture has claimed keeps its
 * picture drawn, at rest, until `remove`; one left unclaimed goes as it lands.
 */
export interface PictureFlight {
  /** Where the flight ends, as it was given or last moved. */
  readonly end: FlightEnd;
  /** Moves the end of a flight under way; the picture takes up the new course from where it is. */
  retarget(end: FlightEnd): void;
  /** Calls `listener` once the picture is at rest, at once if it is; answers a way to stop. */
  onLanded(listener: () => void): () => void;
  /** The page that takes over from the flown picture keeps the flight until it removes it. */
  claim(): void;
  remove(): void;
}

const translate = (x: number, y: number, scale = 1) => `translate(${x}px, ${y}px) scale(${scale})`;

function part(parent: HTMLElement, className: string, tag: 'div' | 'img' = 'div'): HTMLElement {
  const element = document.createElement(tag);
  element.className = className;
  parent.append(element);
  return element;
}

const place = (element: HTMLElement, box: PageBox) =>
  Object.assign(element.style, {
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
  });

/**
 * Flies a picture from its grid tile to where the pager shows it, over every screen: the
 * thumbnail, cropped to the tile, grows into the whole picture while the backdrop fades in. Two
 * clipping boxes, one pinned at the tile's bottom right corner and one inside it at its top left,
 * do the cropping and open up to the window. Only transforms and opacity change, which the
 * compositor plays by itself, so that the viewer can be built meanwhile.
 */
export function flyPicture(setup: FlightSetup): PictureFlight {
  const { from } = setup;
  const layer = part(document.body, 'picture-flight');
  layer.dataset.pictureFlight = '';
  layer.setAttribute('aria-hidden', 'true');
  const backdrop = part(layer, 'picture-flight__backdrop');
  backdrop.style.background = setup.backdrop;
  const outerClip = part(layer, 'picture-flight__clip');
  const innerClip = part(outerClip, 'picture-flight__clip');
  const picture = part(innerClip, 'picture-flight__picture');
  for (const src of [setup.thumbnailSrc, setup.displaySrc]) {
    const image = part(picture, 'picture-flight__image', 'img') as HTMLImageElement;
    image.alt = '';
    image.decoding = 'async';
    image.src = src;
  }
  const { width, height } = setup.window;

  const timing: KeyframeAnimationOptions = {
    duration: setup.durationMs,
    easing: flightEasing,
    fill: 'forwards',
  };
  const fadeIn = [{ opacity: 0 }, { opacity: 1 }];
  const backdropAnimation = backdrop.animate(fadeIn, timing);
  if (from === null) {
    outerClip.animate(fadeIn, timing);
  } else {
    const right = from.left + from.width;
    const bottom = from.top + from.height;
    outerClip.animate(
      [{ transform: translate(right - width, bottom - height) }, { transform: translate(0, 0) }],
      timing,
    );
    innerClip.animate(
      [
        { transform: translate(width - from.width, height - from.height) },
        { transform: translate(0, 0) },
      ],
      timing,
    );
  }
  /**
   * Lays the backdrop and the picture out for an end, and answers the picture's course: from
   * covering the tile, as the tile shows it, to at rest.
   */
  const aimAt = ({ to, page }: FlightEnd): Keyframe[] => {
    place(backdrop, page);
    picture.style.width = `${to.width}px`;
    picture.style.height = `${to.height}px`;
    const resting = { transform: translate(to.left, to.top) };
    if (from === null) return [resting, resting];
    const cover = Math.max(from.width / to.width, from.height / to.height);
    const covering = translate(
      (from.width - to.width * cover) / 2,
      (from.height - to.height * cover) / 2,
      cover,
    );
    return [{ transform: covering }, resting];
  };
  let end: FlightEnd = { to: setup.to, page: setup.page };
  const pictureEffect = new KeyframeEffect(picture, aimAt(end), timing);
  new Animation(pictureEffect, document.timeline).play();

  let landed = false;
  let claimed = false;
  const listeners = new Set<() => void>();
  // Every part ends together; a flight removed before that does not land.
  backdropAnimation.onfinish = () => {
    landed = true;
    // No page took the picture over (its screen failed): nothing may stay over the screens.
    if (!claimed) layer.remove();
    for (const listener of [...listeners]) listener();
    listeners.clear();
  };
  return {
    get end() {
      return end;
    },
    retarget(next) {
      end = next;
      pictureEffect.setKeyframes(aimAt(next));
    },
    onLanded(listener) {
      if (landed) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    claim() {
      claimed = true;
    },
    remove() {
      listeners.clear();
      layer.remove();
    },
  };
}
