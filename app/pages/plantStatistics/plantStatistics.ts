import type { ScreenDefinition } from "../../frame/screen.ts";
import { slideScopeBarIn, slideScopeBarOut } from "./scopeBar.ts";

/** Starts the screen once the device is ready. */
export function onDeviceReady(): void {}

/** The plant statistics screen. */
export const plantStatisticsScreen: ScreenDefinition = {
  section: "PlantStatisticsPage",
  labelIds: [
    "Title",
    "EnergyLabel",
    "PowerLabel",
    "DayLiteral",
    "WeekLiteral",
    "MonthLiteral",
    "YearLiteral",
    "RuntimeLiteral",
  ],
  hasMenu: true,
  share: { screenId: "plantStatistics", extras: { slideOut: slideScopeBarOut, slideBack: slideScopeBarIn } },
  onDeviceReady,
};
