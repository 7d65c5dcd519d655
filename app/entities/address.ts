/** A postal address. */
export interface Address {
  id: string;
  address1: string;
  address2: string;
  zipCode: string;
  city: string;
  country: string;
}

/** An empty address. */
export function createAddress(): Address {
  return { id: "", address1: "", address2: "", zipCode: "", city: "", country: "" };
}
