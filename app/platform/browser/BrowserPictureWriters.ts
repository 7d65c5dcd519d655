import { decodeBase64 } from "../../frame/base64.ts";
import { getRandomFileName } from "../../frame/randomFileName.ts";
import type { GallerySaveOptions, GalleryWriter } from "../galleryWriter.ts";
import type { PhotoLibraryWriter } from "../photoLibraryWriter.ts";
import type { StoragePermission } from "../storagePermission.ts";
import { downloadFile, parseDataAddress } from "./fileDownload.ts";

function fileExtension(type: string): string {
  return type === "image/png" ? ".png" : ".jpg";
}

/** A browser has no gallery: the picture is downloaded as a file of its type under the prefix. */
export class BrowserGalleryWriter implements GalleryWriter {
  async saveBase64Image(base64: string, options: GallerySaveOptions): Promise<string> {
    const fileName = options.fileNamePrefix + getRandomFileName(fileExtension(options.imageType));
    downloadFile(fileName, decodeBase64(base64), options.imageType);
    return fileName;
  }
}

/** A browser has no photo library: the picture is downloaded; the path is the file's name. */
export class BrowserPhotoLibraryWriter implements PhotoLibraryWriter {
  async savePicture(dataAddress: string): Promise<string> {
    const { type, base64 } = parseDataAddress(dataAddress);
    const fileName = getRandomFileName(fileExtension(type));
    downloadFile(fileName, decodeBase64(base64), type);
    return fileName;
  }
}

/** Downloads need no permission. */
export class BrowserStoragePermission implements StoragePermission {
  async requestWrite(): Promise<boolean> {
    return true;
  }
}
