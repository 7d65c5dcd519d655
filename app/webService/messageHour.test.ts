import { beforeEach, describe, expect, it } from "vitest";
import { createMessage, type Message } from "../entities/message.ts";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import { loadMessageHourString, unformattedHourText } from "./messageHour.ts";

let platform: FakePlatform;
let shown: Message[];
const hooks = { displayMessageWithHour: (message: Message) => shown.push(message) };
const message = () => ({ ...createMessage(), timestamp: Date.UTC(2014, 2, 18, 15, 5) });

beforeEach(() => {
  platform = installFakePlatform();
  shown = [];
});

describe("loadMessageHourString", () => {
  it("sets the hour of the event's wall time and shows the message", () => {
    const record = message();
    loadMessageHourString(platform.timeFormatter, record, hooks);
    expect(shown).toEqual([record]);
    expect(record.hour).toBe("15:05");
  });

  it("shows the message with a fixed text when the formatter fails", () => {
    platform.timeFormatter.fails = true;
    const record = message();
    loadMessageHourString(platform.timeFormatter, record, hooks);
    expect(shown).toEqual([record]);
    expect(record.hour).toBe(unformattedHourText);
  });
});
