import type { GalleryHooks } from "./GalleryRepository.ts";

/**
 * Gallery hooks for a load that begins before its screen has started: what the gallery reports meanwhile
 * waits, in order, and reaches the screen's hooks once they are attached; later reports go straight on.
 */
export class GalleryHookRelay {
  private target: GalleryHooks | undefined;
  private readonly waiting: ((hooks: GalleryHooks) => void)[] = [];

  /** the hooks to make the gallery with */
  readonly hooks: GalleryHooks = {
    displayGallery: (listOfBase64, listOfImage) =>
      this.pass((hooks) => hooks.displayGallery(listOfBase64, listOfImage)),
    displayFirstPreview: (base64, image, downloadOriginals) =>
      this.pass((hooks) => hooks.displayFirstPreview(base64, image, downloadOriginals)),
    displayFirstPhoto: (base64, image, downloadOthers) =>
      this.pass((hooks) => hooks.displayFirstPhoto(base64, image, downloadOthers)),
    endUploadImageFromGallery: (result) => this.pass((hooks) => hooks.endUploadImageFromGallery(result)),
    endDeleteImageFromGallery: (imageId, result) =>
      this.pass((hooks) => hooks.endDeleteImageFromGallery(imageId, result)),
    displayErrorMessage: () => this.pass((hooks) => hooks.displayErrorMessage()),
  };

  /** Whether the screen's hooks are attached. */
  isAttached(): boolean {
    return this.target !== undefined;
  }

  /** Hands the reports that waited to `hooks`, and every later one. */
  attach(hooks: GalleryHooks): void {
    this.target = hooks;
    for (const report of this.waiting.splice(0)) report(hooks);
  }

  private pass(report: (hooks: GalleryHooks) => void): void {
    if (this.target) report(this.target);
    else this.waiting.push(report);
  }
}
