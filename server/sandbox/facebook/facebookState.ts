import { BoundedStore } from "../boundedStore.ts";
import { randomToken } from "../secrets.ts";

/** How long an access token lives, as Facebook's long-lived tokens do (60 days). */
export const accessTokenLifetimeSeconds = 60 * 24 * 60 * 60;

/** A sign-in dialog waiting for the user's decision. */
export interface PendingDialog {
  redirectUri: string;
  state: string;
  expiresAt: number;
}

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
  private readonly dialogs = new BoundedStore<PendingDialog>(1000);
  private readonly tokens = new BoundedStore<{ expiresAt: number }>(10000);
  private readonly photos = new BoundedStore<PostedPhoto>(50);
  private photoCount = 0;

  constructor(private readonly now: () => number) {}

  /** opens a dialog; its id is what the consent form posts back (10 minutes) */
  openDialog(redirectUri: string, state: string): string {
    const id = randomToken();
    this.dialogs.set(id, { redirectUri, state, expiresAt: this.now() + 10 * 60 * 1000 });
    return id;
  }

  /** ends a dialog: its data while it was open and in time, else nothing */
  takeDialog(id: string): PendingDialog | undefined {
    const dialog = this.dialogs.get(id);
    this.dialogs.delete(id);
    return dialog && dialog.expiresAt > this.now() ? dialog : undefined;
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
