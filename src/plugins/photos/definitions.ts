/** One picture picked from the gallery. */
export interface PickedPhoto {
  /** Where the picture can be shown from (an image source). */
  readonly webPath: string;
  /** The file on the device; absent in the browser. */
  readonly path: string | null;
}

export interface PhotoPicker {
  /** One picture from the gallery at this JPEG quality; null when the user picks nothing; a picker that fails rejects. */
  pickImage(quality: number): Promise<PickedPhoto | null>;
  /** The picked picture's bytes, typed as the picture (for an upload); rejects when it cannot be read. */
  readImage(photo: PickedPhoto): Promise<Blob>;
}
