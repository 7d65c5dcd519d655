/*
 * Pins how a stored record becomes a message: a numeric timestamp decides whether there is one at
 * all, while other fields of the wrong kind merely keep their empty default.
 */
import { describe, expect, it } from "vitest";
import { createMessage } from "../../entities/message.ts";
import { messageFromStored } from "./selectedMessage.ts";

describe("the stored message", () => {
  it("is read with its texts and its numeric timestamp; fields of another kind stay empty", () => {
    const stored = { ...createMessage(), id: "7", type: "Error", hour: "11:30 pm", timestamp: 1735687800000 };
    expect(messageFromStored(JSON.parse(JSON.stringify(stored)))).toEqual(stored);
    expect(messageFromStored({ timestamp: 5, title: 12, description: null })).toEqual({
      ...createMessage(),
      timestamp: 5,
    });
  });

  // For null and for a list typeof also says "object", so each needs its own check before the
  // timestamp is read.
  it.each([
    ["absent", undefined],
    ["null", null],
    ["a text", "message"],
    ["a list", [{ timestamp: 5 }]],
    ["without timestamp", { title: "t" }],
    ["with a text timestamp", { timestamp: "1735687800000" }],
  ])("cannot be shown when %s", (_case, stored) => {
    expect(messageFromStored(stored)).toBeUndefined();
  });
});
