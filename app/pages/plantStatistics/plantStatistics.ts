import "../../styles/base.css";
import { defineScreen } from "../../frame/screen.ts";

/** Starts the screen once the device is ready. */
export function onDeviceReady(): void {}

defineScreen({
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
  onDeviceReady,
});
