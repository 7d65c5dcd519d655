/*
 * Checks the words of a message row with German as the device language: the bullet's alternative
 * text, the state beside it and the line's text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createMessage, type Message } from "../../entities/message.ts";
import { setLanguagesFileSource } from "../../languages/localization.ts";
import { installFakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { createMessageRow } from "./messageRows.ts";

const message = (type: string, status: string): Message => ({
  ...createMessage(),
  id: "7",
  type,
  status,
  title: "Insulation fault",
  hour: "7:40",
});

beforeEach(() => {
  const platform = installFakePlatform();
  platform.device.languages = ["de-DE"];
  setLanguagesFileSource();
});

describe("a message row in the device language", () => {
  it.each([
    { type: "Error", status: "", kind: "Fehler", state: "Offen" },
    { type: "Warning", status: "Resolved", kind: "Warnung", state: "Behoben" },
    { type: "Info", status: "", kind: "Info", state: "Offen" },
  ])(
    "$type, status '$status': bullet named $kind, state $state beside it",
    ({ type, status, kind, state }) => {
      // Info has no key among the kind words, so its name is the type itself. An empty status
      // reads as open, because only "Resolved" counts as over.
      const row = createMessageRow(message(type, status), true);
      // The order of the children matters here: bullet, state, then text.
      const [bullet, stateWord, text] = Array.from(row.children);
      expect(bullet?.getAttribute("alt")).toBe(kind);
      expect(stateWord?.textContent).toBe(state);
      expect(text?.textContent).toBe("7:40 - Insulation fault");
    },
  );
});
