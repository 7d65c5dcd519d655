/*
 * Compares the upload body with a hand-written one byte by byte, so a change in boundary, headers
 * or line ends shows up.
 */
import { describe, expect, it } from "vitest";
import { buildFacebookMultipart, facebookUploadContentType } from "./facebookMultipart.ts";

// The body written out by hand: "\r\n" ends every line, the UTF-8 bytes of the message as escapes.
const expectedBody =
  "------CltuTeOswSwksirjn2645155482\r\n" +
  'Content-Disposition: form-data; name="source"; filename="VantrelKoraven.png"\r\n' +
  "Content-Type: image/png\r\n" +
  "\r\n" +
  "\x89PNG\r\n\x1a\n\x00\xff\r\n" +
  "------CltuTeOswSwksirjn2645155482\r\n" +
  'Content-Disposition: form-data; name="message"\r\n' +
  "Content-Type: text/html; charset=utf-8\r\n" +
  "\r\n" +
  "Gr\xc3\xbc\xc3\x9fe: \xc3\xa9 \xc3\x9f\r\n" +
  "------CltuTeOswSwksirjn2645155482--\r\n";

/**
 * Takes one byte per character, so "\xc3\xbc" becomes 0xC3 0xBC; encoding the string as UTF-8
 * would double each of them.
 */
const bytesOf = (binary: string) => Uint8Array.from(binary, (character) => character.charCodeAt(0));

describe("the Facebook photo upload body", () => {
  it("is the hand-written body byte for byte: boundary, part headers, CR LF, image unchanged, UTF-8 message", () => {
    // Holds CR LF, a zero and 0xFF, bytes that handling the image as text could alter.
    const image = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);
    const body = buildFacebookMultipart("VantrelKoraven.png", "image/png", image, "Grüße: é ß");
    expect(Array.from(body)).toEqual(Array.from(bytesOf(expectedBody)));
    expect(facebookUploadContentType).toBe("multipart/form-data; boundary=----CltuTeOswSwksirjn2645155482");
  });
});
