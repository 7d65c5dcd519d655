/** How a picture is written into the gallery. */
export interface GallerySaveOptions {
  /** start of the file name; the writer chooses the rest */
  readonly fileNamePrefix: string;
  /** whether the media scanner indexes the file at once */
  readonly mediaScanner: boolean;
}

/** The phone's photo gallery (Android; a download in a browser). */
export interface GalleryWriter {
  /** writes Base64 JPEG data as a new picture; resolves to the file's name */
  saveBase64Image(base64: string, options: GallerySaveOptions): Promise<string>;
}
