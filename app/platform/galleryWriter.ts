/** The types of picture the gallery takes. */
export type GalleryImageType = "image/jpeg" | "image/png";

/** How a picture is written into the gallery. */
export interface GallerySaveOptions {
  /** the type of the Base64 data */
  readonly imageType: GalleryImageType;
  /** start of the file name; the writer chooses the rest */
  readonly fileNamePrefix: string;
  /** whether the media scanner indexes the file at once */
  readonly mediaScanner: boolean;
}

/** The phone's photo gallery (Android; a download in a browser). */
export interface GalleryWriter {
  /** writes Base64 picture data (a JPEG, or a PNG where the encoder made it) as a new picture; resolves to the file's name */
  saveBase64Image(base64: string, options: GallerySaveOptions): Promise<string>;
}
