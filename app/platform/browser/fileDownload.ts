/** Offers a file to the user as a download under `fileName`. */
export function downloadFile(fileName: string, content: BlobPart, type: string): void {
  const address = URL.createObjectURL(new Blob([content], { type }));
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // the download has its own copy once the click's task has run
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

/** The Base64 data and type of a "data:<type>;base64,<data>" address. */
export function parseDataAddress(dataAddress: string): { type: string; base64: string } {
  const comma = dataAddress.indexOf(",");
  const head = dataAddress.slice(0, Math.max(comma, 0));
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? "application/octet-stream";
  return { type, base64: dataAddress.slice(comma + 1) };
}
