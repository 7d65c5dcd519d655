import { Filesystem } from "@capacitor/filesystem";
import { Media } from "@capacitor-community/media";
import { getRandomFileName } from "../../frame/randomFileName.ts";
import type { GallerySaveOptions, GalleryWriter } from "../galleryWriter.ts";
import type { PhotoLibraryWriter } from "../photoLibraryWriter.ts";
import type { StoragePermission } from "../storagePermission.ts";

/**
 * Android's gallery through @capacitor-community/media: the file goes into the application's media
 * folder, which the gallery shows; the plugin has the media scanner index every file it writes.
 */
export class NativeGalleryWriter implements GalleryWriter {
  async saveBase64Image(base64: string, options: GallerySaveOptions): Promise<string> {
    const album = await Media.getAlbumsPath();
    const fileName = options.fileNamePrefix + getRandomFileName("");
    const saved = await Media.savePhoto({
      // the plugin names the file after the data's type
      path: `data:${options.imageType};base64,${base64}`,
      albumIdentifier: album.path,
      fileName,
    });
    return saved.filePath ?? fileName;
  }
}

/** The iOS photo library through @capacitor-community/media; the path is that of the saved asset's file. */
export class NativePhotoLibraryWriter implements PhotoLibraryWriter {
  async savePicture(dataAddress: string): Promise<string> {
    const saved = await Media.savePhoto({ path: dataAddress });
    if (!saved.identifier) throw new Error("the photo library gave no identifier");
    return (await Media.getMediaByIdentifier({ identifier: saved.identifier })).path;
  }
}

/** Android's storage-write permission, as the filesystem plugin asks for it. */
export class NativeStoragePermission implements StoragePermission {
  async requestWrite(): Promise<boolean> {
    return (await Filesystem.requestPermissions()).publicStorage === "granted";
  }
}
