import { type Address, createAddress } from "../../entities/address.ts";
import { readAllText } from "../replyReading.ts";

/** An address from an element holding "AddressId", "Address1", "Address2", "PostalCode", "City", "Country". */
export function mapAddress(element: Element): Address {
  return {
    ...createAddress(),
    id: readAllText(element, "AddressId"),
    address1: readAllText(element, "Address1"),
    address2: readAllText(element, "Address2"),
    zipCode: readAllText(element, "PostalCode"),
    city: readAllText(element, "City"),
    country: readAllText(element, "Country"),
  };
}
