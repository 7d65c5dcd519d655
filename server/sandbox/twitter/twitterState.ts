import { randomBytes } from "node:crypto";
import { BoundedStore } from "../boundedStore.ts";
import { type PendingLimits, PendingSignIns } from "../pendingSignIns.ts";
import { randomToken, sameSecret } from "../secrets.ts";
import { UsedNonces } from "./usedNonces.ts";

/** A request token on its way to an access token. */
export interface RequestToken {
  secret: string;
  callback: string;
  /** set once the user has allowed the application */
  verifier?: string;
}

/** An issued access token pair. */
export interface AccessPair {
  token: string;
  secret: string;
}

/** Request tokens live 15 minutes, at most 20 open per client. */
export const requestTokenLimits: PendingLimits = {
  lifetimeMs: 15 * 60 * 1000,
  perClient: 20,
  capacity: 10000,
};

/** The most nonces kept within the time-stamp window. */
export const nonceCapacity = 100_000;

/**
 * The Twitter sandbox's memory: request tokens (by time and per client), used nonces (for the whole
 * time-stamp window) and issued access tokens, each kept in bounded number; nothing survives a restart.
 */
export class TwitterState {
  private readonly requestTokens: PendingSignIns<RequestToken>;
  private readonly nonces: UsedNonces;
  private readonly accessTokens = new BoundedStore<string>(10000);
  private accessCount = 0;

  constructor(now: () => number, timestampWindowSeconds: number) {
    this.requestTokens = new PendingSignIns(requestTokenLimits, now);
    this.nonces = new UsedNonces(timestampWindowSeconds, nonceCapacity);
  }

  /** a new request token of the client for the callback; nothing when too many are open */
  issueRequestToken(client: string, callback: string): { token: string; secret: string } | undefined {
    const token = randomToken();
    const secret = randomToken();
    return this.requestTokens.add(client, token, { secret, callback }) ? { token, secret } : undefined;
  }

  /** the request token while it is in time */
  requestToken(token: string): RequestToken | undefined {
    return this.requestTokens.get(token);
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
  useNonce(nonce: string, timestamp: number, nowSeconds: number): boolean {
    return this.nonces.use(nonce, timestamp, nowSeconds);
  }

  /** a new access token pair; its secret holds characters that the reply must percent-encode */
  issueAccess(): AccessPair {
    this.accessCount += 1;
    const token = `${1000 + this.accessCount}-${randomToken()}`;
    const secret = `${randomBytes(30).toString("base64").replace(/=*$/, "")}/+=`;
    this.accessTokens.set(token, secret);
    return { token, secret };
  }

  /** withdraws every access pair issued so far, as a user who revokes the application; how many */
  revokeAccess(): number {
    const count = this.accessTokens.values().length;
    this.accessTokens.clear();
    return count;
  }

  /** whether the pair was issued here */
  isValidAccess(token: string, secret: string): boolean {
    const expected = this.accessTokens.get(token);
    return expected !== undefined && sameSecret(secret, expected);
  }
}
