import { type CallOptions, NativeError, type ScriptedPlugin } from "../scriptedPlugin.ts";

/** A picture written by the media plugin. */
export interface SavedMedia {
  /** the data address given */
  path: string;
  albumIdentifier?: string;
  fileName?: string;
}

const ALBUMS_PATH = "/storage/emulated/0/Android/media/com.koraven.live";

/**
 * The gallery and photo library (`@capacitor-community/media`): every picture saved, in order, with
 * the calls the photo library answers by identifier.
 */
export class MediaScript implements ScriptedPlugin {
  readonly packageName = "@capacitor-community/media";
  readonly pluginId = "Media";
  readonly saved: SavedMedia[] = [];
  fails = false;

  readonly methods = {
    getAlbumsPath: () => ({ path: ALBUMS_PATH }),
    savePhoto: (options: CallOptions) => {
      if (this.fails) throw new NativeError("Unable to save image to album", "filesystemError");
      const saved = options as unknown as SavedMedia;
      this.saved.push(saved);
      const number = this.saved.length;
      // Android answers with the written file, iOS with the new asset's identifier
      return saved.fileName
        ? { filePath: `${saved.albumIdentifier}/${saved.fileName}.jpeg` }
        : { identifier: `asset-${number}` };
    },
    getMediaByIdentifier: (options: CallOptions) => ({
      identifier: options.identifier,
      path: `/var/mobile/Caches/image-${String(options.identifier)}.jpeg`,
    }),
  };
}
