// Compiled-in settings. Each comes from a Vite build setting (VITE_…) with a demo default that
// points at the demo service on the same origin.

const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** A whole number of at least 1 from a build setting; the fallback when it is anything else. */
function wholeNumberSetting(name: string, fallback: number): number {
  const value = Number(setting(name, String(fallback)));
  return Number.isInteger(value) && value >= 1 ? value : fallback;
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
/** base address of a web map that accepts "/maps?q=" */
export const webMapAddress = setting("VITE_WEB_MAP_ADDRESS", "https://maps.google.com");
/** Facebook's web address (scheme and host of the sign-in dialog and its success page); empty: this origin */
export const facebookWebAddress = setting("VITE_FACEBOOK_WEB_ADDRESS", "");
/** the Graph API address (scheme and host of the photo upload); empty: this origin */
export const graphApiAddress = setting("VITE_GRAPH_API_ADDRESS", "");
/** this application's Facebook application id (15 digits; the demo value is the sandbox's) */
export const facebookAppId = setting("VITE_FACEBOOK_APP_ID", "100000000000001");
/** the Twitter API address (scheme and host of the OAuth paths); empty: this origin */
export const twitterApiAddress = setting("VITE_TWITTER_API_ADDRESS", "");
/** the Twitter OAuth callback address; a path is taken on this origin */
export const twitterCallbackAddress = setting("VITE_TWITTER_CALLBACK_ADDRESS", "/twitter/callback");
/** Twitter OAuth consumer key (the demo value is the sandbox's) */
export const twitterConsumerKey = setting("VITE_TWITTER_CONSUMER_KEY", "KoravenDemoConsumerKey");
/** Twitter OAuth consumer secret (a build setting; the demo value serves the local sandbox only) */
export const twitterConsumerSecret = setting(
  "VITE_TWITTER_CONSUMER_SECRET",
  "KoravenDemoConsumerSecretForTheSandbox1",
);
/** time-out of every request in milliseconds; a request without reply by then ends as "timeout" */
export const requestTimeoutMs = wholeNumberSetting("VITE_REQUEST_TIMEOUT_MS", 20000);
/** time-out of a request that uploads a photo, in milliseconds */
export const uploadRequestTimeoutMs = wholeNumberSetting("VITE_UPLOAD_TIMEOUT_MS", 30000);
/** owner lists and plant records of the plant list asked at the same time (1: one after the other) */
export const plantListRequestsInFlight = wholeNumberSetting("VITE_PLANT_LIST_REQUESTS_IN_FLIGHT", 6);
/** owner calls and plant records loaded ahead in the background at the same time (over HTTP/2; 2 over HTTP/1.1) */
export const plantListBackgroundTasks = wholeNumberSetting("VITE_PLANT_LIST_BACKGROUND_TASKS", 12);
/** plants whose status of the day is asked at the same time, two requests each (over HTTP/2; 1 over HTTP/1.1) */
export const plantStatusTasks = wholeNumberSetting("VITE_PLANT_STATUS_TASKS", 3);
