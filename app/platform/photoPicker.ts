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

/** Where the picker reports. */
export interface PhotoPickerReply {
  /** the photo as Base64 JPEG text (no data-address prefix) */
  onSuccess(base64Image: string): void;
  /** `noCameraMessage`, `unusablePhotoMessage`, or another message (cancelled, denied) */
  onFail(message: string): void;
}

/** The camera and photo-library picker. */
export interface PhotoPicker {
  /** lets the user take or choose a photo and reports it, or the failure, once */
  getPicture(source: PhotoSource, options: PhotoPickerOptions, reply: PhotoPickerReply): void;
}
