import "../../styles/base.css";
import { defineScreen } from "../../frame/screen.ts";
import { plantMessagesScreen } from "./plantMessages.ts";

defineScreen(plantMessagesScreen);
