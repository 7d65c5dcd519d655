/*
 * Checks that the hour text is written in a microtask after loadMessageHourString returns, in the
 * service's wall time and the current language's form. Each hook appends its name, the message id
 * and the hour to the shared `shown` list, so one comparison proves both the text and the order of
 * answers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { createMessage, type Message } from "../entities/message.ts";
import { formatHour } from "../languages/hourFormat.ts";
import languagesFile from "../languages/languages.json";
import { setLanguagesFileSource } from "../languages/localization.ts";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import { loadMessageHourString, unformattedHourText } from "./messageHour.ts";

let platform: FakePlatform;
let shown: string[];
const hooks = (name: string) => ({
  displayMessageWithHour: (message: Message) => shown.push(`${name}: ${message.id} ${message.hour}`),
});
const message = (id: string, timestamp: number) => ({ ...createMessage(), id, timestamp });
/**
 * Months count from 0, so this is 18 March 2014, 15:05 UTC; read in New York's zone it would be
 * 11:05.
 */
const afternoon = Date.UTC(2014, 2, 18, 15, 5);

const zone = process.env.TZ;
beforeAll(() => {
  // A phone far from the plant: the hour must still read the service's wall time.
  process.env.TZ = "America/New_York";
});
afterAll(() => {
  process.env.TZ = zone;
});

beforeEach(() => {
  platform = installFakePlatform();
  setLanguagesFileSource();
  shown = [];
});

describe("loadMessageHourString", () => {
  it.each([
    ["en-US", "en", "03:05 pm"],
    ["de-DE", "de", "15:05"],
    ["fr-FR", "fr", "15:05"],
  ] as const)(
    "%s: writes the wall time in the language's hour form, as %s's axis does",
    async (device, code, text) => {
      platform.device.languages = [device];
      setLanguagesFileSource();
      const record = message("1", afternoon);
      loadMessageHourString(record, hooks("row"));
      expect([shown, record.hour]).toEqual([[], ""]);
      // The hour's microtask was queued first, so it has run by the time this await resumes.
      await Promise.resolve();
      expect(shown).toEqual([`row: 1 ${text}`]);
      expect(record.hour).toBe(formatHour(languagesFile[code].FormatHour, afternoon));
    },
  );

  it("answers in the order asked; a second ask for a waiting message joins the first", async () => {
    const first = message("1", afternoon);
    const second = message("2", Date.UTC(2014, 2, 18, 0, 40));
    loadMessageHourString(first, hooks("list"));
    loadMessageHourString(second, hooks("list"));
    loadMessageHourString(first, hooks("marks"));
    await Promise.resolve();
    // Both hooks of message 1 share one microtask, so "marks", though asked third, is answered
    // before message 2.
    expect(shown).toEqual(["list: 1 03:05 pm", "marks: 1 03:05 pm", "list: 2 12:40 am"]);

    // The answered message no longer has a waiting list, so this ask queues a microtask of its
    // own.
    loadMessageHourString(first, hooks("again"));
    await Promise.resolve();
    expect(shown.at(-1)).toBe("again: 1 03:05 pm");
  });

  // NaN is stopped by the finite check and never reaches the formatter; both rows end in an empty
  // text, which the fixed one replaces.
  it.each([
    ["a time that is not one", Number.NaN, () => {}],
    ["an unreadable languages file", afternoon, () => setLanguagesFileSource(() => null)],
  ])("shows the message with a fixed text for %s", async (_case, timestamp, prepare) => {
    prepare();
    const record = message("1", timestamp);
    loadMessageHourString(record, hooks("row"));
    await Promise.resolve();
    expect(shown).toEqual([`row: 1 ${unformattedHourText}`]);
  });
});
