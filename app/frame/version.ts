import { requestTimeoutMs } from "../config.ts";
import type { Platform } from "../platform/platform.ts";
import type { XmlParser } from "../platform/xmlParser.ts";
import { getLocalItem, setLocalItem } from "./localStore.ts";
import { storeKeys } from "./storeKeys.ts";

/** The configuration file at the application root, from a screen's page (like the images). */
const configurationFilePath = "../../config.xml";

/** Reads the configuration file; null when it cannot be read. */
function readConfigurationFile(http: Platform["http"]): Promise<string | null> {
  return new Promise((resolve) =>
    http.send({ method: "GET", url: configurationFilePath, timeoutMs: requestTimeoutMs }, (response) =>
      resolve(
        response.outcome === "completed" && response.status >= 200 && response.status < 300
          ? response.bodyText
          : null,
      ),
    ),
  );
}

function versionOf(xml: XmlParser, text: string | null): string | undefined {
  const document = text === null ? null : xml.parse(text);
  const element = document?.getElementsByTagName("appVersion")[0];
  return element ? (element.textContent ?? "") : undefined;
}

/** The stored "appVersion"; null until the configuration file has been read once. */
export function getStoredAppVersion(): string | null {
  return getLocalItem(storeKeys.appVersion);
}

/** The application version: the stored "appVersion", else read once from the configuration file. */
export async function getAppVersion(services: Pick<Platform, "http" | "xml">): Promise<string | undefined> {
  const cached = getStoredAppVersion();
  if (cached !== null) return cached;
  const version = versionOf(services.xml, await readConfigurationFile(services.http));
  if (version !== undefined) setLocalItem(storeKeys.appVersion, version);
  return version;
}
