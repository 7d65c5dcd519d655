import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import type { ExportedFile, FileExporter } from "../fileExporter.ts";

/** Writes the file into the app's cache and hands it to the system's share sheet. */
export class NativeFileExporter implements FileExporter {
  async exportFile(file: ExportedFile): Promise<void> {
    const written = await Filesystem.writeFile({
      path: file.name,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ title: file.name, files: [written.uri] });
    } catch {
      // closing the share sheet without choosing a target is no failure
    }
  }
}
