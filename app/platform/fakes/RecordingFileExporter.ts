import type { ExportedFile, FileExporter } from "../fileExporter.ts";

/** Keeps every exported file for the test to read. */
export class RecordingFileExporter implements FileExporter {
  readonly exported: ExportedFile[] = [];
  async exportFile(file: ExportedFile): Promise<void> {
    this.exported.push(file);
  }
}
