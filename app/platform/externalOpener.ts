/** Opens addresses outside the application. */
export interface ExternalOpener {
  /** opens the address in the system browser or the application the system assigns to it */
  open(address: string): void;
  /** hands an encoded address to the platform's directions facility */
  openDirections(encodedAddress: string): void;
}
