/**
 * The panels that slide over a screen (the slide menu, the share panel) keep out of each other's way
 * through this interface alone; none of them reaches into another.
 */
export interface SlidingPanel {
  /** another panel starts opening */
  otherOpening?(): void;
  /** another panel starts or stops covering the page: the page below stays covered meanwhile */
  otherCovering?(covered: boolean): void;
}

/** What a panel announces to the others. */
export interface PanelAnnouncer {
  /** this panel starts opening */
  opening(): void;
  /** this panel starts or stops covering the page */
  covering(covered: boolean): void;
}

/** The panels of one page: each joins once and hears from the others. */
export class SlidingPanels {
  private readonly panels: SlidingPanel[] = [];

  /** Adds a panel to the page's panels and gives it its announcer to the others. */
  join(panel: SlidingPanel): PanelAnnouncer {
    this.panels.push(panel);
    const others = () => this.panels.filter((other) => other !== panel);
    return {
      opening: () => {
        for (const other of others()) other.otherOpening?.();
      },
      covering: (covered) => {
        for (const other of others()) other.otherCovering?.(covered);
      },
    };
  }
}
