/*
 * Checks how a message list fills its area when the hour texts arrive after the call that draws
 * it. Each test draws into a fresh element, looks at its rows, and lets a timer turn pass where
 * the hours must be in. The cases cover order and shading, the empty text, and late hours of a
 * list that is no longer the current one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createMessage, type Message } from "../../entities/message.ts";
import { formatHour } from "../../languages/hourFormat.ts";
import languagesFile from "../../languages/languages.json";
import { installFakePlatform } from "../../platform/fakes/fakePlatform.ts";
import { clearMessageList, drawMessageList } from "./messageList.ts";
import { createMessageRow } from "./messageRows.ts";

let area: HTMLElement;

/**
 * Date.UTC counts months from 0, so 1 is February; the 30 puts each message at half past its hour.
 */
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
  drawMessageList(area, list, "No Plant Messages", (m) => createMessageRow(m, true));
// the hours arrive later, as the rows' hour texts are written
const hoursWritten = () => new Promise<void>((resolve) => setTimeout(resolve));
// a row's line as the English hour form writes it
const line = (hour: number, title: string) =>
  `${formatHour(languagesFile.en.FormatHour, Date.UTC(2024, 1, 29, hour, 30))} - ${title}`;

beforeEach(() => {
  installFakePlatform();
  area = document.createElement("div");
});

describe("drawMessageList", () => {
  it("adds the rows with their hours in list order and shades the first, third and fifth once all are in", async () => {
    draw([23, 13, 10, 7, 0].map((hour) => messageAt(hour, `at ${hour}`)));
    // Right after the call no row is in yet, as the rows wait for their hours.
    expect(texts()).toEqual([]);
    await hoursWritten();
    expect(texts()).toEqual([23, 13, 10, 7, 0].map((hour) => line(hour, `at ${hour}`)));
    expect(shaded()).toEqual([true, false, true, false, true]);
  });

  it("shows the empty text for an empty list", () => {
    draw([]);
    expect(texts()).toEqual(["No Plant Messages"]);
  });

  it("drops the hours of a list that a newer list or a clearing replaced", async () => {
    draw([messageAt(9, "old day")]);
    // No wait separates the two draws, so the first list's hours are still pending when the second
    // replaces it. Only the second list's rows may appear, with the shading starting again at its
    // first row.
    draw([messageAt(8, "new day"), messageAt(7, "new day")]);
    await hoursWritten();
    expect(texts()).toEqual([line(8, "new day"), line(7, "new day")]);
    expect(shaded()).toEqual([true, false]);

    draw([messageAt(6, "left day")]);
    // Clearing must also drop pending hours, or the row would turn up in the emptied area.
    clearMessageList(area);
    await hoursWritten();
    expect(texts()).toEqual([]);
  });
});
