import "../../styles/base.css";
import "./informations.css";
import { defineScreen } from "../../frame/screen.ts";
import { displayAppVersion, informationsScreen } from "./informations.ts";

defineScreen(informationsScreen);
void displayAppVersion();
