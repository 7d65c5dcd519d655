import { Camera, CameraErrorCode, CameraResultType, CameraSource } from "@capacitor/camera";
import {
  noCameraMessage,
  type PhotoPicker,
  type PhotoPickerOptions,
  type PhotoPickerReply,
  type PhotoSource,
} from "../photoPicker.ts";

/** The plugin's failure as the picker reports it: its "no camera" failure by the fixed message. */
export function cameraFailureMessage(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === "string" ? message : "";
  if (code === CameraErrorCode.NoCameraAvailable || /no camera/i.test(text)) return noCameraMessage;
  return text || "cancelled";
}

/** Photos through the Capacitor camera plugin, as Base64 JPEG. */
export class NativePhotoPicker implements PhotoPicker {
  getPicture(source: PhotoSource, options: PhotoPickerOptions, reply: PhotoPickerReply): void {
    Camera.getPhoto({
      source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Base64,
      quality: options.quality,
      width: options.targetWidth,
      height: options.targetHeight,
      correctOrientation: options.correctOrientation,
      saveToGallery: false,
    }).then(
      (photo) => reply.onSuccess(photo.base64String ?? ""),
      (error: unknown) => reply.onFail(cameraFailureMessage(error)),
    );
  }
}
