import { SeededRandom } from './random';
import type { SceneKind } from './scenes';

/** How one sample picture is drawn and stored. */
export interface PictureRecipe {
  readonly gallery: string;
  readonly fileName: string;
  readonly scene: SceneKind;
  readonly seed: number;
  /** Size as displayed, after the EXIF orientation. */
  readonly width: number;
  readonly height: number;
  /** The EXIF orientation the JPEG is stored with; the pixels are turned to match. */
  readonly orientation?: 3 | 6 | 8;
}

/** The gallery folders (in the order of the sample settings), their scenes and sizes. */
const galleries: readonly { name: string; scene: SceneKind; count: number }[] = [
  { name: 'Montañas', scene: 'mountains', count: 91 },
  { name: 'Atardeceres', scene: 'sunset', count: 64 },
  { name: 'Océanos', scene: 'ocean', count: 48 },
  { name: 'Bosques', scene: 'forest', count: 55 },
  { name: 'Flores y jardines de primavera', scene: 'flowers', count: 23 },
  { name: 'Desiertos', scene: 'desert', count: 37 },
  { name: 'Cielos nocturnos', scene: 'night', count: 62 },
];

const sizes: readonly (readonly [number, number])[] = [
  [1600, 1200],
  [1200, 1600],
  [1920, 1080],
  [1080, 1920],
  [1440, 960],
  [2880, 1800],
];

/** Mostly lower-case "jpg", as publishers supply them, and every other accepted spelling. */
const extensions = ['jpg', 'jpg', 'jpg', 'JPG', 'jpeg', 'JPEG', 'jfif', 'png', 'PNG', 'Jpg'];

/** Every picture of the sample app; the same list on every run. */
export function sampleRecipes(seed = 20240611): PictureRecipe[] {
  const random = new SeededRandom(seed);
  return galleries.flatMap(({ name, scene, count }) => {
    // Names like those of phone cameras and downloads: a millisecond time, sometimes a prefix.
    let time = 1577365197005 + random.integer(0, 5e10);
    return Array.from({ length: count }, (_, index): PictureRecipe => {
      time += random.integer(60_000, 90_000_000);
      const extension = index === 0 ? 'jpg' : random.pick(extensions);
      const stem = random.next() < 0.25 ? `${random.integer(100000, 999999)}_${time}` : `${time}`;
      const [width, height] = random.pick(sizes);
      const isJpeg = !/^png$/i.test(extension);
      const orientation =
        isJpeg && random.next() < 0.12 ? random.pick([3, 6, 8] as const) : undefined;
      return {
        gallery: name,
        fileName: `${stem}.${extension}`,
        scene,
        seed: random.integer(1, 2 ** 31),
        width,
        height,
        ...(orientation === undefined ? {} : { orientation }),
      };
    });
  });
}
