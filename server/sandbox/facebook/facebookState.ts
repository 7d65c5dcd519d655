import { BoundedStore } from "../boundedStore.ts";
import { type PendingLimits, PendingSignIns } from "../pendingSignIns.ts";
import { randomToken } from "../secrets.ts";

/** How long an access token lives, as Facebook's long-lived tokens do (60 days). */
export const accessTokenLifetimeSeconds = 60 * 24 * 60 * 60;

/** A sign-in dialog waiting for the user's decision. */
export interface PendingDialog {
  redirectUri: string;
  state: string;
}

/** Dialogs live 10 minutes, at most 20 open per client. */
export const dialogLimits: PendingLimits = { lifetimeMs: 10 * 60 * 1000, perClient: 20, capacity: 10000 };

/** A photo posted to the sandbox. */
export interface PostedPhoto {
  id: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
  message: string;
  postedAt: number;
}

/** What a token check finds. */
export type TokenCheck = "valid" | "unknown" | "expired";

/**
 * The Facebook sandbox's memory: open dialogs, issued access tokens and posted photos, each kept in
 * bounded number. Nothing of it survives a restart of the service.
 */
export class FacebookState {
  private readonly dialogs: PendingSignIns<PendingDialog>;
  private readonly tokens = new BoundedStore<{ expiresAt: number }>(10000);
  private readonly photos = new BoundedStore<PostedPhoto>(50);
  private photoCount = 0;

  constructor(private readonly now: () => number) {
    this.dialogs = new PendingSignIns(dialogLimits, now);
  }

  /** opens a dialog of the client; its id is what the consent form posts back; nothing when too many are open */
  openDialog(client: string, redirectUri: string, state: string): string | undefined {
    const id = randomToken();
    return this.dialogs.add(client, id, { redirectUri, state }) ? id : undefined;
  }

  /** ends a dialog: its data while it was open and in time, else nothing */
  takeDialog(id: string): PendingDialog | undefined {
    const dialog = this.dialogs.get(id);
    this.dialogs.delete(id);
    return dialog;
  }

  /** a new access token */
  issueToken(): string {
    const token = `EAAS${randomToken(32)}`;
    this.tokens.set(token, { expiresAt: this.now() + accessTokenLifetimeSeconds * 1000 });
    return token;
  }

  checkToken(token: string): TokenCheck {
    const known = this.tokens.get(token);
    if (!known) return "unknown";
    return known.expiresAt > this.now() ? "valid" : "expired";
  }

  /** lets the token (every token when none is named) expire now; the number expired */
  expire(token?: string): number {
    const now = this.now();
    if (token !== undefined) {
      const known = this.tokens.get(token);
      if (known) known.expiresAt = now;
      return known ? 1 : 0;
    }
    const all = this.tokens.values();
    for (const known of all) known.expiresAt = now;
    return all.length;
  }

  /** keeps a posted photo; its id */
  addPhoto(photo: Omit<PostedPhoto, "id" | "postedAt">): string {
    this.photoCount += 1;
    const id = String(100000000000000 + this.photoCount);
    this.photos.set(id, { ...photo, id, postedAt: this.now() });
    return id;
  }

  /** the photos kept, oldest first */
  postedPhotos(): PostedPhoto[] {
    return this.photos.values();
  }

  clearPhotos(): void {
    this.photos.clear();
  }
}
