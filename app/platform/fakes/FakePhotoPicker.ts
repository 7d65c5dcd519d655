import type { PhotoPicker, PhotoPickerOptions, PhotoSource } from "../photoPicker.ts";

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

  getPicture(
    source: PhotoSource,
    options: PhotoPickerOptions,
    onSuccess: (base64Image: string) => void,
    onFail: (message: string) => void,
  ): void {
    this.requests.push({ source, options, succeed: onSuccess, fail: onFail });
  }
}
