/** The bytes of Base64 text. */
export function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index);
  return bytes;
}

/** Offers a file to the user as a download under `fileName`. */
export function downloadFile(fileName: string, bytes: Uint8Array<ArrayBuffer>, type: string): void {
  const address = URL.createObjectURL(new Blob([bytes], { type }));
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // the download has its own copy once started
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/** The Base64 data and type of a "data:<type>;base64,<data>" address. */
export function parseDataAddress(dataAddress: string): { type: string; base64: string } {
  const comma = dataAddress.indexOf(",");
  const head = dataAddress.slice(0, Math.max(comma, 0));
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? "application/octet-stream";
  return { type, base64: dataAddress.slice(comma + 1) };
}
