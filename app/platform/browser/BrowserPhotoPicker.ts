import {
  noCameraMessage,
  type PhotoPicker,
  type PhotoPickerOptions,
  type PhotoPickerReply,
  type PhotoSource,
  unusablePhotoMessage,
} from "../photoPicker.ts";
import { decodePhotoFile, encodeScaledJpeg } from "./photoFile.ts";

/** Whether the browser knows of a camera (a video input); false where it cannot tell. */
async function hasCamera(): Promise<boolean> {
  const devices = navigator.mediaDevices;
  if (!devices?.enumerateDevices) return false;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === "videoinput");
  } catch {
    return false;
  }
}

/** A hidden file input for one pick; removed once it has answered. */
function createFileInput(source: PhotoSource): HTMLInputElement {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  input.hidden = true;
  input.className = "photo-picker-input";
  // a hint: phones open the camera, desktop browsers the file chooser
  if (source === "camera") input.setAttribute("capture", "environment");
  document.body.append(input);
  return input;
}

/**
 * Photos through a file input: the picked image is decoded, scaled to fit the target size and
 * encoded as JPEG on a canvas. The camera source asks for a camera first.
 */
export class BrowserPhotoPicker implements PhotoPicker {
  getPicture(source: PhotoSource, options: PhotoPickerOptions, reply: PhotoPickerReply): void {
    if (source === "library") {
      this.pick(source, options, reply);
      return;
    }
    void hasCamera().then((found) => {
      if (found) this.pick(source, options, reply);
      else reply.onFail(noCameraMessage);
    });
  }

  private pick(source: PhotoSource, options: PhotoPickerOptions, reply: PhotoPickerReply): void {
    const input = createFileInput(source);
    input.addEventListener("cancel", () => {
      input.remove();
      reply.onFail("cancelled");
    });
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      input.remove();
      if (!file) {
        reply.onFail("cancelled");
        return;
      }
      decodePhotoFile(file)
        .then((picture) => {
          const base64 = encodeScaledJpeg(
            picture,
            options.targetWidth,
            options.targetHeight,
            options.quality / 100,
          );
          picture.close();
          reply.onSuccess(base64);
        })
        .catch(() => reply.onFail(unusablePhotoMessage));
    });
    input.click();
  }
}
