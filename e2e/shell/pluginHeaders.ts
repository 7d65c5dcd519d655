import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

/** One method as a shell announces it: its name and how it answers ("promise", "callback" or "none"). */
export interface MethodHeader {
  name: string;
  rtype: string;
}

/** A plugin as the shell announces it in `Capacitor.PluginHeaders`. */
export interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}

export type ShellPlatform = "android" | "ios";

const packagesRoot = join(import.meta.dirname, "..", "..", "node_modules");

// Both shells add these to every plugin's own methods.
const baseMethods: MethodHeader[] = [
  { name: "addListener", rtype: "none" },
  { name: "removeListener", rtype: "none" },
  { name: "removeAllListeners", rtype: "promise" },
  { name: "checkPermissions", rtype: "promise" },
  { name: "requestPermissions", rtype: "promise" },
];

const androidReturnTypes: Record<string, string> = { PROMISE: "promise", CALLBACK: "callback", NONE: "none" };
const iosReturnTypes: Record<string, string> = {
  CAPPluginReturnPromise: "promise",
  CAPPluginReturnCallback: "callback",
  CAPPluginReturnNone: "none",
};

function sourceFiles(folder: string, extensions: readonly string[]): string[] {
  let entries: string[];
  try {
    entries = readdirSync(folder);
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path, extensions);
    return extensions.some((extension) => entry.endsWith(extension)) ? [path] : [];
  });
}

/** The `@PluginMethod`s of a plugin's Android sources (Java or Kotlin), as the Android shell lists them. */
function androidMethods(source: string): MethodHeader[] {
  const pattern =
    /@PluginMethod(?:\s*\(\s*returnType\s*=\s*PluginMethod\.RETURN_(\w+)\s*\))?[\s\S]*?(?:void|fun)\s+(\w+)\s*\(/g;
  return [...source.matchAll(pattern)].map((match) => ({
    name: match[2] ?? "",
    rtype: androidReturnTypes[match[1] ?? "PROMISE"] ?? "promise",
  }));
}

/** The `CAPPluginMethod` list of a plugin's Swift sources (by name or by selector), as the iOS shell lists it. */
function iosMethods(source: string): MethodHeader[] {
  const pattern =
    /(?:CAPPluginMethod|\.init)\(\s*(?:name:\s*"(\w+)"|#selector\((\w+)[^)]*\))\s*(?:,\s*returnType:\s*(\w+))?\s*\)/g;
  return [...source.matchAll(pattern)].map((match) => ({
    name: match[1] ?? match[2] ?? "",
    rtype: iosReturnTypes[match[3] ?? "CAPPluginReturnPromise"] ?? "promise",
  }));
}

function withBase(own: MethodHeader[]): MethodHeader[] {
  const names = new Set(own.map((method) => method.name));
  return [...own, ...baseMethods.filter((method) => !names.has(method.name))];
}

/**
 * The header a real shell announces for the plugin package: its name and the methods its native
 * sources declare for that platform, read from the package as installed.
 */
export function readPluginHeader(
  packageName: string,
  pluginId: string,
  platform: ShellPlatform,
): PluginHeader {
  const root = join(packagesRoot, packageName);
  const files =
    platform === "android"
      ? sourceFiles(join(root, "android", "src", "main"), [".java", ".kt"])
      : sourceFiles(join(root, "ios"), [".swift"]);
  const source = files.map((file) => readFileSync(file, "utf8")).join("\n");
  const own = platform === "android" ? androidMethods(source) : iosMethods(source);
  if (own.length === 0) throw new Error(`${packageName} declares no ${platform} methods`);
  return { name: pluginId, methods: withBase(own) };
}
