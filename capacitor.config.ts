import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.koraven.live",
  appName: "KORAVEN Live",
  webDir: "dist",
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
