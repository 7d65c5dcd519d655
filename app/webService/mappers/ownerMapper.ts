import type { Address } from "../../entities/address.ts";
import { createUser, type User } from "../../entities/user.ts";
import { findElements, readAllText, readFirstText } from "../replyReading.ts";
import { mapAddress } from "./addressMapper.ts";

/** The address type that marks an owner's own address among the owner's addresses. */
export const ownerAddressType = "PowerPlantOwner";

// The last address of the owner's type, else the first address; none without entries.
function chooseOwnerAddress(entries: readonly Element[]): Element | undefined {
  const ownerEntries = entries.filter((entry) => readAllText(entry, "AddressTypeId") === ownerAddressType);
  return ownerEntries.at(-1) ?? entries[0];
}

/** An owner from one "Item" of the owner reply: the first of each name field, and the chosen address. */
export function mapOwner(item: Element): User {
  const chosen = chooseOwnerAddress(findElements(item, "UserAddress"));
  const owner = createUser();
  const address: Address = chosen ? mapAddress(chosen) : owner.address;
  return {
    ...owner,
    id: readFirstText(item, "UserId"),
    lastName: readFirstText(item, "LastName"),
    firstName: readFirstText(item, "FirstName"),
    email: readFirstText(item, "Email"),
    address,
  };
}
