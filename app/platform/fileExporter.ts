/** A text file the user takes out of the application. */
export interface ExportedFile {
  /** file name with its extension */
  readonly name: string;
  /** media type, such as "text/csv" */
  readonly mediaType: string;
  readonly text: string;
}

/** Hands a file to the user: a download in a browser, the share sheet on a phone. */
export interface FileExporter {
  /** resolves once the file has been handed over (or the user has closed the share sheet) */
  exportFile(file: ExportedFile): Promise<void>;
}
