import type { FastifyInstance } from "fastify";
import { registerFacebookDialog } from "./facebook/facebookDialog.ts";
import { FacebookState } from "./facebook/facebookState.ts";
import { registerGraphPhotos } from "./facebook/graphPhotos.ts";
import { timestampWindowSeconds } from "./twitter/oauthRequest.ts";
import { registerTwitterOAuth } from "./twitter/twitterOAuth.ts";
import { TwitterState } from "./twitter/twitterState.ts";

/** The applications the sandbox providers know, as the app's build settings name them. */
export interface SandboxSettings {
  /** Facebook application id (15 digits) */
  facebookAppId: string;
  /** Twitter consumer key (22 letters and digits) */
  twitterConsumerKey: string;
  /** Twitter consumer secret (39 letters and digits) */
  twitterConsumerSecret: string;
  /** the sandbox account's password on both sign-in pages */
  password: string;
  /** the origin the app reaches the service at, which alone the return addresses may lie on */
  publicOrigin(): string;
}

/** The demo application's credentials; the app's demo build settings hold the same values. */
export const demoSandboxApplications = {
  facebookAppId: "100000000000001",
  twitterConsumerKey: "KoravenDemoConsumerKey",
  twitterConsumerSecret: "KoravenDemoConsumerSecretForTheSandbox1",
} as const;

/** The sandbox Facebook and Twitter providers of the demo service, with their memory. */
export class Sandbox {
  readonly facebook: FacebookState;
  readonly twitter: TwitterState;

  constructor(
    private readonly settings: SandboxSettings,
    now: () => number,
  ) {
    this.facebook = new FacebookState(now);
    this.twitter = new TwitterState(now, timestampWindowSeconds);
  }

  /** the providers' pages and endpoints on the service's origin */
  async register(server: FastifyInstance): Promise<void> {
    registerFacebookDialog(server, {
      state: this.facebook,
      appId: this.settings.facebookAppId,
      password: this.settings.password,
      publicOrigin: this.settings.publicOrigin,
    });
    await registerGraphPhotos(server, this.facebook);
    registerTwitterOAuth(server, {
      state: this.twitter,
      consumerKey: this.settings.twitterConsumerKey,
      consumerSecret: this.settings.twitterConsumerSecret,
      password: this.settings.password,
      publicOrigin: this.settings.publicOrigin,
      // time stamps come from the client's clock, which a fixed demo instant must not move
      now: () => Date.now(),
    });
  }
}
