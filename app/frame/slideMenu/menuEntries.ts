/** One entry of the slide menu. */
export interface MenuEntry {
  /** element id of the entry */
  id: string;
  /** icon file under images/menu */
  icon: string;
  /** label element id and its key in the MainMenu section */
  labelKey: string;
  /** the screen the entry leads to */
  target: string;
  /** works only while a plant is selected */
  needsPlant: boolean;
}

/** The entries from top to bottom. */
export const menuEntries: readonly MenuEntry[] = [
  {
    id: "menuLinkSelect",
    icon: "select",
    labelKey: "PlantSelectionLink",
    target: "plantSelection",
    needsPlant: false,
  },
  {
    id: "menuLinkOverview",
    icon: "overview",
    labelKey: "PlantOverviewLink",
    target: "plantOverview",
    needsPlant: true,
  },
  {
    id: "menuLinkDetails",
    icon: "details",
    labelKey: "PlantDetailsLink",
    target: "plantDetails",
    needsPlant: true,
  },
  {
    id: "menuLinkStatistics",
    icon: "statistics",
    labelKey: "PlantStatisticsLink",
    target: "plantStatistics",
    needsPlant: true,
  },
  {
    id: "menuLinkMessages",
    icon: "messages",
    labelKey: "PlantMessagesLink",
    target: "plantMessages",
    needsPlant: true,
  },
  { id: "menuLinkNews", icon: "news", labelKey: "VantrelNewsLink", target: "news", needsPlant: false },
  { id: "menuLinkLog", icon: "logout", labelKey: "LogoutLing", target: "login", needsPlant: false },
  { id: "menuLinkInfo", icon: "info", labelKey: "InfoLink", target: "informations", needsPlant: false },
];
