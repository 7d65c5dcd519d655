import { randomBytes } from "node:crypto";
import { BoundedStore } from "../boundedStore.ts";
import { randomToken, sameSecret } from "../secrets.ts";

/** A request token on its way to an access token. */
export interface RequestToken {
  secret: string;
  callback: string;
  /** set once the user has allowed the application */
  verifier?: string;
  expiresAt: number;
}

/** An issued access token pair. */
export interface AccessPair {
  token: string;
  secret: string;
}

/**
 * The Twitter sandbox's memory: request tokens (15 minutes), used nonces (for the time-stamp window)
 * and issued access tokens, each kept in bounded number; nothing survives a restart.
 */
export class TwitterState {
  private readonly requestTokens = new BoundedStore<RequestToken>(1000);
  private readonly nonces = new BoundedStore<number>(10000);
  private readonly accessTokens = new BoundedStore<string>(10000);
  private accessCount = 0;

  constructor(private readonly now: () => number) {}

  /** a new request token for the callback */
  issueRequestToken(callback: string): { token: string; secret: string } {
    const token = randomToken();
    const secret = randomToken();
    this.requestTokens.set(token, { secret, callback, expiresAt: this.now() + 15 * 60 * 1000 });
    return { token, secret };
  }

  /** the request token while it is in time */
  requestToken(token: string): RequestToken | undefined {
    const found = this.requestTokens.get(token);
    return found && found.expiresAt > this.now() ? found : undefined;
  }

  /** marks the request token allowed; the verifier the callback gets */
  allow(token: string): string | undefined {
    const found = this.requestToken(token);
    if (!found) return undefined;
    found.verifier = randomToken(12);
    return found.verifier;
  }

  /** forgets a request token (refused, or exchanged) */
  forgetRequestToken(token: string): void {
    this.requestTokens.delete(token);
  }

  /** true the first time a nonce is seen within the time-stamp window */
  useNonce(nonce: string, timestamp: number): boolean {
    const key = `${timestamp}:${nonce}`;
    if (this.nonces.get(key) !== undefined) return false;
    this.nonces.set(key, timestamp);
    return true;
  }

  /** a new access token pair; its secret holds characters that the reply must percent-encode */
  issueAccess(): AccessPair {
    this.accessCount += 1;
    const token = `${1000 + this.accessCount}-${randomToken()}`;
    const secret = `${randomBytes(30).toString("base64").replace(/=*$/, "")}/+=`;
    this.accessTokens.set(token, secret);
    return { token, secret };
  }

  /** whether the pair was issued here */
  isValidAccess(token: string, secret: string): boolean {
    const expected = this.accessTokens.get(token);
    return expected !== undefined && sameSecret(secret, expected);
  }
}
