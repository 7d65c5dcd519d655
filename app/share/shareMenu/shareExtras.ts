/** What a screen adds to its share menu, handed over as data: the menu never reaches into the screen. */
export interface ShareScreenExtras {
  /** moves the screen's own bars out of the way while the panel is open */
  slideOut?(): void;
  /** brings them back when it closes */
  slideBack?(): void;
  /** the label of the period shown, for the share image ("" for none) */
  periodLabel?(): string;
  /** a posting prompt opened (true) or closed (false) */
  setPromptOpen?(open: boolean): void;
}
