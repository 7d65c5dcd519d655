import { entity } from "../soap/replies.ts";
import type { AddressRecord } from "../store/records.ts";
import type { XmlElement } from "../xml/xmlWriter.ts";

/** An address as the address queries select it. */
export type AddressRow = AddressRecord;

/** The columns of an address row, for the address queries. */
export const addressColumns = "addresses.id, address1, address2, postal_code AS postalCode, city, country";

/** The fields of an address in a reply, after its id. */
export function addressEntities(address: AddressRow): XmlElement[] {
  return [
    entity("AddressId", address.id),
    entity("Address1", address.address1),
    entity("Address2", address.address2),
    entity("PostalCode", address.postalCode),
    entity("City", address.city),
    entity("Country", address.country),
  ];
}
