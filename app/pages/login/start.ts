/*
 * Importing this module is enough to start the login screen.
 */
import { startScreen } from "../shared/startScreen.ts";
import { loginScreen } from "./login.ts";

startScreen(loginScreen);
