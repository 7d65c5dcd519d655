import { getPlatform } from "../platform/platform.ts";
import { getLocalItem, setLocalItem } from "./localStore.ts";
import { storeKeys } from "./storeKeys.ts";

/** The configuration file at the application root, from a screen's page (like the images). */
const configurationFilePath = "../../config.xml";

/** Reads the configuration file synchronously; null when it cannot be read. */
function readConfigurationFile(): string | null {
  let text: string | null = null;
  getPlatform().http.send({ method: "GET", url: configurationFilePath, synchronous: true }, (response) => {
    if (response.status >= 200 && response.status < 300) text = response.bodyText;
  });
  return text;
}

/** The application version: the stored "appVersion", else read once from the configuration file. */
export function getAppVersion(): string | undefined {
  const cached = getLocalItem(storeKeys.appVersion);
  if (cached !== null) return cached;
  const text = readConfigurationFile();
  const document = text === null ? null : getPlatform().xml.parse(text);
  const element = document?.getElementsByTagName("appVersion")[0];
  if (!element) return undefined;
  const version = element.textContent ?? "";
  setLocalItem(storeKeys.appVersion, version);
  return version;
}
