// Compiled-in settings. Each comes from a Vite build setting (VITE_…) with a demo default that
// points at the demo service on the same origin.

const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

function wholeNumberSetting(name: string, fallback: number, min: number): number {
  const value = Number(setting(name, String(fallback)));
  return Number.isInteger(value) && value >= min ? value : fallback;
}

/** base address of the login service (token at "/issue/wrap"); empty: this origin */
export const loginServiceAddress = setting("VITE_LOGIN_SERVICE_ADDRESS", "");
/** the scope the WRAP token is requested for */
export const wrapScope = setting("VITE_WRAP_SCOPE", "http://localhost/MonitoringService");
/** base address of the monitoring service (endpoint "/MonitoringService/soap"); empty: this origin */
export const monitoringServiceAddress = setting("VITE_MONITORING_SERVICE_ADDRESS", "");
/** the monitoring service's contract namespace */
export const contractNamespace = setting(
  "VITE_CONTRACT_NAMESPACE",
  "http://services.koraven.example/monitoring",
);
/** the maker's web site (news feed and article pages); empty: this origin */
export const webSiteAddress = setting("VITE_WEB_SITE_ADDRESS", "");
/** the maker's address on a map */
export const companyMapAddress = setting(
  "VITE_COMPANY_MAP_ADDRESS",
  "Leopoldstraße 1, 80802 München, Germany",
);
/** base address of a web map that accepts "/maps?q=" */
export const webMapAddress = setting("VITE_WEB_MAP_ADDRESS", "https://maps.google.com");
/** Facebook application id */
export const facebookAppId = setting("VITE_FACEBOOK_APP_ID", "000000000000000");
/** Facebook OAuth success page */
export const facebookSuccessAddress = setting(
  "VITE_FACEBOOK_SUCCESS_ADDRESS",
  "https://www.facebook.com/connect/login_success.html",
);
/** Twitter OAuth consumer key */
export const twitterConsumerKey = setting("VITE_TWITTER_CONSUMER_KEY", "demo-consumer-key");
/** Twitter OAuth consumer secret (a build setting; the demo value serves the local sandbox only) */
export const twitterConsumerSecret = setting("VITE_TWITTER_CONSUMER_SECRET", "demo-consumer-secret");
/** Twitter OAuth callback address */
export const twitterCallbackAddress = setting("VITE_TWITTER_CALLBACK_ADDRESS", "/twitter/callback");
/** time-out of every request in milliseconds; a request without reply by then ends as "timeout" */
export const requestTimeoutMs = wholeNumberSetting("VITE_REQUEST_TIMEOUT_MS", 20000, 1);
/** time-out of a request that uploads a photo, in milliseconds */
export const uploadRequestTimeoutMs = wholeNumberSetting("VITE_UPLOAD_TIMEOUT_MS", 30000, 1);
