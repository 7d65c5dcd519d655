/** The image at `address` as a data address, from the browser's cache where it holds it. */
async function fetchDataAddress(address: string): Promise<string> {
  const response = await fetch(address, { cache: "force-cache" });
  if (!response.ok) throw new Error(`image not fetched: ${response.status}`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Images by address as data addresses, each fetched once; a failed fetch is forgotten, to be tried again. */
export class ImageDataCache {
  private readonly images = new Map<string, Promise<string>>();

  /** the image at `address` as a data address, or false when it could not be fetched */
  dataAddress(address: string): Promise<string | false> {
    let image = this.images.get(address);
    if (!image) {
      image = fetchDataAddress(address);
      this.images.set(address, image);
      image.catch(() => this.images.delete(address));
    }
    return image.catch(() => false);
  }

  /** Starts fetching the pictures of the `img` elements in `region`, the hidden ones too. */
  prefetch(region: ParentNode): void {
    for (const image of region.querySelectorAll("img")) {
      const address = image.currentSrc || image.src;
      if (address && !address.startsWith("data:")) void this.dataAddress(address);
    }
  }
}
