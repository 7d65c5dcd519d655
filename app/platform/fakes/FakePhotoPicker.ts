import type { PhotoPicker, PhotoPickerOptions, PhotoPickerReply, PhotoSource } from "../photoPicker.ts";

/** One opening of the picker, with the answers a test gives it. */
export interface PickerRequest {
  source: PhotoSource;
  options: PhotoPickerOptions;
  succeed(base64Image: string): void;
  fail(message: string): void;
}

/** Keeps each opening of the picker so a test can answer it. */
export class FakePhotoPicker implements PhotoPicker {
  readonly requests: PickerRequest[] = [];

  getPicture(source: PhotoSource, options: PhotoPickerOptions, reply: PhotoPickerReply): void {
    this.requests.push({
      source,
      options,
      succeed: (base64Image) => reply.onSuccess(base64Image),
      fail: (message) => reply.onFail(message),
    });
  }
}
