/** Estimated photos of this many bytes or more are refused. */
export const photoSizeLimitBytes = 400000;

/** The estimated size in bytes of a photo given as Base64 text: its length divided by 1.37. */
export function estimatedPhotoBytes(base64Image: string): number {
  return base64Image.length / 1.37;
}

/** Whether the photo is small enough to be uploaded. */
export function isBelowSizeLimit(base64Image: string): boolean {
  return estimatedPhotoBytes(base64Image) < photoSizeLimitBytes;
}

const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;

/** Whether the text is well-formed Base64 whose bytes start with the JPEG signature (FF D8 FF). */
export function isJpegBase64(base64Image: string): boolean {
  if (base64Image.length < 4 || base64Image.length % 4 !== 0 || !base64Pattern.test(base64Image))
    return false;
  const head = atob(base64Image.slice(0, 4));
  return head.charCodeAt(0) === 0xff && head.charCodeAt(1) === 0xd8 && head.charCodeAt(2) === 0xff;
}

/** The fixed alert texts of a refused photo, by picker source. */
export const refusedPhotoTexts = {
  camera: {
    tooBig: "This photo is too big to be uploaded on our system. Please capture it again.",
    unusable: "This photo cannot be used. Please capture it again.",
  },
  library: {
    tooBig: "This photo is too big to be uploaded on our system. Please reselect it.",
    unusable: "This photo cannot be used. Please reselect it.",
  },
} as const;
