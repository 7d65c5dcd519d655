import type { ExportedFile, FileExporter } from "../fileExporter.ts";
import { downloadFile } from "./fileDownload.ts";

/** Downloads the file through a link to it, as a browser saves any file it is given. */
export class BrowserFileExporter implements FileExporter {
  async exportFile(file: ExportedFile): Promise<void> {
    downloadFile(file.name, file.text, `${file.mediaType};charset=utf-8`);
  }
}
