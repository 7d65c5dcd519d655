/*
 * Sets the agent, platform and connection type on a fake platform and checks what the device
 * helpers conclude from them. A new fake for each test keeps one case's settings out of the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createFakePlatform, type FakePlatform } from "../platform/fakes/fakePlatform.ts";
import { hasNetworkConnection, isRunningOnDesktop } from "./device.ts";

const androidAgent = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36";
const desktopAgent = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36";

let platform: FakePlatform;
beforeEach(() => {
  platform = createFakePlatform();
});

describe("isRunningOnDesktop", () => {
  // The Android check ignores case and reads the agent, while the Apple check reads only the
  // platform name. That is why the iPod row counts as desktop: its agent mentions iPhone, but its
  // platform name holds neither iPhone nor iPad.
  it.each([
    { agent: desktopAgent, browserPlatform: "Linux x86_64", desktop: true },
    { agent: androidAgent, browserPlatform: "Linux armv8l", desktop: false },
    { agent: "Mozilla/5.0 (Linux; ANDROID 4.4)", browserPlatform: "Linux", desktop: false },
    { agent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)", browserPlatform: "iPhone", desktop: false },
    { agent: "Mozilla/5.0 (iPad; CPU OS 17_0)", browserPlatform: "iPad", desktop: false },
    { agent: "Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0)", browserPlatform: "iPod touch", desktop: true },
  ])("$browserPlatform with $agent → $desktop", ({ agent, browserPlatform, desktop }) => {
    platform.device.agent = agent;
    platform.device.platform = browserPlatform;
    expect(isRunningOnDesktop(platform.device)).toBe(desktop);
  });
});

describe("hasNetworkConnection", () => {
  // Only "none" and "unknown" refuse; a type the code has never heard of counts as connected.
  it.each([
    ["none", false],
    ["unknown", false],
    ["wifi", true],
    ["ethernet", true],
    ["2g", true],
    ["3g", true],
    ["4g", true],
    ["cellular", true],
    ["something-new", true],
  ])("on a device, connection %s → %s", (type, connected) => {
    // A mobile agent is needed here, since on the desktop the connection type is not looked at.
    platform.device.agent = androidAgent;
    platform.network.type = type;
    expect(hasNetworkConnection(platform)).toBe(connected);
  });

  it("always answers yes on the desktop, even without a connection", () => {
    platform.device.agent = desktopAgent;
    platform.network.type = "none";
    expect(hasNetworkConnection(platform)).toBe(true);
  });
});
