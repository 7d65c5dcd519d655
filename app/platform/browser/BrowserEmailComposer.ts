import { decodeBase64 } from "../../frame/base64.ts";
import { type EmailComposer, type EmailDraft, parseBase64Attachment } from "../emailComposer.ts";

function imageType(fileName: string): string {
  return /\.png$/i.test(fileName) ? "image/png" : "image/jpeg";
}

/** The attachments in the Base64 form as files; a browser cannot reach file paths. */
function attachedFiles(draft: EmailDraft): File[] {
  return draft.attachments.flatMap((attachment) => {
    const parsed = parseBase64Attachment(attachment);
    if (!parsed) return [];
    return [new File([decodeBase64(parsed.base64)], parsed.fileName, { type: imageType(parsed.fileName) })];
  });
}

/**
 * A browser's composer is its share sheet, which offers the mail application among others; it is
 * available where the browser can share files.
 */
export class BrowserEmailComposer implements EmailComposer {
  async isAvailable(): Promise<boolean> {
    if (typeof navigator.canShare !== "function" || typeof navigator.share !== "function") return false;
    const probe = new File([new Uint8Array(1)], "image.jpg", { type: "image/jpeg" });
    return navigator.canShare({ files: [probe] });
  }

  async open(draft: EmailDraft): Promise<void> {
    const files = attachedFiles(draft);
    const text = draft.body || undefined;
    await navigator.share({ files, title: draft.subject || undefined, text });
  }
}
