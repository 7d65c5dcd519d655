import { type MenuPlace, type ScreenId, screenIds, screenRow } from "../../pages/screens.ts";

/** One entry of the slide menu. */
export interface MenuEntry {
  /** element id of the entry */
  id: string;
  /** icon file under images/menu */
  icon: string;
  /** label element id and its key in the MainMenu section */
  labelKey: string;
  /** the screen the entry leads to */
  target: ScreenId;
  /** works only while a plant is selected */
  needsPlant: boolean;
}

/** The entries from top to bottom: the screens the registry puts in the menu, in its order. */
export const menuEntries: readonly MenuEntry[] = screenIds.flatMap((target) => {
  const place: MenuPlace | undefined = screenRow(target).menu;
  return place
    ? [
        {
          id: place.entryId,
          icon: place.icon,
          labelKey: place.labelKey,
          target,
          needsPlant: place.needsPlant,
        },
      ]
    : [];
});
