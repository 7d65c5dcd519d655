/** What the composer opens with; absent texts stay empty. */
export interface EmailDraft {
  readonly to?: readonly string[];
  readonly cc?: readonly string[];
  readonly bcc?: readonly string[];
  readonly subject?: string;
  readonly body?: string;
  readonly isHtml?: boolean;
  /**
   * attachments, each a file path or the composer's Base64 form "base64:<file name>//<Base64 data>"
   */
  readonly attachments: readonly string[];
}

/** The platform's e-mail composer. */
export interface EmailComposer {
  /** whether a message can be composed here (an e-mail account is set up) */
  isAvailable(): Promise<boolean>;
  /** opens the composer with the draft; rejects when it cannot open */
  open(draft: EmailDraft): Promise<void>;
}

/** Start of an attachment given as Base64 data. */
export const BASE64_ATTACHMENT_PREFIX = "base64:";

/** An attachment in the composer's Base64 form. */
export function base64Attachment(fileName: string, base64: string): string {
  return `${BASE64_ATTACHMENT_PREFIX}${fileName}//${base64}`;
}

/** The file name and data of an attachment in the Base64 form; undefined for a file path. */
export function parseBase64Attachment(attachment: string): { fileName: string; base64: string } | undefined {
  if (!attachment.startsWith(BASE64_ATTACHMENT_PREFIX)) return undefined;
  const rest = attachment.slice(BASE64_ATTACHMENT_PREFIX.length);
  const separator = rest.indexOf("//");
  if (separator <= 0) return undefined;
  return { fileName: rest.slice(0, separator), base64: rest.slice(separator + 2) };
}
