/*
 * Puts the demo service under hostile and heavy use and reports each measurement as a row with its
 * goal. Sign-in refusals, the throttle and trickling connections share one child server, whose
 * throttle state lasts between requests and is therefore cleared around each scenario. Each
 * hostile body gets a fresh child server instead, so that its memory figures start clean. The
 * groups run one after another, because work running alongside would distort the times.
 */
import { encodeJpeg } from "../../server/images/jpeg.ts";
import { renderPlantPicture } from "../../server/images/plantPicture.ts";
import { contractNamespace, envelope } from "../../server/testSupport/demoClient.ts";
import {
  attributeEnvelope,
  gzipBomb,
  gzipMultipartBomb,
  jpegBomb,
  namespaceFlood,
  nestedEnvelope,
  pngBomb,
  wideEnvelope,
} from "../../server/testSupport/hostileBodies.ts";
import { type Answer, type Sending, send } from "../../server/testSupport/rawRequest.ts";
import { obtainFacebookToken, obtainTwitterAccess } from "../../server/testSupport/sandboxClient.ts";
import { startChildServer } from "../abuse/childServer.ts";
import { crowdAddress, writeCrowdFixture } from "../abuse/crowdFixture.ts";
import { trickling, whileOthersAsk } from "../abuse/probes.ts";
import type { BenchRow } from "../benchRow.ts";
import { median } from "../measure.ts";

const runs = 9;
/**
 * Far above the 1 s goal, so a slow answer can still be measured and reported as such.
 */
const attackCapMs = 60_000;
const owner = { wrap_name: "installer@fixture.example", wrap_password: "demo", wrap_scope: "bench" };
const formType = { "Content-Type": "application/x-www-form-urlencoded" };

/**
 * Posts the fields as a form and resolves to the answer with its status and time. localAddress
 * lets one machine appear as several clients. The 90 s limit exceeds the minute that throttleRows
 * counts, so later answers can still arrive and be told apart by their time.
 */
function signIn(url: string, fields: Record<string, string>, localAddress?: string): Promise<Answer> {
  return send(url, {
    path: "/issue/wrap",
    headers: formType,
    body: new URLSearchParams(fields).toString(),
    localAddress,
    timeoutMs: 90_000,
  });
}

/**
 * The index makes each guess a different password, guess0, guess1 and so on, while the scope stays
 * the owner's.
 */
const wrongPassword = (email: string, index = 0) => ({
  ...owner,
  wrap_name: email,
  wrap_password: `guess${index}`,
});

/**
 * Only describes the request; the caller sends it. The extra headers are spread last, so they add
 * to the standard ones or replace them, as the gzip case does with its encoding.
 */
function soap(token: string, operation: string, body: string | Buffer, headers = {}): Sending {
  return {
    path: "/MonitoringService/soap",
    headers: {
      "Content-Type": "text/xml; charset=utf-8",
      SOAPAction: `${contractNamespace}/IMonitoringService/${operation}`,
      Authorization: token,
      ...headers,
    },
    body,
    timeoutMs: attackCapMs,
  };
}

/**
 * The body is joined from buffers because image bytes would be damaged by a trip through a string.
 * The blank line ends the part's headers, and the closing boundary carries two more dashes;
 * without either, the form could not be parsed.
 */
function photoForm(facebookToken: string, image: Buffer, type: string): Sending {
  const boundary = "bench-boundary";
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="source"; filename="a"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    image,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return {
    path: `/me/photos?access_token=${encodeURIComponent(facebookToken)}`,
    headers: { "Content-Type": `multipart/form-data; boundary=${boundary}` },
    body,
    timeoutMs: attackCapMs,
  };
}

/**
 * Failed sign-ins would otherwise carry over from one scenario to the next and change its times.
 */
const clearThrottle = (url: string) => send(url, { method: "DELETE", path: "/__test/throttle" });

/** An attack: what it sends, prepared against a service signed in with `token`. */
type Attack = [name: string, prepare: (url: string, token: string) => Promise<Sending>, accepted?: boolean];

/**
 * One attack on a fresh service: its answer's time, the longest wait of other requests meanwhile
 * and the memory it took.
 */
async function attackRow([name, prepare, accepted = false]: Attack): Promise<BenchRow> {
  const server = await startChildServer();
  try {
    // Tokens and body are ready before memory is first read, so the sign-ins needed for them do
    // not count towards the attack.
    const prepared = await prepare(server.url, await tokenFor(server.url));
    const before = server.residentMiB();
    // Restarts the peak after the baseline is taken, so that the difference below covers the
    // attack alone and not the server's start.
    server.resetPeak();
    const { answer, longestOtherMs } = await whileOthersAsk(server.url, () => send(server.url, prepared));
    const peak = server.peakMiB() - before;
    // Half a second for the service to settle before the memory it still holds is read; this
    // growth appears only in the note and decides no goal.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const growth = server.residentMiB() - before;
    // No answer at all gives a null status, which is not a refusal and so misses the goal.
    const refused = answer.status !== null && answer.status >= 400;
    // A picture to be taken needs exactly 200, however long it takes; the others need a status of
    // 400 or more within a second. A 413 after 300 ms with others waiting 200 ms still misses its
    // goal if memory peaked at +150 MiB.
    const answered = accepted ? answer.status === 200 : refused && answer.ms <= 1000;
    // a picture taken costs its decoding's memory; only a refusal is held to 100 MiB
    const met = answered && longestOtherMs <= 1000 && (accepted || peak <= 100);
    return {
      name,
      median: answer.ms,
      unit: "ms",
      runs: 1,
      better: "lower",
      goal: { text: accepted ? "taken, others ≤ 1 s" : "refused ≤ 1 s, others ≤ 1 s, ≤ 100 MiB", met },
      note: `${answer.status ?? "no answer"}; others waited ≤ ${Math.round(longestOtherMs)} ms; memory +${Math.round(peak)} MiB at peak, +${Math.round(growth)} MiB after`,
    };
  } finally {
    await server.close();
  }
}

async function tokenFor(url: string): Promise<string> {
  const answer = await signIn(url, owner);
  // The answer wrap_access_token=abc becomes the header value WRAP access_token="abc".
  return `WRAP access_token="${answer.body.replace("wrap_access_token=", "")}"`;
}

/**
 * The access must come from the same service that will receive the tweet, as each attack has a
 * fresh one. The image travels as Base64 text inside the XML, a third larger than its bytes.
 */
async function tweet(url: string, token: string, image: Buffer): Promise<Sending> {
  const access = await obtainTwitterAccess(url);
  return soap(
    token,
    "TwitterUpdateWithMedia",
    envelope("TwitterUpdateWithMedia", {
      token: access.key,
      tokenSecret: access.secret,
      fileName: "a.png",
      b64Image: image.toString("base64"),
      message: "m",
    }),
  );
}

const gzipped = { "Content-Encoding": "gzip" };

// the largest picture taken: 8 megapixels, drawn as the demo photos are
function largestPicture(): Buffer {
  // 3264 × 2448 is 7,990,272 pixels, just under 8 million.
  return Buffer.from(encodeJpeg(renderPlantPicture(1, 3264, 2448), 85));
}

/**
 * Each body is built only when attackRow calls its prepare function, so the large ones are not all
 * held from the start. The third element marks the one request that should succeed. A header of
 * 20000×20000 announces 400 million pixels, so a decoder that reserved room for them would far
 * exceed the 100 MiB goal.
 */
const attacks: readonly Attack[] = [
  [
    "an 8-megapixel JPEG to /me/photos (taken)",
    async (url) => photoForm(await obtainFacebookToken(url), largestPicture(), "image/jpeg"),
    true,
  ],
  [
    "PNG header of 20000×20000 to /me/photos",
    async (url) => photoForm(await obtainFacebookToken(url), pngBomb(20_000, 20_000), "image/png"),
  ],
  [
    "JPEG header of 8000×6000 to /me/photos",
    async (url) => photoForm(await obtainFacebookToken(url), jpegBomb(8000, 6000), "image/jpeg"),
  ],
  [
    "PNG header of 12000×12000 in TwitterUpdateWithMedia",
    (url, token) => tweet(url, token, pngBomb(12_000, 12_000)),
  ],
  [
    "50,000 nested elements (352 KiB)",
    async (_url, token) => soap(token, "ReadSTSUser", nestedEnvelope(50_000)),
  ],
  [
    "4 million sibling elements (16 MiB)",
    async (_url, token) => soap(token, "ReadSTSUser", wideEnvelope(4_150_000)),
  ],
  [
    "a million attributes on one element",
    async (_url, token) => soap(token, "ReadSTSUser", attributeEnvelope(1_000_000)),
  ],
  [
    "gzip SOAP body inflating to 1 GiB",
    async (_url, token) =>
      soap(token, "ReadSTSUser", await gzipBomb(envelope("ReadSTSUser"), 2 ** 30, ""), gzipped),
  ],
  [
    "gzip multipart body inflating to 1 GiB to /me/photos",
    async (url) => {
      // 2 ** 30 bytes is 1 GiB once inflated. The whole form is compressed here, not just the
      // image, so photoForm cannot build it, and the content type has to come from the same call
      // as the body.
      const bomb = await gzipMultipartBomb(2 ** 30);
      return {
        path: `/me/photos?access_token=${encodeURIComponent(await obtainFacebookToken(url))}`,
        headers: { "Content-Type": bomb.type, ...gzipped },
        body: bomb.body,
        timeoutMs: attackCapMs,
      };
    },
  ],
];

async function attackRows(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  // One at a time, so that no attack slows another or the requests waiting beside it.
  for (const attack of attacks) rows.push(await attackRow(attack));
  return rows;
}

async function trickleRows(url: string): Promise<BenchRow[]> {
  // Above both goals, so a connection that outlives its goal is still timed; a figure at the cap
  // means only "at least 45 s", which the note then says.
  const capMs = 45_000;
  const rows: BenchRow[] = [];
  // the time-out, plus up to 2 s until Node next checks it
  const goals = { headers: 12_500, body: 32_500 };
  // The two kinds take turns, so no more than 200 trickling connections are open at once.
  for (const kind of ["headers", "body"] as const) {
    const kept = await trickling(url, 200, kind, capMs);
    rows.push({
      name: `200 connections trickling their ${kind}, a byte a second: time kept open`,
      median: kept,
      unit: "ms",
      runs: 200,
      better: "lower",
      goal: { text: `≤ ${goals[kind] / 1000} s`, met: kept <= goals[kind] },
      note: kept >= capMs ? `still open when the bench stopped at ${capMs / 1000} s` : undefined,
    });
  }
  return rows;
}

/**
 * Checks the throttle from both sides: it must slow guessing at one account, yet let in the owner
 * and a crowd who share a client address. Each of the three scenarios starts from a cleared
 * throttle, since failures left by one would hold back the next.
 */
async function throttleRows(url: string): Promise<BenchRow[]> {
  await clearThrottle(url);
  await Promise.all(
    Array.from({ length: 40 }, (_, index) => signIn(url, wrongPassword(`other${index}@x.example`))),
  );
  // Sent only when all 40 failures have been answered, from the same client address, so a throttle
  // that counted by client alone would hold the owner back.
  const ownerAfter = await signIn(url, owner);
  await clearThrottle(url);
  // Loopback addresses ending in 2 to 21, so that the service sees 20 different clients.
  const clients = Array.from({ length: 20 }, (_, index) => `127.0.0.${index + 2}`);
  // All 200 guesses start together, and each client tries the same ten passwords.
  const guesses = await Promise.all(
    clients.flatMap((client) =>
      Array.from({ length: 10 }, (_, index) => signIn(url, wrongPassword(owner.wrap_name, index), client)),
    ),
  );
  // A 401 means the password was checked and found wrong; other statuses count as turned away
  // unchecked. With 25 such answers, 5 of them after the first minute, the figure is 20 and the
  // goal is met.
  const checked = guesses.filter((guess) => guess.status === 401 && guess.ms <= 60_000).length;
  await clearThrottle(url);
  // Each of the 64 has an account of their own from the crowd fixture, with the owner's password
  // and scope.
  const crowd = await Promise.all(
    Array.from({ length: 64 }, (_, index) => signIn(url, { ...owner, wrap_name: crowdAddress(index) })),
  );
  const signedIn = crowd.filter((answer) => answer.status === 200).length;
  await clearThrottle(url);
  return [
    {
      name: "owner's correct password after 40 failures on other addresses from its client",
      median: ownerAfter.ms,
      unit: "ms",
      runs: 1,
      better: "lower",
      goal: { text: "200 within 5 s", met: ownerAfter.status === 200 && ownerAfter.ms <= 5000 },
      note: `${ownerAfter.status ?? "no answer"}`,
    },
    {
      name: "20 clients × 10 guesses at one account: passwords checked in the first minute",
      median: checked,
      unit: "checks",
      runs: 1,
      better: "lower",
      goal: { text: "≤ 20", met: checked <= 20 },
      note: `answers: ${[...new Set(guesses.map((guess) => guess.status))].join(", ")}; last after ${Math.round(Math.max(...guesses.map((guess) => guess.ms)))} ms`,
    },
    {
      name: "64 people signing in at once from one client: signed in",
      median: signedIn,
      unit: "of 64",
      runs: 1,
      better: "higher",
      goal: { text: "64", met: signedIn === 64 },
      note: `slowest after ${Math.round(Math.max(...crowd.map((answer) => answer.ms)))} ms`,
    },
  ];
}

async function refusalRows(url: string): Promise<BenchRow[]> {
  const known: number[] = [];
  const unknown: number[] = [];
  for (let run = 0; run < runs; run++) {
    // Cleared in every round, so earlier failures cannot delay this one. Known and unknown
    // addresses alternate, so a change in the machine's load touches both medians alike.
    await clearThrottle(url);
    known.push((await signIn(url, wrongPassword(owner.wrap_name))).ms);
    unknown.push((await signIn(url, wrongPassword("nobody@fixture.example"))).ms);
  }
  await clearThrottle(url);
  // Signs in after the clearing, or the refusals of the last round could hold up the token.
  const token = await tokenFor(url);
  const flood = namespaceFlood();
  const floodTimes: number[] = [];
  for (let run = 0; run < runs; run++)
    floodTimes.push((await send(url, soap(token, "ReadSTSUser", flood))).ms);
  // A reply that repeated this text would be at least 1024 KiB, so the 4 KiB goal shows that it is
  // not sent back.
  const prepend = envelope("ReadHierarchyByUserId", {
    userId: "x",
    stringToPrepend: "-".repeat(1024 * 1024),
  });
  const prependReply = (await send(url, soap(token, "ReadHierarchyByUserId", prepend))).body;
  // Near 1, the time of a refusal does not tell whether an address has an account. Medians of 130
  // ms and 100 ms give 1.30 and miss the goal; 110 ms gives 1.10 and meets it.
  const ratio = median(unknown) / median(known);
  return [
    { name: "refusing a known address", median: median(known), unit: "ms", runs, better: "lower" },
    {
      name: "refusing an unknown address",
      median: median(unknown),
      unit: "ms",
      runs,
      better: "lower",
      goal: { text: "within 0.8–1.25× of a known one", met: ratio > 0.8 && ratio < 1.25 },
      note: `${ratio.toFixed(2)}× the known address's time`,
    },
    {
      name: `namespace flood request (${Math.round(flood.length / 1024)} KiB)`,
      median: median(floodTimes),
      unit: "ms",
      runs,
      better: "lower",
      goal: { text: "≤ 1000 ms", met: median(floodTimes) <= 1000 },
    },
    {
      name: "reply to a 1 MiB stringToPrepend",
      median: prependReply.length / 1024,
      unit: "KiB",
      runs: 1,
      better: "lower",
      goal: { text: "≤ 4 KiB", met: prependReply.length <= 4096 },
    },
  ];
}

/**
 * The demo service under abuse, in a process of its own: sign-in refusal times, hostile bodies
 * (their answer, the wait of other requests meanwhile, the memory left), trickling connections and
 * the sign-in throttle's figures.
 */
export async function rows(): Promise<BenchRow[]> {
  // The number of accounts written here must cover the 64 that throttleRows signs in, or some
  // would be refused for lack of an account.
  const server = await startChildServer((folder) => writeCrowdFixture(folder, 64));
  try {
    return [
      ...(await refusalRows(server.url)),
      ...(await throttleRows(server.url)),
      ...(await attackRows()),
      ...(await trickleRows(server.url)),
    ];
  } finally {
    await server.close();
  }
}
