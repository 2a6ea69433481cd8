import type { Picture } from '#/config/pictureRecords';

/** Data about further pages of a paged source. */
export type PagingMeta = Readonly<Record<string, string | number>>;

/** The pictures delivered by one fetch, in display order. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly Picture[],
    readonly meta: PagingMeta | null = null,
  ) {}

  /**
   * The diagnostic form. A picture list reads as its pictures in brackets, separated by ", ",
   * each as `Picture{assetPath: "…", title: "…", fileName: "…"}` with its texts in JSON quotes;
   * `meta` reads as its JSON text, or "null".
   */
  toString(): string {
    const data = `[${this.data.map(pictureText).join(', ')}]`;
    const meta = this.meta === null ? 'null' : JSON.stringify(this.meta);
    return `ContentSourceResponse{data: ${data}, meta: ${meta}}`;
  }
}

function pictureText(picture: Picture): string {
  const { assetPath, title, fileName } = picture;
  return `Picture{assetPath: ${JSON.stringify(assetPath)}, title: ${JSON.stringify(title)}, fileName: ${JSON.stringify(fileName)}}`;
}
