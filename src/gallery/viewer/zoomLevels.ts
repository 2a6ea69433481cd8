/** A width and a height in CSS pixels. */
export interface Size {
  readonly x: number;
  readonly y: number;
}

/** What a picture's zoom levels are worked out from: its size at zoom 1 and the page's size. */
export interface ZoomSizes {
  readonly picture: Size;
  readonly page: Size;
}

/** The zoom at which the whole picture shows on the page, scaled up if it is smaller. */
export function containZoom({ picture, page }: ZoomSizes): number {
  return Math.min(page.x / picture.x, page.y / picture.y);
}

/** The zoom at which the picture fills the page, its overflow cut off. */
export function coverZoom({ picture, page }: ZoomSizes): number {
  return Math.max(page.x / picture.x, page.y / picture.y);
}

/** The largest zoom a pinch may reach: twice the covering one. */
export function maxZoom(sizes: ZoomSizes): number {
  return 2 * coverZoom(sizes);
}
