import { readFileSync, statSync } from "node:fs";

// The Content-Security-Policy header of each built page: the policy its own <meta> names, so
// header and page never disagree, plus what only a header can say (frame-ancestors).

/** Appended to every page's policy: no site may frame the service's pages. */
export const framingPolicy = "frame-ancestors 'none'";

/** The policy of a page that names none: nothing but itself. */
export const fallbackPolicy = "default-src 'none'; base-uri 'none'; form-action 'none'";

const metaPolicy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/** A page's policy with the framing rule added. */
export function withFraming(policy: string): string {
  return `${policy.replace(/;\s*$/, "")}; ${framingPolicy}`;
}

/** Reads built pages' policies, each file once per change of its modification time. */
export class PagePolicies {
  private readonly known = new Map<string, { modified: number; policy: string }>();

  /** the header value for the page file at `path` */
  of(path: string): string {
    const modified = statSync(path).mtimeMs;
    const cached = this.known.get(path);
    if (cached?.modified === modified) return cached.policy;
    const found = metaPolicy.exec(readFileSync(path, "utf8"))?.[1];
    const policy = withFraming(found ?? fallbackPolicy);
    this.known.set(path, { modified, policy });
    return policy;
  }
}
