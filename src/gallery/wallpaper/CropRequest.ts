/** Asks the cropper shown for the area the user chose, encoded as an image. */
export interface CropRequest {
  crop(): Promise<Uint8Array>;
}
