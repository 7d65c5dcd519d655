/*
 * Starts message loads on a fake platform and answers their requests by hand, to check what is
 * asked, when the list is handed over and what a failure or a newer load changes. A load first
 * sends `ReadEvents`; its reply triggers one `ReadErrorLabel` per event, and the last label reply
 * completes the list. `calls` records hooks and completion in one sequence, so a test can check
 * their order and also that nothing ran, while `lists` keeps what was handed over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Message } from "../entities/message.ts";
import { setLanguagesFileSource } from "../languages/localization.ts";
import { type FakePlatform, installFakePlatform } from "../platform/fakes/fakePlatform.ts";
import eventsFive from "./fixtures/events-five.xml?raw";
import labelReplyFixture from "./fixtures/events-label.xml?raw";
import eventsNone from "./fixtures/events-none.xml?raw";
import eventsThree from "./fixtures/events-three.xml?raw";
import { sentParameters } from "./fixtures/sentParameters.ts";
import { MessagesRepository } from "./MessagesRepository.ts";

const androidAgent = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36";
/**
 * Months count from 0, so 2 is March and this day is sent as "2014-03-18T00:00:00".
 */
const today = new Date(2014, 2, 18);
const tomorrow = new Date(2014, 2, 19);
/**
 * The added Z makes the text UTC, so expected timestamps do not depend on the machine's time zone.
 */
const utc = (text: string) => Date.parse(`${text}Z`);

const labelReply = (title: string) =>
  `<Envelope><Body><ReadErrorLabelResult><Item><Title>${title}</Title>` +
  "<Description>d</Description><Solution>s</Solution></Item></ReadErrorLabelResult></Body></Envelope>";

let platform: FakePlatform;
let calls: string[];
let lists: Message[][];

/**
 * Each call makes a new repository, yet the load in progress is kept in the module, so a second
 * call replaces the first load.
 */
function startLoad(day = today, next = tomorrow): void {
  const hooks = {
    onMessageLoaded: (list: Message[]) => {
      calls.push("onMessageLoaded");
      lists.push(list);
    },
    displayErrorMessage: () => calls.push("displayErrorMessage"),
  };
  new MessagesRepository(hooks, platform).getPowerPlantMessages("11", day, next, () =>
    calls.push("completion"),
  );
}

function answerEvents(bodyText: string): void {
  platform.http.next("ReadEvents").respond({ status: 200, bodyText });
}

/** The pending label requests, in the order they were sent. */
function labelRequests() {
  // Answered requests stay in the result, so with two loads the newer one's labels follow the
  // earlier one's.
  return platform.http.sent.filter((sent) => sent.operation === "ReadErrorLabel");
}

beforeEach(() => {
  platform = installFakePlatform();
  platform.device.agent = androidAgent;
  setLanguagesFileSource();
  calls = [];
  lists = [];
});

describe("getPowerPlantMessages", () => {
  it("asks for the active events of the period", () => {
    startLoad();
    const [sent] = platform.http.sent;
    expect(platform.http.operations()).toEqual(["ReadEvents"]);
    expect(sentParameters(sent as NonNullable<typeof sent>)).toEqual([
      ["powerPlantId", "11"],
      ["startDate", "2014-03-18T00:00:00"],
      ["endDate", "2014-03-19T00:00:00"],
      ["active", "Active"],
    ]);
  });

  it("hands over an empty list at once when the period holds no event", () => {
    startLoad();
    answerEvents(eventsNone);
    // With 0 events no label reply will follow, so the events reply itself must trigger the check
    // for completion.
    expect(calls).toEqual(["onMessageLoaded", "completion"]);
    expect(lists).toEqual([[]]);
    expect(labelRequests()).toHaveLength(0);
  });

  // The repeated 101 counts twice, as the load waits for as many labels as there are events. The
  // repository passes texts only, so the null for the third event arises in sending.
  it("sends one label request per event, also for a repeated errorId, and an empty errorId as nil", () => {
    startLoad();
    answerEvents(eventsThree);
    expect(labelRequests().map(sentParameters)).toEqual([
      [
        ["errId", "101"],
        ["languageId", "English"],
        ["active", "Active"],
      ],
      [
        ["errId", "101"],
        ["languageId", "English"],
        ["active", "Active"],
      ],
      [
        ["errId", null],
        ["languageId", "English"],
        ["active", "Active"],
      ],
    ]);
  });

  it("sends the language's name in German", () => {
    platform.device.agent = "Mozilla/5.0 (Linux; U; Android 4.4; de-de; Nexus 5) AppleWebKit/534.30";
    setLanguagesFileSource();
    startLoad();
    answerEvents(eventsThree);
    expect(labelRequests().map((sent) => sentParameters(sent)[1])).toEqual(
      Array(3).fill(["languageId", "Deutsch"]),
    );
  });

  it("completes only when the last label has arrived, newest first whatever the arrival order", () => {
    startLoad();
    answerEvents(eventsThree);
    const [first, second, third] = labelRequests();
    second?.respond({ bodyText: labelReply("second") });
    third?.respond({ bodyText: labelReply("third") });
    // Two of 3 labels are in, so the length check returns before sorting. The last one lets the
    // list be sorted by falling timestamp: 12:40, 10:05, 08:15.
    expect(calls).toEqual([]);
    first?.respond({ bodyText: labelReply("first") });
    expect(calls).toEqual(["onMessageLoaded", "completion"]);
    expect(lists[0]?.map((message) => [message.id, message.title, message.timestamp])).toEqual([
      ["502", "second", utc("2014-03-18T12:40:00")],
      ["503", "third", utc("2014-03-18T10:05:30")],
      ["501", "first", utc("2014-03-18T08:15:00")],
    ]);
  });

  it("fills a message from its event and its label reply, texts as they stand", () => {
    startLoad();
    answerEvents(eventsThree);
    for (const sent of labelRequests()) sent.respond({ bodyText: labelReplyFixture });
    // Index 2 is event 501: its label is asked first, but it is the oldest of the three and so
    // ends last.
    expect(lists[0]?.[2]).toEqual({
      id: "501",
      label: "W101",
      type: "Warning",
      status: "Open",
      errorId: "101",
      timestamp: utc("2014-03-18T08:15:00"),
      title: "Grid voltage <high>",
      description: "The grid voltage exceeded the limit & the inverter disconnected.",
      solution: "Ask the grid operator to check the voltage.",
      hour: "",
    });
  });
});

describe("failures of a load", () => {
  it("without network shows the error and sends nothing", () => {
    platform.network.type = "none";
    startLoad();
    // The load is made current before its request is sent; otherwise this failure, which arrives
    // during the call, would be ignored.
    expect(calls).toEqual(["displayErrorMessage"]);
    expect(platform.http.sent).toHaveLength(0);
  });

  it("a failed events request shows the error and asks for no label", () => {
    startLoad();
    platform.http.next("ReadEvents").respond({ status: 500, bodyText: "" });
    expect(calls).toEqual(["displayErrorMessage"]);
    expect(labelRequests()).toHaveLength(0);
  });

  it("one of five labels failing shows the error once and never completes", () => {
    startLoad();
    answerEvents(eventsFive);
    labelRequests().forEach((sent, index) => {
      sent.respond(
        index === 3 ? { outcome: "timeout", status: 0 } : { bodyText: labelReply(`label ${index}`) },
      );
    });
    // Four labels arrive against 5 expected, so the lengths never match and neither the list nor
    // the completion is reported.
    expect(calls).toEqual(["displayErrorMessage"]);
  });

  it("without network for the labels shows the error per message and never completes", () => {
    startLoad();
    // The events request is already out, so its reply still arrives; the label requests it
    // triggers then fail one by one, 3 errors for 3 events.
    platform.network.type = "none";
    answerEvents(eventsThree);
    expect(calls).toEqual(["displayErrorMessage", "displayErrorMessage", "displayErrorMessage"]);
    expect(labelRequests()).toHaveLength(0);
  });
});

describe("a load replaced by a newer one", () => {
  const nextDay = new Date(2014, 2, 20);

  it("ignores the events reply of the earlier load", () => {
    startLoad();
    startLoad(tomorrow, nextDay);
    const [earlier, newer] = platform.http.sent;
    // Had this reply counted, its five events would have sent label requests; the check against
    // the current load drops it unread.
    earlier?.respond({ bodyText: eventsFive });
    expect(labelRequests()).toHaveLength(0);
    newer?.respond({ bodyText: eventsNone });
    expect(calls).toEqual(["onMessageLoaded", "completion"]);
  });

  it("keeps the earlier load's label replies, and their failures, out of the newer list", () => {
    startLoad();
    answerEvents(eventsFive);
    const earlierLabels = labelRequests();
    startLoad(tomorrow, nextDay);
    answerEvents(eventsThree);
    const newerLabels = labelRequests().slice(earlierLabels.length);
    earlierLabels.forEach((sent, index) => {
      // One failure and four labels of the replaced load come in while the newer one waits for 3;
      // neither the error hook nor the newer list may notice them.
      sent.respond(index === 0 ? { status: 500 } : { bodyText: labelReply("stale") });
    });
    for (const sent of newerLabels) sent.respond({ bodyText: labelReply("current") });
    expect(calls).toEqual(["onMessageLoaded", "completion"]);
    expect(lists[0]?.map((message) => message.title)).toEqual(["current", "current", "current"]);
  });
});
