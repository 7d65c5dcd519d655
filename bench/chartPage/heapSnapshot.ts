import type { CDPSession } from "@playwright/test";

/** The self sizes of a heap snapshot, in bytes, by what holds them. */
export interface HeapShares {
  /** compiled code and its feedback, which grows while the engine optimises hot functions */
  code: number;
  /** the inspector's own records of the network requests (present only while a tool watches) */
  inspector: number;
  /** everything else: the page's objects */
  page: number;
}

// Records kept by the inspector's network domain, which the browser automation enables.
const inspectorRecords = new Set(["blink::NetworkResourcesData::ResourceData", "blink::XHRReplayData"]);

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

function shares(snapshot: Snapshot): HeapShares {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ["type", "name", "self_size"].map((field) => fields.indexOf(field));
  const result: HeapShares = { code: 0, inspector: 0, page: 0 };
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const type = types[snapshot.nodes[node + (typeAt as number)] as number];
    const name = snapshot.strings[snapshot.nodes[node + (nameAt as number)] as number] ?? "";
    const size = snapshot.nodes[node + (sizeAt as number)] as number;
    if (type === "code") result.code += size;
    else if (type === "native" && inspectorRecords.has(name)) result.inspector += size;
    else result.page += size;
  }
  return result;
}

/** Collects garbage, takes a heap snapshot and sums it up by holder. */
export async function heapShares(session: CDPSession): Promise<HeapShares> {
  await session.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  session.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await session.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    session.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  return shares(JSON.parse(chunks.join("")) as Snapshot);
}
