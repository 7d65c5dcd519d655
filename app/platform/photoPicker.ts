/** Where a photo is taken from. */
export type PhotoSource = "camera" | "library";

/** How the picker delivers a photo. */
export interface PhotoPickerOptions {
  /** JPEG quality from 0 to 100 */
  quality: number;
  /** the photo is scaled to fit this width and height */
  targetWidth: number;
  targetHeight: number;
  /** turn the photo upright as the camera held it */
  correctOrientation: boolean;
}

/** The failure message of a device (or browser) without a camera. */
export const noCameraMessage = "no camera available";
/** The failure message of a picked file that is no image that can be decoded. */
export const unusablePhotoMessage = "photo not usable";

/** The camera and photo-library picker. */
export interface PhotoPicker {
  /**
   * lets the user take or choose a photo; `onSuccess` gets it as Base64 JPEG text (no data-address
   * prefix), `onFail` a message: `noCameraMessage`, `unusablePhotoMessage`, or another (cancelled, denied)
   */
  getPicture(
    source: PhotoSource,
    options: PhotoPickerOptions,
    onSuccess: (base64Image: string) => void,
    onFail: (message: string) => void,
  ): void;
}
