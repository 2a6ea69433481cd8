import type { GalleryContentsJson } from '#/config/builtRecord';
import type { Loadable } from '#/config/Loadable';
import { ContentSourceError } from '#/config/ContentSourceError';
import type { Picture, PictureList } from '#/config/pictureRecords';

/** Fetches a file of the app's own and answers its parsed JSON; rejects as a picture fetch does. */
export type FetchJson = (path: string) => Promise<unknown>;

interface GalleryContents {
  readonly pictureList: PictureList;
  readonly keywords: readonly string[];
}

/**
 * A gallery's pictures and keywords, in the file that the build wrote for them. The file is
 * fetched once and kept; loads that overlap share one fetch, and a failed fetch is forgotten so
 * that the next load tries again.
 */
export class GalleryContentsFile {
  #contents: GalleryContents | undefined;
  #pending: Promise<GalleryContents> | undefined;
  readonly pictureList: Loadable<PictureList>;
  readonly keywords: Loadable<readonly string[]>;

  constructor(
    readonly path: string,
    private readonly fetchJson: FetchJson,
  ) {
    this.pictureList = this.part((contents) => contents.pictureList);
    this.keywords = this.part((contents) => contents.keywords);
  }

  load(): Promise<GalleryContents> {
    if (this.#contents !== undefined) return Promise.resolve(this.#contents);
    this.#pending ??= this.fetchContents().finally(() => {
      this.#pending = undefined;
    });
    return this.#pending;
  }

  private async fetchContents(): Promise<GalleryContents> {
    const json = await this.fetchJson(this.path);
    if (!isContentsJson(json)) {
      throw new ContentSourceError('other', `${this.path} holds no pictures and keywords`);
    }
    // Frozen here rather than at start, where thousands of pictures would hold up the first screen.
    for (const picture of json.pictures) Object.freeze(picture);
    const contents: GalleryContents = Object.freeze({
      pictureList: Object.freeze({ pictures: Object.freeze(json.pictures as readonly Picture[]) }),
      keywords: Object.freeze(json.keywords),
    });
    this.#contents = contents;
    return contents;
  }

  private part<T>(of: (contents: GalleryContents) => T): Loadable<T> {
    return Object.freeze({
      loaded: () => (this.#contents === undefined ? undefined : of(this.#contents)),
      load: async () => of(await this.load()),
    });
  }
}

/** The build checked the pictures themselves; only a file of another kind is told apart here. */
function isContentsJson(json: unknown): json is GalleryContentsJson {
  if (typeof json !== 'object' || json === null) return false;
  const { pictures, keywords } = json as Record<string, unknown>;
  return Array.isArray(pictures) && Array.isArray(keywords);
}
