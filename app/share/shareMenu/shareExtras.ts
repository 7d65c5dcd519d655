/** What a screen hands the share menu beyond its id; the menu never reaches into the screen's elements. */
export interface ShareScreenExtras {
  /** slides the screen's bar at the bottom out of view while the panel is open */
  slideOut?(): void;
  /** slides that bar back into view */
  slideBack?(): void;
  /** the period the screen shows, for the label above the chart in the share image */
  periodLabel?(): string;
  /** tells the screen that a message prompt opened or closed */
  setPromptOpen?(open: boolean): void;
}
