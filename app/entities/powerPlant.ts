import { type Address, createAddress } from "./address.ts";
import type { Inverter } from "./inverter.ts";
import { createUser, type User } from "./user.ts";

/** A PV plant with everything the screens show of it. */
export interface PowerPlant {
  id: string;
  name: string;
  /** nominal size in kWp */
  nominalSize: string;
  owner: User;
  address: Address;
  listOfInverter: Inverter[];
  /** header photo thumbnail as Base64; empty, or null after a failed download */
  imageHeaderBase64: string | null;
  /** start date as a time value (see getUTCDateFromTimestamp), or empty */
  startDate: number | string;
  /** empty in a fresh record, a boolean once the record is complete */
  updateRight: boolean | "";
  deleteRight: boolean | "";
}

/** An empty plant record. */
export function createPowerPlant(): PowerPlant {
  return {
    id: "",
    name: "",
    nominalSize: "",
    owner: createUser(),
    address: createAddress(),
    listOfInverter: [],
    imageHeaderBase64: "",
    startDate: "",
    updateRight: "",
    deleteRight: "",
  };
}
