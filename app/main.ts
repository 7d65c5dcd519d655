import "./styles/base.css";
import "./styles/start.css";
import { onScreenStart } from "./frame/startup.ts";
import { onDeviceReady } from "./start.ts";

onScreenStart(onDeviceReady);
