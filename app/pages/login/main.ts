import "../../styles/base.css";
import "./login.css";
import { defineScreen } from "../../frame/screen.ts";
import { loginScreen } from "./login.ts";

defineScreen(loginScreen);
