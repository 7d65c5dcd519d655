import { dayFromDate } from "../../power/calendar.ts";
import { between, pick, type Random } from "../../power/random.ts";
import { inverterTypes } from "../catalog/inverterTypes.ts";
import type { DataWriter } from "../writer.ts";
import { type AddressCounter, randomAddress, type SeededPeople } from "./people.ts";
import { demoPhoto } from "./photos.ts";
import { plantNamePatterns } from "./places.ts";

// Places in the installer's hierarchy (0 = the owner account) whose owners have no plant, and the
// number of plants of every other owner, in hierarchy order: 40 plants in all.
const ownersWithoutPlants = new Set([4, 11, 17, 22]);
const plantCounts = [1, 1, 3, 2, 2, 4, 1, 2, 3, 2, 1, 2, 2, 3, 1, 2, 4, 1, 2, 1];
// Plants (by seeding order) that are listed under a second owner too (by hierarchy place).
const secondOwners: ReadonlyArray<readonly [number, number]> = [
  [2, 5],
  [12, 15],
  [20, 23],
];
// This plant is not commissioned yet: it has no inverters.
const plantWithoutInverters = 27;
const installerRights = ["All", "All", "All", "Write", "Delete", "Write Delete", "", "All Write"];
// This plant started on 1 January of the year the data was seeded; this one was registered without a
// start date; these have days without any values (logger outages).
const plantStartedThisYear = 1;
const plantWithoutStartDate = 2;
const plantsWithOutages = new Set([1, 4, 9, 16, 25, 36]);

function startDayOf(plantIndex: number, drawn: number, createdAt: number): number {
  if (plantIndex !== plantStartedThisYear) return drawn;
  return dayFromDate(new Date(createdAt).getUTCFullYear(), 1, 1);
}
// Plants (by seeding order) whose gallery shows a case of its own to the installer: the photo count
// and the installer's rights replace the drawn ones (the draws still happen, so the rest stays the same).
const galleryCases: ReadonlyMap<number, { photos: number; rights: string }> = new Map([
  [1, { photos: 7, rights: "All" }],
  [2, { photos: 0, rights: "All" }],
  [3, { photos: 2, rights: "Write" }],
  [4, { photos: 2, rights: "" }],
]);

function plantSize(random: Random): number {
  const draw = random();
  const size = draw < 0.68 ? 3 + random() * 11.8 : draw < 0.93 ? 18 + random() * 81 : 250 + random() * 500;
  return Math.round(size * 10) / 10;
}

function chooseInverters(random: Random, size: number): { typeId: number; count: number } {
  const candidates =
    size < 15
      ? inverterTypes.filter((type) => type.ratedPowerW <= 10000)
      : size < 150
        ? inverterTypes.filter((type) => type.ratedPowerW >= 10000 && type.ratedPowerW < 100000)
        : inverterTypes.filter((type) => type.ratedPowerW >= 100000);
  const fitting = candidates.filter((type) => type.ratedPowerW >= (size * 1000) / 4);
  const type = pick(random, fitting.length > 0 ? fitting : candidates);
  return { typeId: type.id, count: Math.min(4, Math.max(1, Math.ceil((size * 900) / type.ratedPowerW))) };
}

function plantName(
  random: Random,
  language: keyof typeof plantNamePatterns,
  lastName: string,
  town: string,
): string {
  return pick(random, plantNamePatterns[language]).replace("{last}", lastName).replace("{town}", town);
}

/** Writes the 40 plants of the installer's owners with addresses, inverters, photos and rights. */
export function seedPlants(
  writer: DataWriter,
  random: Random,
  addresses: AddressCounter,
  people: SeededPeople,
  createdAt: number,
): void {
  const plantOwners: string[] = [];
  let countIndex = 0;
  people.owners.forEach((owner, place) => {
    if (ownersWithoutPlants.has(place)) return;
    const count = plantCounts[countIndex++] ?? 1;
    for (let index = 0; index < count; index++) {
      const plantIndex = plantOwners.length;
      plantOwners.push(owner.id);
      const plantId = 1001 + plantIndex;
      const address = randomAddress(random, owner.country, addresses.take());
      const town = owner.country.towns.find((candidate) => candidate.name === address.city);
      const size = plantSize(random);
      writer.address(address);
      writer.plant({
        id: plantId,
        name: plantName(random, owner.country.language, owner.lastName, address.city),
        nominalSize: size,
        startDay: startDayOf(
          plantIndex,
          dayFromDate(between(random, 2009, 2024), between(random, 1, 12), between(random, 1, 28)),
          createdAt,
        ),
        startDateListed: plantIndex !== plantWithoutStartDate,
        hasOutages: plantsWithOutages.has(plantIndex),
        active: true,
        latitude: (town?.latitude ?? 50) + (random() - 0.5) * 0.1,
        longitude: (town?.longitude ?? 10) + (random() - 0.5) * 0.1,
        utcOffsetMinutes: owner.country.utcOffsetMinutes,
        performance: 0.78 + random() * 0.1,
        weatherZone: `${owner.country.code}-${address.city}`,
        generateEvents: true,
      });
      writer.plantOwner(plantId, owner.id, index);
      writer.plantAddress(plantId, address.id, 0);
      writer.rights(owner.id, plantId, "All");
      const galleryCase = galleryCases.get(plantIndex);
      const drawnRights = place === 0 ? "All" : pick(random, installerRights);
      const rights = galleryCase?.rights ?? drawnRights;
      if (rights !== "") writer.rights(people.installerId, plantId, rights);
      seedInverters(writer, random, plantId, plantIndex === plantWithoutInverters ? 0 : undefined, size);
      const photos = photoCount(random, place === 0 ? 2 : undefined);
      seedPhotos(writer, plantId, address.id, galleryCase?.photos ?? photos, createdAt);
    }
  });
  for (const [plantIndex, place] of secondOwners) {
    const owner = people.owners[place];
    if (!owner) continue;
    writer.plantOwner(1001 + plantIndex, owner.id, 100);
    writer.rights(owner.id, 1001 + plantIndex, "Write");
  }
}

function seedInverters(
  writer: DataWriter,
  random: Random,
  plantId: number,
  count: number | undefined,
  size: number,
) {
  const choice = chooseInverters(random, size);
  const total = count ?? choice.count;
  for (let index = 0; index < total; index++) {
    writer.inverter({
      id: plantId * 10 + index,
      plantId,
      typeId: choice.typeId,
      serialNumber: `KV${String(plantId).padStart(5, "0")}${between(random, 1000, 9999)}`,
      active: true,
      sortOrder: index,
    });
  }
}

/** The given number of photos, else none for one plant in five and one to three for the others. */
function photoCount(random: Random, count: number | undefined): number {
  const draw = random();
  return count ?? (draw < 0.2 ? 0 : between(random, 1, 3));
}

function seedPhotos(
  writer: DataWriter,
  plantId: number,
  addressId: number,
  total: number,
  createdAt: number,
): void {
  for (let index = 0; index < total; index++) {
    const files = demoPhoto(plantId + index);
    const base = `plant${plantId}_${index + 1}`;
    writer.image({
      addressId,
      fileName: `${base}.jpg`,
      fileNameThumb: `${base}_thumb.jpg`,
      fileNameMedium: `${base}_medium.jpg`,
      ...files,
      createdAt,
    });
  }
}
