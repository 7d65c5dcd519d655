import type { CapacitorConfig } from "@capacitor/cli";

// A phone can load the app from the demo service on a computer of the same network, so the pages and
// the services share one origin: CAPACITOR_SERVER_URL=http://<computer>:8080 npm run cap -- sync
const serverUrl = process.env.CAPACITOR_SERVER_URL;

const config: CapacitorConfig = {
  appId: "com.koraven.live",
  appName: "KORAVEN Live",
  webDir: "dist",
  ...(serverUrl ? { server: { url: serverUrl, cleartext: serverUrl.startsWith("http:") } } : {}),
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
