import "../../styles/base.css";
import { defineScreen } from "../../frame/screen.ts";
import { informationsScreen } from "./informations.ts";

defineScreen(informationsScreen);
