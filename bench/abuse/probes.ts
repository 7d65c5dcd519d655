import { type Answer, send, type Trickle, trickleOne } from "../../server/testSupport/rawRequest.ts";
import { median } from "../measure.ts";

// Ways to hit the demo service and see what it costs everyone else: a request timed while
// another runs, connections that trickle.

/** An attack's answer and the longest wait of a small request sent over and over meanwhile. */
export interface Stall {
  answer: Answer;
  /** longest time a small page took while the attack ran */
  longestOtherMs: number;
}

/** Runs `attack` while fetching a small page one request after another. */
export async function whileOthersAsk(url: string, attack: () => Promise<Answer>): Promise<Stall> {
  let running = true;
  let longestOtherMs = 0;
  const others = (async () => {
    while (running) {
      const other = await send(url, { method: "GET", path: "/Account/ForgotPassword", timeoutMs: 120_000 });
      longestOtherMs = Math.max(longestOtherMs, other.ms);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  const answer = await attack();
  running = false;
  await others;
  return { answer, longestOtherMs };
}

/** Opens `count` connections that each send a byte a second; the median time the service kept them. */
export async function trickling(url: string, count: number, kind: Trickle, capMs: number): Promise<number> {
  return median(await Promise.all(Array.from({ length: count }, () => trickleOne(url, kind, capMs, 1000))));
}
