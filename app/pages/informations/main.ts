import "../../styles/base.css";
import "./informations.css";
import { startScreen } from "../shared/startScreen.ts";
import { displayAppVersion, informationsScreen } from "./informations.ts";

startScreen(informationsScreen);
void displayAppVersion();
