import type { ExportedFile, FileExporter } from "../fileExporter.ts";

/** Downloads the file through a link to it, as a browser saves any file it is given. */
export class BrowserFileExporter implements FileExporter {
  async exportFile(file: ExportedFile): Promise<void> {
    const address = URL.createObjectURL(new Blob([file.text], { type: `${file.mediaType};charset=utf-8` }));
    const link = document.createElement("a");
    link.href = address;
    link.download = file.name;
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // the download has taken the file once the click's task has run
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  }
}
