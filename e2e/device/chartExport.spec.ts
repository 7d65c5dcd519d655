/*
 * Exports the overview's day chart twice on the emulated phone and follows the file from the
 * shell's file system to the share sheet. The table shown on the screen gives the number of rows
 * the file must hold.
 */
import { expect, test } from "../shell/fixture.ts";
import { demoLogins, openOverview } from "../support.ts";

test("Export CSV on a phone writes the file into the app's cache and hands it to the share sheet", async ({
  page,
  shell,
  browserReport,
}) => {
  await openOverview(page, demoLogins.owner, undefined, true);
  const readout = page.locator("#placeholderReadout");
  await readout.locator(".chart-table-toggle").tap();
  const rows = await readout.locator("tbody tr").count();
  expect(rows).toBeGreaterThan(0);

  const shared = shell.nextCall("Share", "share");
  await readout.locator(".chart-export").tap();
  const shareCall = await shared;
  const [file] = [...shell.filesystem.files.entries()];
  if (!file) throw new Error("no file written");
  const [key, { data, encoding }] = file;
  expect(key).toMatch(/^CACHE\/.+-dayPower-\d{4}-\d{2}-\d{2}\.csv$/);
  expect(encoding).toBe("utf8");
  const lines = data.split("\r\n");
  expect(lines[0]).toBe("Time (ISO 8601),Peak power (W),AC power (W)");
  // The two extra parts are the header and the empty end that a closing line break leaves: 10
  // table rows give 12 parts.
  expect(lines).toHaveLength(rows + 2);
  expect(shareCall.options).toEqual({
    title: key.slice("CACHE/".length),
    files: [`file:///data/user/0/app/${key}`],
  });

  // closing the sheet without a target is no failure
  shell.share.cancelNext = true;
  // A fresh wait is needed, since the first was already settled by the earlier share.
  const again = shell.nextCall("Share", "share");
  await readout.locator(".chart-export").tap();
  await again;
  await expect.poll(() => shell.share.shared.length).toBe(2);
  expect(browserReport.errors).toEqual([]);
});
