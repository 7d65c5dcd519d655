/** A screen's entry in the slide menu. */
export interface MenuPlace {
  /** element id of the entry */
  readonly entryId: string;
  /** icon file under images/menu */
  readonly icon: string;
  /** label element id and its key in the MainMenu section */
  readonly labelKey: string;
  /** works only while a plant is selected */
  readonly needsPlant: boolean;
}

/** The share panel a screen offers. */
export interface SharePlace {
  /** which panel: every channel, the message's channels, or the plant's photo entries */
  readonly panel: "everywhere" | "message" | "photos";
  /** the names of what the screen hands its share menu (see ShareScreenExtras) */
  readonly extras: readonly (
    | "slideOut"
    | "slideBack"
    | "periodLabel"
    | "setPromptOpen"
    | "displayErrorMessage"
  )[];
}

/** What the application knows of one screen besides its folder. */
export interface ScreenRow {
  /** the languages-file section of the screen's own labels */
  readonly section: string;
  /** whether the page opens the local SQL database (its WebAssembly needs 'wasm-unsafe-eval') */
  readonly usesDatabase: boolean;
  /** whether the screen has the slide menu (a menu button in its header) */
  readonly hasSlideMenu: boolean;
  /** its share panel, if it shares */
  readonly share?: SharePlace;
  /** its entry in the slide menu, if the menu offers it; the menu lists them in this table's order */
  readonly menu?: MenuPlace;
  /**
   * whether what the page shows first is what its screen draws (the plant list) rather than
   * its texts and the stored plant: its modules then load alongside the first paint, not behind it
   * (but behind the request the page sends ahead for it, when it sends one)
   */
  readonly screenDrawsFirst?: boolean;
  /**
   * whether the page draws that first view itself from the store when the store holds it (the stored
   * plant list): its screen's modules are then not preloaded from the head, so that they do not share
   * the first paint's bandwidth, and load alongside the first paint only when the store had none
   */
  readonly firstViewFromStore?: boolean;
  /**
   * whether the page's first frame is styled by the first paint's style sheets and its own alone (a page
   * of its own texts): the screen's other sheets then load with its modules, not before the first paint
   */
  readonly paintsWithOwnStyles?: boolean;
}

/**
 * Every screen: pages/<id>/<id>.html with its controller beside it. This table imports nothing, so every
 * layer may read it.
 */
export const screens = {
  plantSelection: {
    section: "PlantSelectionPage",
    usesDatabase: false,
    hasSlideMenu: true,
    menu: { entryId: "menuLinkSelect", icon: "select", labelKey: "PlantSelectionLink", needsPlant: false },
    screenDrawsFirst: true,
    firstViewFromStore: true,
  },
  plantOverview: {
    section: "PlantOverviewPage",
    usesDatabase: false,
    hasSlideMenu: true,
    share: { panel: "everywhere", extras: ["displayErrorMessage"] },
    menu: { entryId: "menuLinkOverview", icon: "overview", labelKey: "PlantOverviewLink", needsPlant: true },
  },
  plantDetails: {
    section: "PlantDetailsPage",
    usesDatabase: true,
    hasSlideMenu: true,
    share: { panel: "photos", extras: [] },
    menu: { entryId: "menuLinkDetails", icon: "details", labelKey: "PlantDetailsLink", needsPlant: true },
    paintsWithOwnStyles: true,
  },
  plantStatistics: {
    section: "PlantStatisticsPage",
    usesDatabase: false,
    hasSlideMenu: true,
    share: {
      panel: "everywhere",
      extras: ["slideOut", "slideBack", "periodLabel", "setPromptOpen", "displayErrorMessage"],
    },
    menu: {
      entryId: "menuLinkStatistics",
      icon: "statistics",
      labelKey: "PlantStatisticsLink",
      needsPlant: true,
    },
  },
  plantMessages: {
    section: "PlantMessagesPage",
    usesDatabase: false,
    hasSlideMenu: true,
    menu: { entryId: "menuLinkMessages", icon: "messages", labelKey: "PlantMessagesLink", needsPlant: true },
  },
  news: {
    section: "VantrelNewsPage",
    usesDatabase: false,
    hasSlideMenu: true,
    menu: { entryId: "menuLinkNews", icon: "news", labelKey: "VantrelNewsLink", needsPlant: false },
  },
  login: {
    section: "LoginPage",
    usesDatabase: true,
    hasSlideMenu: false,
    menu: { entryId: "menuLinkLog", icon: "logout", labelKey: "LogoutLing", needsPlant: false },
    paintsWithOwnStyles: true,
  },
  informations: {
    section: "InformationPage",
    usesDatabase: false,
    hasSlideMenu: true,
    menu: { entryId: "menuLinkInfo", icon: "info", labelKey: "InfoLink", needsPlant: false },
  },
  plantMessageDetails: {
    section: "PlantMessagesDetailsPage",
    usesDatabase: false,
    hasSlideMenu: false,
    share: { panel: "message", extras: [] },
  },
} as const satisfies Record<string, ScreenRow>;

/** The id of a screen: its folder and page name. */
export type ScreenId = keyof typeof screens;

/** The screens that offer a share panel. */
export type SharingScreenId = {
  [Id in ScreenId]: (typeof screens)[Id] extends { share: SharePlace } ? Id : never;
}[ScreenId];

/** Every screen id, in the table's order. */
export const screenIds = Object.keys(screens) as ScreenId[];

/** The row of a screen. */
export function screenRow(id: ScreenId): ScreenRow {
  return screens[id];
}

/** The page of a screen, from another screen's page. */
export function screenPath(id: ScreenId): string {
  return `../${id}/${id}.html`;
}

/** The page of a screen, from the start page at the application root. */
export function screenPathFromRoot(id: ScreenId): string {
  return `pages/${id}/${id}.html`;
}

/** The screen whose page lies at the path (pages/<id>/…), if it is one. */
export function screenIdOfPath(path: string): ScreenId | undefined {
  const folder = /pages\/([^/]+)\//.exec(path)?.[1];
  return folder !== undefined && Object.hasOwn(screens, folder) ? (folder as ScreenId) : undefined;
}
