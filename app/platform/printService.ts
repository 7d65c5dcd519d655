/** Why printing did not happen. */
export interface PrintFailure {
  /** false when the device cannot print at all; absent when the service does not say */
  readonly available?: boolean;
  /** the service's reason text */
  readonly error?: string;
}

/** The platform's print service. */
export interface PrintService {
  /** prints an HTML fragment; rejects with a `PrintFailure` */
  print(html: string): Promise<void>;
}
