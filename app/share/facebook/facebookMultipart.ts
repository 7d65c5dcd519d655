/** The boundary between the parts of the photo upload. */
export const facebookBoundary = "----CltuTeOswSwksirjn2645155482";

/** The Content-Type header of the photo upload. */
export const facebookUploadContentType = `multipart/form-data; boundary=${facebookBoundary}`;

const lineEnd = "\r\n";

// Header texts are ASCII; only the message and the image are other bytes.
const ascii = (text: string) => new TextEncoder().encode(text);

/**
 * The multipart/form-data body of the photo upload: the picture as part "source" with its file name
 * and type, then the message as part "message" in UTF-8, each line ended by CR LF.
 */
export function buildFacebookMultipart(
  fileName: string,
  mimeType: string,
  image: Uint8Array,
  message: string,
): Uint8Array<ArrayBuffer> {
  const chunks = [
    ascii(
      `--${facebookBoundary}${lineEnd}` +
        `Content-Disposition: form-data; name="source"; filename="${fileName}"${lineEnd}` +
        `Content-Type: ${mimeType}${lineEnd}${lineEnd}`,
    ),
    image,
    ascii(
      `${lineEnd}--${facebookBoundary}${lineEnd}` +
        `Content-Disposition: form-data; name="message"${lineEnd}` +
        `Content-Type: text/html; charset=utf-8${lineEnd}${lineEnd}`,
    ),
    new TextEncoder().encode(message),
    ascii(`${lineEnd}--${facebookBoundary}--${lineEnd}`),
  ];
  const body = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}
