/** The Android back and menu buttons. */
export interface HardwareButtons {
  /** make both buttons do nothing on this screen */
  takeOverBackAndMenu(): void;
}
