/** What a screen adds to its share menu; the share menu never reaches into the screen's elements. */
export interface ShareScreenExtras {
  /** moves the screen's own parts out of the opening panel's way (the statistics scope bar) */
  slideOut?(): void;
  /** brings them back as the panel closes */
  slideBack?(): void;
  /** the period the shared picture shows, as the screen names it */
  periodLabel?(): string;
  /** tells the screen that a share prompt opened or closed */
  setPromptOpen?(open: boolean): void;
  /** the screen's general error display (a tweet that could not be sent) */
  displayErrorMessage?(): void;
}
