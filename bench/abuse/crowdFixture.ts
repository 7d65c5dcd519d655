import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { repository } from "../appBuild.ts";

/** The markup fixture's path. */
export const markupFixture = join(repository, "server", "fixtures", "markup.json");

/** The sign-in address of crowd member `index`; each signs in with the password "demo". */
export const crowdAddress = (index: number) => `crowd${index}@fixture.example`;

/** Writes the markup fixture with `count` more users, each with a login, into `folder`; its path. */
export function writeCrowdFixture(folder: string, count: number): string {
  const fixture = JSON.parse(readFileSync(markupFixture, "utf8")) as { users: Record<string, unknown>[] };
  const parent = fixture.users[0] as { id: string; addresses: unknown[] };
  for (let index = 0; index < count; index++) {
    fixture.users.push({
      id: `f2000000-0000-4000-8000-${String(index).padStart(12, "0")}`,
      parentId: parent.id,
      email: crowdAddress(index),
      password: "demo",
      firstName: "Crowd",
      lastName: String(index),
      addresses: [],
    });
  }
  const path = join(folder, "crowd.json");
  writeFileSync(path, JSON.stringify(fixture));
  return path;
}
