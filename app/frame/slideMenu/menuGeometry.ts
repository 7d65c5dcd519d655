/** Sizes of the menu for a screen. */
export interface MenuGeometry {
  /** menu width in whole pixels */
  menuWidth: number;
  /** left edge while closed: just outside the screen, past the 2-pixel border */
  closedLeft: number;
  /** height of one entry */
  entryHeight: number;
  /** label font size */
  fontSize: number;
  /** side of the square icon */
  iconSize: number;
}

/** The menu's sizes from the screen's width and height and the number of entries. */
export function menuGeometry(width: number, height: number, entryCount: number): MenuGeometry {
  const menuWidth = Math.floor((width * 2) / 3);
  const entryHeight = Math.floor(Math.min(height / entryCount, height / Math.max(10, entryCount)));
  return {
    menuWidth,
    closedLeft: -(menuWidth + 2),
    entryHeight,
    fontSize: entryHeight / 5,
    iconSize: Math.round(entryHeight * 0.6),
  };
}
