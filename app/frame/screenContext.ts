import type { ScreenId } from "../pages/screens.ts";
import type { Platform } from "../platform/platform.ts";
import { goToScreen } from "./navigation.ts";
import { SlidingPanels } from "./slidingPanels.ts";

/** What a screen is handed when it starts: the device facilities and the way to other screens. */
export interface ScreenContext {
  /** the facilities chosen once at start-up (a test hands fakes) */
  readonly platform: Platform;
  /** replaces this screen by the screen `id`, with the query (e.g. "currentDate=…") when one is given */
  goToScreen(id: ScreenId, query?: string): void;
  /** the page's panels that slide over it (the slide menu, the share panel) */
  readonly slidingPanels: SlidingPanels;
}

/** The context of a screen's page over the platform. */
export function createScreenContext(platform: Platform): ScreenContext {
  return {
    platform,
    goToScreen: (id, query) => goToScreen(platform, id, query),
    slidingPanels: new SlidingPanels(),
  };
}
