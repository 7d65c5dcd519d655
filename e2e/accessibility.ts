import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect } from "./support.ts";

/** A violation as the walk reports it: the rule, its impact and where it was found. */
export interface FoundViolation {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Whether axe rates the violation serious or critical. */
export const isSerious = ({ impact }: FoundViolation) => impact === "serious" || impact === "critical";

/** Runs axe-core (WCAG 2.0 to 2.2, levels A and AA, and best practices) on the page as it stands. */
export async function axeViolations(page: Page, screenName: string): Promise<FoundViolation[]> {
  const results = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"])
    .analyze();
  const found = results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? "unknown",
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(" ")),
  }));
  // axe ran in the page: without its rules having run, an empty list would prove nothing
  expect(results.passes.length, `${screenName}: axe checked nothing`).toBeGreaterThan(0);
  return found;
}

/** Fails on any serious or critical violation, listing them; resolves with the minor and moderate ones. */
export async function expectNoSeriousViolations(page: Page, screenName: string): Promise<FoundViolation[]> {
  const found = await axeViolations(page, screenName);
  expect(found.filter(isSerious), `${screenName}: serious or critical accessibility violations`).toEqual([]);
  return found;
}
