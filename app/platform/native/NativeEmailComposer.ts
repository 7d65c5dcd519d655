import { type Attachment, EmailComposer as EmailComposerPlugin } from "capacitor-email-composer";
import { type EmailComposer, type EmailDraft, parseBase64Attachment } from "../emailComposer.ts";

/** An attachment of the draft as the plugin takes it: Base64 data with its name, or an absolute path. */
function pluginAttachment(attachment: string): Attachment {
  const parsed = parseBase64Attachment(attachment);
  if (parsed) return { type: "base64", path: parsed.base64, name: parsed.fileName };
  return { type: "absolute", path: attachment };
}

/** The device's mail composer through capacitor-email-composer. */
export class NativeEmailComposer implements EmailComposer {
  async isAvailable(): Promise<boolean> {
    return (await EmailComposerPlugin.hasAccount()).hasAccount;
  }

  async open(draft: EmailDraft): Promise<void> {
    await EmailComposerPlugin.open({
      to: [...(draft.to ?? [])],
      cc: [...(draft.cc ?? [])],
      bcc: [...(draft.bcc ?? [])],
      subject: draft.subject ?? "",
      body: draft.body ?? "",
      isHtml: draft.isHtml ?? false,
      attachments: draft.attachments.map(pluginAttachment),
    });
  }
}
