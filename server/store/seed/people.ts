import { between, pick, type Random } from "../../power/random.ts";
import type { AddressRecord } from "../records.ts";
import type { DataWriter } from "../writer.ts";
import { type Country, countries, streetLine } from "./places.ts";

/** An owner of the seeded hierarchy, with where the owner lives. */
export interface SeededOwner {
  /** user id */
  id: string;
  /** last name, used in plant names */
  lastName: string;
  /** country the owner lives in */
  country: Country;
}

/** The seeded accounts and the owners in hierarchy order (depth first). */
export interface SeededPeople {
  /** the installer account */
  installerId: string;
  /** the single-plant owner account */
  ownerAccountId: string;
  /** the account without plants */
  emptyAccountId: string;
  /** the 24 owners below the installer, in hierarchy order; the first is the owner account */
  owners: SeededOwner[];
}

/** Hands out address ids in order. */
export class AddressCounter {
  private next = 1;

  /** the next free id */
  take(): number {
    return this.next++;
  }
}

/** A GUID text drawn from the random source (version 4 layout). */
export function randomGuid(random: Random): string {
  const hex = Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16));
  hex[12] = "4";
  hex[16] = ((Number.parseInt(hex[16] as string, 16) & 3) | 8).toString(16);
  const text = hex.join("");
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

/** A street address in a town of the country. */
export function randomAddress(random: Random, country: Country, id: number): AddressRecord {
  const town = pick(random, country.towns);
  const addressTwo =
    random() < 0.2 ? (country.code === "GB" ? "Flat 2" : country.code === "FR" ? "Bâtiment B" : "") : "";
  return {
    id,
    address1: streetLine(country, pick(random, country.streets), between(random, 1, 140)),
    address2: addressTwo,
    postalCode: town.postalCode,
    city: town.name,
    country: country.name,
  };
}

function emailOf(firstName: string, lastName: string, index: number): string {
  const plain = `${firstName}.${lastName}`
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/ø/g, "o")
    .replace(/[^A-Za-z.]/g, "")
    .toLowerCase();
  return `${plain}.${index}@owners.example`;
}

function country(code: string): Country {
  return countries.find((candidate) => candidate.code === code) as Country;
}

// Owners are spread over the six countries in this order.
const ownerCountries = ["DE", "IT", "FR", "DK", "NL", "GB"];
// The owner at this place among the installer's direct owners is a partner with owners of its own.
const partnerPlace = 5;
const partnerOwnerCount = 3;
const directOwnerCount = 24 - partnerOwnerCount;

interface PersonInput {
  email: string;
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  country: Country;
  parentId: string | null;
  sortOrder: number;
  addressTypes: readonly string[];
}

function addPerson(
  writer: DataWriter,
  random: Random,
  addresses: AddressCounter,
  person: PersonInput,
): string {
  const id = randomGuid(random);
  writer.user({ id, ...person });
  person.addressTypes.forEach((typeId, index) => {
    const address = randomAddress(random, person.country, addresses.take());
    writer.address(address);
    writer.userAddress(id, address.id, typeId, index);
  });
  return id;
}

// Most owners have one "PowerPlantOwner" address; some a billing address before it, a few only that.
function ownerAddressTypes(random: Random): readonly string[] {
  const draw = random();
  return draw < 0.25 ? ["Billing", "PowerPlantOwner"] : draw < 0.35 ? ["Billing"] : ["PowerPlantOwner"];
}

/** Writes the three demo accounts and the installer's owner hierarchy. */
export function seedPeople(
  writer: DataWriter,
  random: Random,
  addresses: AddressCounter,
  newPasswordHash: () => string,
): SeededPeople {
  const installerId = addPerson(writer, random, addresses, {
    email: "installer@demo.example",
    passwordHash: newPasswordHash(),
    firstName: "Helena",
    lastName: "Brandt",
    country: country("DE"),
    parentId: null,
    sortOrder: 0,
    addressTypes: ["Installer"],
  });
  const ownerAccountCountry = country("GB");
  const ownerAccountId = addPerson(writer, random, addresses, {
    email: "owner@demo.example",
    passwordHash: newPasswordHash(),
    firstName: "Oliver",
    lastName: "Hughes",
    country: ownerAccountCountry,
    parentId: installerId,
    sortOrder: 0,
    addressTypes: ["PowerPlantOwner"],
  });
  const owners: SeededOwner[] = [{ id: ownerAccountId, lastName: "Hughes", country: ownerAccountCountry }];
  const addOwner = (parentId: string, sortOrder: number, index: number): string => {
    const ownerCountry = country(ownerCountries[index % ownerCountries.length] as string);
    const firstName = ownerCountry.firstNames[index % ownerCountry.firstNames.length] as string;
    const lastName = ownerCountry.lastNames[(index * 3 + 1) % ownerCountry.lastNames.length] as string;
    const id = addPerson(writer, random, addresses, {
      email: emailOf(firstName, lastName, index),
      passwordHash: null,
      firstName,
      lastName,
      country: ownerCountry,
      parentId,
      sortOrder,
      addressTypes: ownerAddressTypes(random),
    });
    owners.push({ id, lastName, country: ownerCountry });
    return id;
  };
  let index = 1;
  for (let place = 1; place < directOwnerCount; place++) {
    const ownerId = addOwner(installerId, place, index++);
    if (place !== partnerPlace) continue;
    for (let child = 0; child < partnerOwnerCount; child++) addOwner(ownerId, child, index++);
  }
  const emptyAccountId = addPerson(writer, random, addresses, {
    email: "empty@demo.example",
    passwordHash: newPasswordHash(),
    firstName: "Eva",
    lastName: "Lindholm",
    country: country("DK"),
    parentId: null,
    sortOrder: 1,
    addressTypes: ["Private"],
  });
  return { installerId, ownerAccountId, emptyAccountId, owners };
}
