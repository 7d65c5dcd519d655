/** What the device (or browser) tells about itself. */
export interface DeviceInfo {
  /** platform name as the system tests it ("Android", "iOS", "WinCE", …); empty in a desktop browser */
  readonly platformName: string;
  /** platform version text such as "4.4.2"; empty when unknown */
  readonly version: string;
  /** model name of the device; empty when unknown */
  readonly model: string;
  /** whether device information exists at all (false in a desktop browser) */
  readonly available: boolean;
  /** the browser's user-agent text */
  userAgent(): string;
  /** the platform name the browser reports (navigator.platform) */
  browserPlatform(): string;
  /** the browser's language settings, most preferred first */
  browserLanguages(): readonly string[];
  /** screen width and height in CSS pixels */
  screenSize(): { width: number; height: number };
  /** device pixels per CSS pixel */
  pixelRatio(): number;
}
