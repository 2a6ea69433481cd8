/*
 * Builds the sample pictures as SVG text. `drawScene` looks up the painter for a kind and hands it
 * a canvas with the size and one seeded random source; the painter joins gradients and shapes into
 * a string, back to front, since SVG paints later elements over earlier ones. Painters and the
 * helpers that take the canvas draw from that same source, so the order of the draws is part of
 * the result: adding, removing or moving one changes what follows it in the picture, even with the
 * same seed.
 */
import { SeededRandom } from './random';

/** The kinds of picture that the sample galleries show. */
export type SceneKind =
  'mountains' | 'sunset' | 'ocean' | 'forest' | 'flowers' | 'desert' | 'night';

/**
 * `random` carries state that moves on with each draw, so passing the canvas to a helper can
 * change the numbers its caller gets next.
 */
interface Canvas {
  readonly width: number;
  readonly height: number;
  readonly random: SeededRandom;
}

/**
 * The hue may leave 0 to 360, because CSS treats it as an angle: a petal hue of 0 shifted by -15
 * gives the same colour as 345.
 */
const hsl = (hue: number, saturation: number, lightness: number) =>
  `hsl(${hue.toFixed(0)}, ${saturation.toFixed(0)}%, ${lightness.toFixed(0)}%)`;

/**
 * Spaces the colours evenly from top to bottom: three stops land at 0, 0.5 and 1. Needs at least
 * two, since one would divide 0 by 0. The id must be unique within a picture, as shapes refer to
 * it by `url(#id)`.
 */
function verticalGradient(id: string, stops: readonly string[]): string {
  const steps = stops
    .map((colour, index) => `<stop offset="${index / (stops.length - 1)}" stop-color="${colour}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${steps}</linearGradient>`;
}

/** A filled band whose top edge runs across the picture at about `base`. */
function ridge(
  { width, height, random }: Canvas,
  base: number,
  amplitude: number,
  jaggedness: number,
  fill: string,
): string {
  const points: string[] = [];
  // Dividing the weight by the frequency keeps the quick waves low: the 5.1 wave weighs at most
  // about 0.2, the first up to 1. The sum can thus reach about 1.6, so the edge may stray from
  // `base` by more than `amplitude`.
  const waves = [1, 2.3, 5.1].map((frequency) => ({
    frequency,
    phase: random.between(0, Math.PI * 2),
    weight: random.between(0.4, 1) / frequency,
  }));
  // 48 steps make 49 points; the loop includes the last one so that the edge ends exactly at the
  // right border.
  const count = 48;
  for (let index = 0; index <= count; index++) {
    const x = (index / count) * width;
    const smooth = waves.reduce(
      (sum, wave) =>
        sum + wave.weight * Math.sin((x / width) * Math.PI * wave.frequency + wave.phase),
      0,
    );
    // SVG's y grows downwards, so a positive offset lowers the edge. With amplitude 100 and
    // jaggedness 0.55, the random part moves a point by up to 27.5 either way.
    const y = base + amplitude * (smooth + jaggedness * random.between(-0.5, 0.5));
    points.push(`${x.toFixed(1)},${y.toFixed(1)}`);
  }
  // Closing through both bottom corners fills everything below the edge, so a later band hides the
  // lower part of earlier ones.
  return `<path d="M0,${height} L${points.join(' L')} L${width},${height} Z" fill="${fill}"/>`;
}

function disc(x: number, y: number, radius: number, fill: string, opacity = 1): string {
  return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${radius.toFixed(1)}" fill="${fill}" opacity="${opacity.toFixed(2)}"/>`;
}

function mountains(canvas: Canvas): string {
  const { width, height, random } = canvas;
  const hue = random.between(195, 235);
  // From far to near, each layer starts lower and is flatter, smoother and darker: the base goes
  // from 0.42 to 0.78 of the height, the lightness from 72 to 24. The layers take their random
  // numbers before the sun does, although the sun is painted behind them.
  const layers = [0, 1, 2, 3].map((layer) =>
    ridge(
      canvas,
      height * (0.42 + layer * 0.12),
      height * (0.22 - layer * 0.04),
      0.55 - layer * 0.1,
      hsl(hue + layer * 6, 25 + layer * 8, 72 - layer * 16),
    ),
  );
  return [
    verticalGradient('sky', [hsl(hue, 60, 62), hsl(hue - 20, 55, 88)]),
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    disc(
      random.between(0.15, 0.85) * width,
      height * random.between(0.12, 0.3),
      height * 0.06,
      '#fff8e0',
      0.9,
    ),
    ...layers,
  ].join('');
}

function sunset(canvas: Canvas): string {
  const { width, height, random } = canvas;
  const horizon = height * random.between(0.55, 0.7);
  const sunX = width * random.between(0.25, 0.75);
  const sunRadius = Math.min(width, height) * random.between(0.08, 0.14);
  // The glints sit at sixteenths of the sea's depth, from 1/16 to 14/16, so none touches the
  // horizon or the bottom. The last factor narrows them on the way down, from 1 to 0.35.
  const glints = Array.from({ length: 14 }, (_, index) => {
    const y = horizon + (index + 1) * ((height - horizon) / 16);
    const half = sunRadius * random.between(0.3, 1.1) * (1 - index / 20);
    return `<rect x="${(sunX - half).toFixed(1)}" y="${y.toFixed(1)}" width="${(2 * half).toFixed(1)}" height="${(height / 160).toFixed(1)}" fill="#ffd27a" opacity="0.55"/>`;
  });
  // The sun's centre lies 0.4 of its radius above the horizon, and the sea, painted after it,
  // hides the part below. With the sea first, the whole disc would show.
  return [
    verticalGradient('sky', [
      hsl(random.between(250, 280), 45, 30),
      hsl(random.between(330, 350), 60, 55),
      hsl(random.between(20, 35), 90, 62),
    ]),
    verticalGradient('sea', [hsl(260, 35, 30), hsl(235, 40, 14)]),
    `<rect width="${width}" height="${horizon}" fill="url(#sky)"/>`,
    disc(sunX, horizon - sunRadius * 0.4, sunRadius, '#ffdf8c'),
    `<rect y="${horizon}" width="${width}" height="${height - horizon}" fill="url(#sea)"/>`,
    ...glints,
  ].join('');
}

function ocean(canvas: Canvas): string {
  const { width, height, random } = canvas;
  const hue = random.between(180, 205);
  const horizon = height * random.between(0.35, 0.5);
  // Six opaque bands make up the sea without a rectangle behind them. Their amplitude grows from
  // 0.03 to 0.09 of the height towards the viewer while they darken.
  const waves = Array.from({ length: 6 }, (_, layer) =>
    ridge(
      canvas,
      horizon + (height - horizon) * (layer / 6) + height * 0.02,
      height * 0.03 * (1 + layer * 0.4),
      0.3,
      hsl(hue + layer * 3, 55, 50 - layer * 6),
    ),
  );
  return [
    verticalGradient('sky', [hsl(hue + 15, 55, 70), hsl(hue, 40, 92)]),
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    ...waves,
    ridge(canvas, height * 0.9, height * 0.03, 0.5, 'rgba(255,255,255,0.35)'),
  ].join('');
}

function forest(canvas: Canvas): string {
  const { width, height, random } = canvas;
  const hue = random.between(95, 135);
  const trees: string[] = [];
  // Rows go from far to near, with larger and darker trees. Each row's ground band is pushed after
  // its trees, so it covers their feet, and the next row covers both.
  for (let row = 0; row < 3; row++) {
    const baseY = height * (0.55 + row * 0.15);
    const size = height * (0.12 + row * 0.07);
    // Starts left of the picture and runs past its right side, so trees are cut by the borders
    // instead of stopping short of them. A tree is 0.56 of `size` wide and the step is 0.35 to
    // 0.7, so some overlap and others leave gaps.
    for (let x = -size / 2; x < width + size; x += size * random.between(0.35, 0.7)) {
      const top = baseY - size * random.between(0.8, 1.3);
      const half = size * 0.28;
      trees.push(
        `<polygon points="${x.toFixed(1)},${top.toFixed(1)} ${(x - half).toFixed(1)},${baseY.toFixed(1)} ${(x + half).toFixed(1)},${baseY.toFixed(1)}" fill="${hsl(hue + random.between(-8, 8), 40, 30 - row * 8)}"/>`,
      );
    }
    trees.push(ridge(canvas, baseY, height * 0.02, 0.2, hsl(hue, 35, 28 - row * 8)));
  }
  return [
    verticalGradient('sky', [hsl(200, 45, 75), hsl(60, 50, 90)]),
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    ridge(canvas, height * 0.45, height * 0.08, 0.1, hsl(hue, 20, 65)),
    ...trees,
  ].join('');
}

function flowers(canvas: Canvas): string {
  const { width, height, random } = canvas;
  const petalHue = random.pick([330, 0, 45, 275, 300, 20]);
  const bokeh = Array.from({ length: 25 }, () =>
    disc(
      random.next() * width,
      random.next() * height,
      random.between(0.03, 0.09) * width,
      hsl(random.between(70, 140), 50, random.between(55, 80)),
      0.35,
    ),
  );
  // Both ends count, so there are 3 to 7 blooms; each varies the shared petal hue by up to 15
  // degrees.
  const blooms = Array.from({ length: random.integer(3, 7) }, () => {
    const x = random.between(0.1, 0.9) * width;
    const y = random.between(0.2, 0.9) * height;
    const radius = Math.min(width, height) * random.between(0.05, 0.12);
    const hue = petalHue + random.between(-15, 15);
    // Each petal is drawn above the centre and then turned about it in steps of 45 degrees. It
    // reaches slightly past the centre, where the disc added last covers the joins.
    const petals = Array.from({ length: 8 }, (_, index) => {
      const angle = (index / 8) * 360;
      return `<ellipse cx="${x.toFixed(1)}" cy="${(y - radius * 0.6).toFixed(1)}" rx="${(radius * 0.35).toFixed(1)}" ry="${(radius * 0.65).toFixed(1)}" fill="${hsl(hue, 70, 65)}" transform="rotate(${angle} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
    });
    return [...petals, disc(x, y, radius * 0.3, hsl(48, 90, 55))].join('');
  });
  return [
    verticalGradient('meadow', [hsl(100, 40, 45), hsl(125, 45, 22)]),
    `<rect width="${width}" height="${height}" fill="url(#meadow)"/>`,
    ...bokeh,
    ...blooms,
  ].join('');
}

function desert(canvas: Canvas): string {
  const { width, height, random } = canvas;
  const hue = random.between(25, 40);
  // Jaggedness of 0.05 leaves the edges almost purely wavy, unlike the mountains' 0.25 to 0.55.
  const dunes = [0, 1, 2, 3].map((layer) =>
    ridge(
      canvas,
      height * (0.5 + layer * 0.12),
      height * 0.08,
      0.05,
      hsl(hue + layer * 2, 60, 68 - layer * 9),
    ),
  );
  return [
    verticalGradient('sky', [hsl(205, 60, 60), hsl(hue + 10, 70, 85)]),
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    disc(
      width * random.between(0.1, 0.9),
      height * random.between(0.1, 0.3),
      height * 0.05,
      '#fffbe8',
    ),
    ...dunes,
  ].join('');
}

function night(canvas: Canvas): string {
  const { width, height, random } = canvas;
  // Stars keep to the upper three quarters, and their radius scales with the width: at 1600 wide
  // it is about 1 to 3.5.
  const stars = Array.from({ length: 160 }, () =>
    disc(
      random.next() * width,
      random.next() * height * 0.75,
      random.between(0.6, 2.2) * (width / 1000),
      '#ffffff',
      random.between(0.3, 1),
    ),
  );
  const auroraHue = random.pick([140, 160, 290]);
  // The aurora's gradient is transparent at both ends and spans the shape's own bounding box, so
  // the glow fades out towards its top and bottom. Entries are evaluated in order, so moving one
  // that draws random numbers also changes the moon or the ridge.
  return [
    verticalGradient('sky', [hsl(235, 60, 6), hsl(225, 55, 18), hsl(215, 45, 30)]),
    verticalGradient('aurora', [
      `hsla(${auroraHue}, 80%, 60%, 0)`,
      `hsla(${auroraHue}, 80%, 60%, 0.45)`,
      `hsla(${auroraHue}, 80%, 60%, 0)`,
    ]),
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>`,
    ...stars,
    `<path d="M0,${(height * 0.35).toFixed(1)} C${(width * 0.3).toFixed(1)},${(height * random.between(0.05, 0.3)).toFixed(1)} ${(width * 0.6).toFixed(1)},${(height * random.between(0.3, 0.6)).toFixed(1)} ${width},${(height * 0.2).toFixed(1)} L${width},${(height * 0.5).toFixed(1)} C${(width * 0.6).toFixed(1)},${(height * 0.7).toFixed(1)} ${(width * 0.3).toFixed(1)},${(height * 0.4).toFixed(1)} 0,${(height * 0.6).toFixed(1)} Z" fill="url(#aurora)"/>`,
    disc(
      width * random.between(0.6, 0.9),
      height * random.between(0.1, 0.25),
      Math.min(width, height) * 0.05,
      '#f4f1de',
    ),
    ridge(canvas, height * 0.82, height * 0.06, 0.8, '#05070d'),
  ].join('');
}

/**
 * The Record type makes the compiler demand a painter for each `SceneKind`, so a new kind cannot
 * be added without one.
 */
const painters: Record<SceneKind, (canvas: Canvas) => string> = {
  mountains,
  sunset,
  ocean,
  forest,
  flowers,
  desert,
  night,
};

/** An upright picture of the kind, as SVG, the same for the same seed. */
export function drawScene(kind: SceneKind, width: number, height: number, seed: number): string {
  // A fresh source for each picture keeps it independent of which others are drawn, and in what
  // order.
  const canvas = { width, height, random: new SeededRandom(seed) };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${painters[kind](canvas)}</svg>`;
}
