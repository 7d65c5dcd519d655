import { connect } from "node:net";
import { type Answer, send } from "../../server/testSupport/rawRequest.ts";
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

/** How a trickling connection sends its request. */
export type Trickle = "headers" | "body";

function trickleOne(url: string, kind: Trickle, capMs: number): Promise<number> {
  const { hostname, port } = new URL(url);
  const start = performance.now();
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    let timer: NodeJS.Timeout | undefined;
    const finish = () => {
      clearInterval(timer);
      socket.destroy();
      resolve(Math.min(capMs, performance.now() - start));
    };
    socket.on("connect", () => {
      socket.write("POST /issue/wrap HTTP/1.1\r\nHost: x\r\n");
      if (kind === "body")
        socket.write("Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000000\r\n\r\n");
      let count = 0;
      timer = setInterval(() => socket.write(kind === "body" ? "a" : `X-${count++}: a\r\n`), 1000);
    });
    socket.on("close", finish);
    socket.on("error", finish);
    setTimeout(finish, capMs);
  });
}

/** Opens `count` connections that each send a byte a second; the median time the service kept them. */
export async function trickling(url: string, count: number, kind: Trickle, capMs: number): Promise<number> {
  return median(await Promise.all(Array.from({ length: count }, () => trickleOne(url, kind, capMs))));
}
