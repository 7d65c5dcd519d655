import { type Address, createAddress } from "./address.ts";

/** A plant owner or the signed-in user. */
export interface User {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  address: Address;
}

/** An empty user. */
export function createUser(): User {
  return { id: "", firstName: "", lastName: "", email: "", address: createAddress() };
}
