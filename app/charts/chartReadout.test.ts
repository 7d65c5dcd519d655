/*
 * Draws readouts into a container of a fresh page and checks them as a user meets them: the
 * summary, the button that opens the table, and the CSV handed to a fake exporter. Other tests
 * follow one container through loading, drawing and clearing, where it matters which summary
 * element survives.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Chart } from "../entities/chart.ts";
import { freshPage } from "../frame/fixtures/freshPage.ts";
import type { FakePlatform } from "../platform/fakes/fakePlatform.ts";
import { clearChartReadout, displayChartReadout, emptyChartReadout, readoutPlanOf } from "./chartReadout.ts";
import { readoutSummaryText, summaryParagraph } from "./chartSummary.ts";

const at = (day: number) => Date.UTC(2026, 5, day);
/**
 * The second value is markup text that cannot be read as a number. Its point exists, so the day is
 * not counted as a period without data, and the one readable value is total, best and worst at
 * once.
 */
const month: Chart = {
  listOfSeries: [
    {
      listOfPoint: [
        { timestamp: at(1), value: "21000" },
        { timestamp: at(2), value: "<b>8</b>" },
      ],
    },
  ],
  dayLight: { sunrise: "", sunset: "" },
};

let platform: FakePlatform;
/**
 * Looked up on each call, because every test starts on a new page. The toggle exists only after a
 * readout with rows was displayed.
 */
const container = () => document.getElementById("readout") as HTMLElement;
const toggle = () => container().querySelector(".chart-table-toggle") as HTMLButtonElement;

beforeEach(() => {
  platform = freshPage('<div id="readout" hidden></div>');
});

describe("the readout beside a chart", () => {
  it("says the chart, opens and closes its table, and hands its CSV to the platform", async () => {
    displayChartReadout(
      platform.fileExporter,
      container(),
      readoutPlanOf(month, "month", "Toit", "Specific yield 2.14 kWh/kWp"),
    );
    expect(container().hidden).toBe(false);
    expect(container().querySelector(".chart-summary")?.textContent).toBe(
      "Total 21 kWh; best 21 kWh (Jun 1, 2026); worst 21 kWh (Jun 1, 2026).",
    );
    expect(container().querySelector(".chart-note")?.textContent).toBe("Specific yield 2.14 kWh/kWp");
    // The view's id is the container's id followed by "Table", which is also what aria-controls
    // must name.
    const view = document.getElementById("readoutTable") as HTMLElement;
    expect([view.hidden, toggle().getAttribute("aria-controls"), toggle().textContent]).toEqual([
      true,
      "readoutTable",
      "Show values as table",
    ]);

    // The first opening builds the rows; until then the view holds just the export button and an
    // empty scroller.
    toggle().click();
    expect([view.hidden, toggle().getAttribute("aria-expanded"), toggle().textContent]).toEqual([
      false,
      "true",
      "Hide table",
    ]);
    // a value the chart cannot read stays an empty cell, never markup
    expect(Array.from(view.querySelectorAll("tbody tr"), (row) => row.textContent)).toEqual([
      "Jun 1, 202621,000",
      "Jun 2, 2026",
    ]);
    (view.querySelector(".chart-export") as HTMLButtonElement).click();
    // The click handler drops the export's promise, so there is nothing to wait for directly; this
    // lets pending promise callbacks run before the check.
    await Promise.resolve();
    // The file is dated by the chart's first day and writes 21000 without the table's thousands
    // separator.
    expect(platform.fileExporter.exported).toEqual([
      {
        name: "Toit-month-2026-06-01.csv",
        mediaType: "text/csv",
        text: "Time (ISO 8601),Energy (Wh)\r\n2026-06-01T00:00:00,21000\r\n2026-06-02T00:00:00,\r\n",
      },
    ]);
    toggle().click();
    expect(view.hidden).toBe(true);
  });

  it("keeps a summary already drawn with the same sentence, and replaces one that differs", () => {
    const plan = readoutPlanOf(month, "month", "Toit");
    const sentence = "Total 21 kWh; best 21 kWh (Jun 1, 2026); worst 21 kWh (Jun 1, 2026).";
    for (const [drawn, kept] of [
      [sentence, true],
      ["The chart holds no values.", false],
    ] as const) {
      // This paragraph carries no drawn-ahead mark: displaying compares only the class and the
      // sentence.
      const ahead = Object.assign(document.createElement("p"), {
        className: "chart-summary",
        textContent: drawn,
      });
      // The span stands for old content, which has to go whether or not the summary is kept.
      container().replaceChildren(ahead, document.createElement("span"));
      displayChartReadout(platform.fileExporter, container(), plan);
      // Compares the element itself, since a replacement with equal text would look the same.
      expect(container().firstElementChild === ahead).toBe(kept);
      expect([...container().children].map((child) => child.className)).toEqual([
        "chart-summary",
        "chart-table-toggle left-out-of-pictures",
        "chart-table-view left-out-of-pictures",
      ]);
      expect(container().querySelector(".chart-summary")?.textContent).toBe(sentence);
    }
  });

  it("loading again keeps only a summary drawn ahead, which the chart's readout then keeps unmarked", () => {
    const plan = readoutPlanOf(month, "month", "Toit");
    // Without the second argument the summary is unmarked, so emptying removes it too, yet the
    // container stays visible to keep its room.
    container().replaceChildren(summaryParagraph("Earlier day."), document.createElement("span"));
    emptyChartReadout(container());
    expect([container().hidden, container().childElementCount]).toEqual([false, 0]);

    // The sentence comes from the plan's own reading, so the later display finds it equal and
    // keeps the element.
    const ahead = summaryParagraph(readoutSummaryText(plan.reading), true);
    container().replaceChildren(ahead);
    emptyChartReadout(container());
    expect([...container().children]).toEqual([ahead]);
    displayChartReadout(platform.fileExporter, container(), plan);
    expect(container().firstElementChild).toBe(ahead);
    // With the mark gone, the next loading treats this summary as an ordinary one and removes it.
    expect(ahead.hasAttribute("data-drawn-ahead")).toBe(false);
  });

  it("offers no table for a chart without values, and goes away when cleared", () => {
    // No series means no rows, so neither toggle nor table is made and the sentence is the
    // container's whole text.
    displayChartReadout(
      platform.fileExporter,
      container(),
      readoutPlanOf({ ...month, listOfSeries: [] }, "week", "Toit"),
    );
    expect(container().textContent).toBe("The chart holds no values.");
    clearChartReadout(container());
    expect([container().hidden, container().childElementCount]).toEqual([true, 0]);
  });
});

describe("the readout in German", () => {
  it("writes the table in the device language's form, and the file in the machine's", async () => {
    platform.device.languages = ["de-DE"];
    const day: Chart = {
      listOfSeries: [{ listOfPoint: [{ timestamp: Date.UTC(2026, 5, 21, 13, 5), value: "1234.5" }] }],
      dayLight: { sunrise: "", sunset: "" },
    };
    displayChartReadout(platform.fileExporter, container(), readoutPlanOf(day, "dayEnergy", "Dach"));
    toggle().click();
    const table = document.getElementById("readoutTable") as HTMLElement;
    // The cell uses the German point for thousands and comma for decimals, while the file below
    // keeps 1234.5 and the ISO time.
    expect(
      Array.from(table.querySelectorAll("tbody tr"), (row) =>
        Array.from(row.children, (cell) => cell.textContent),
      ),
    ).toEqual([["21.06.26, 13:05", "1.234,5"]]);
    expect(table.querySelector("thead th")?.textContent).toBe("Zeit");
    (table.querySelector(".chart-export") as HTMLButtonElement).click();
    await Promise.resolve();
    // The value column's heading is left open; the time heading, the row and the closing line
    // break are fixed.
    expect(platform.fileExporter.exported[0]?.text).toMatch(
      /^Zeit \(ISO 8601\),[^\r]*\r\n2026-06-21T13:05:00,1234\.5\r\n$/,
    );
  });
});
