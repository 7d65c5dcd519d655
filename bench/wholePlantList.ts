import { writeFileSync } from "node:fs";
import { join } from "node:path";

/** The installer of the generated hierarchy, with the demo password. */
export const manyOwnersInstaller = { email: "installer@many-owners.example", password: "demo" };

const userId = (index: number) => `f3000000-0000-4000-8000-${String(index).padStart(12, "0")}`;

/**
 * Writes a fixture of one installer above `owners` owners; every owner has one plant and every third a
 * second one, each with an address, a photo and an inverter, all rights for the installer.
 */
export function writeManyOwnersFixture(directory: string, owners: number): string {
  const installer = userId(0);
  const users = [
    { id: installer, email: manyOwnersInstaller.email, password: "demo", firstName: "Ida", lastName: "Many" },
    ...Array.from({ length: owners }, (_, index) => ({
      id: userId(index + 1),
      parentId: installer,
      email: `owner${index + 1}@many-owners.example`,
      firstName: "Owner",
      lastName: `Number ${index + 1}`,
      addresses: [{ id: index + 1, city: "Regensburg", country: "Deutschland" }],
    })),
  ];
  const plants = Array.from({ length: owners }, (_, index) => index + 1).flatMap((owner) =>
    Array.from({ length: owner % 3 === 0 ? 2 : 1 }, (_, second) => {
      const id = 10000 + owner * 2 + second;
      return {
        id,
        name: `Plant ${owner}${second ? "b" : "a"}`,
        nominalSize: 5 + (owner % 7),
        startDate: "2019-04-01",
        ownerIds: [userId(owner)],
        addresses: [{ id, city: "Regensburg", country: "Deutschland", photos: [{ fileName: "roof.jpg" }] }],
        inverters: [{ id, typeId: 11 + (owner % 3) }],
        rights: { [installer]: "All" },
      };
    }),
  );
  const path = join(directory, `many-owners-${owners}.json`);
  writeFileSync(path, JSON.stringify({ users, plants }));
  return path;
}
