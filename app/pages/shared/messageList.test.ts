import { beforeEach, describe, expect, it } from "vitest";
import { createMessage, type Message } from "../../entities/message.ts";
import { installFakePlatform } from "../../platform/fakes/fakePlatform.ts";
import type { TimeFormatter } from "../../platform/timeFormatter.ts";
import { clearMessageList, drawMessageList } from "./messageList.ts";
import { createMessageRow } from "./messageRows.ts";

// A formatter that answers when the test says so, as a device formatter does later.
class LaterTimeFormatter implements TimeFormatter {
  private readonly pending: (() => void)[] = [];
  formatShortTime(date: Date, onSuccess: (text: string) => void): void {
    this.pending.push(() =>
      onSuccess(`${date.getUTCHours()}:${String(date.getUTCMinutes()).padStart(2, "0")}`),
    );
  }
  answerAll(): void {
    for (const answer of this.pending.splice(0)) answer();
  }
}

let formatter: LaterTimeFormatter;
let area: HTMLElement;

const messageAt = (hour: number, title: string): Message => ({
  ...createMessage(),
  id: `${hour}`,
  title,
  timestamp: Date.UTC(2024, 1, 29, hour, 30),
});
// the line's text beside the bullet and the state word
const texts = () =>
  Array.from(area.children, (row) => (row.querySelector(".message-text") ?? row).textContent);
const shaded = () => Array.from(area.children, (row) => row.classList.contains("shaded"));
const draw = (list: Message[]) =>
  drawMessageList(formatter, area, list, "No Plant Messages", (m) => createMessageRow(m, true));

beforeEach(() => {
  formatter = new LaterTimeFormatter();
  Object.assign(installFakePlatform(), { timeFormatter: formatter });
  area = document.createElement("div");
});

describe("drawMessageList", () => {
  it("adds the rows with their hours in list order and shades the first, third and fifth once all are in", () => {
    draw([23, 13, 10, 7, 0].map((hour) => messageAt(hour, `at ${hour}`)));
    expect(texts()).toEqual([]);
    formatter.answerAll();
    expect(texts()).toEqual([
      "23:30 - at 23",
      "13:30 - at 13",
      "10:30 - at 10",
      "7:30 - at 7",
      "0:30 - at 0",
    ]);
    expect(shaded()).toEqual([true, false, true, false, true]);
  });

  it("shows the empty text for an empty list", () => {
    draw([]);
    expect(texts()).toEqual(["No Plant Messages"]);
  });

  it("drops the hours of a list that a newer list or a clearing replaced", () => {
    draw([messageAt(9, "old day")]);
    draw([messageAt(8, "new day"), messageAt(7, "new day")]);
    formatter.answerAll();
    expect(texts()).toEqual(["8:30 - new day", "7:30 - new day"]);
    expect(shaded()).toEqual([true, false]);

    draw([messageAt(6, "left day")]);
    clearMessageList(area);
    formatter.answerAll();
    expect(texts()).toEqual([]);
  });
});
