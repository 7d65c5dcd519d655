/** The device's photo library (iOS). */
export interface PhotoLibraryWriter {
  /** adds the picture (a data address) to the library; resolves to the saved file's path */
  savePicture(dataAddress: string): Promise<string>;
}
