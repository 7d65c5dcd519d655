// The records the seed and the fixture loader write, one per table row.

/** A user: a login account, an owner below one, or both. */
export interface UserRecord {
  id: string;
  /** the user above in the owner hierarchy; null at the top */
  parentId: string | null;
  /** place among the parent's owners */
  sortOrder: number;
  /** e-mail address (also the login name) */
  email: string;
  /** scrypt hash of the password; null for an owner without login */
  passwordHash: string | null;
  firstName: string;
  lastName: string;
}

/** A postal address. */
export interface AddressRecord {
  id: number;
  /** street line */
  address1: string;
  /** second address line, often empty */
  address2: string;
  postalCode: string;
  /** town */
  city: string;
  /** country name as written in addresses */
  country: string;
}

/** A plant and what its power values depend on. */
export interface PlantRecord {
  id: number;
  /** name as shown */
  name: string;
  /** kWp */
  nominalSize: number;
  /** first day of operation, days since 1970-01-01 in the plant's wall time */
  startDay: number;
  /** whether the service tells the start date (some plants were registered without one) */
  startDateListed: boolean;
  /** whether the plant's logger fails on some days, which then have no values */
  hasOutages: boolean;
  /** whether the record is active */
  active: boolean;
  /** latitude in degrees */
  latitude: number;
  /** longitude in degrees */
  longitude: number;
  /** fixed offset of the plant's wall time from UTC, in minutes */
  utcOffsetMinutes: number;
  /** share of the nominal size that reaches the grid in full sun */
  performance: number;
  /** weather zone, shared by plants near each other */
  weatherZone: string;
  /** whether events are generated for the plant's days */
  generateEvents: boolean;
}

/** An inverter of a plant. */
export interface InverterRecord {
  id: number;
  plantId: number;
  /** inverter type id */
  typeId: number;
  serialNumber: string;
  /** whether the record is active */
  active: boolean;
  /** place in its list */
  sortOrder: number;
}

/** An event raised at a plant. */
export interface EventRecord {
  plantId: number;
  /** error id of the catalogue */
  errorId: number;
  /** "Error" or "Warning" */
  type: string;
  /** "Resolved" when over */
  status: string;
  /** short label of the event */
  label: string;
  /** wall time, UTC-epoch milliseconds */
  timestamp: number;
}

/** A photo of a plant address, in its three sizes. */
export interface ImageRecord {
  /** image id; the next free one when absent */
  id?: number;
  /** the address the photo belongs to */
  addressId: number;
  /** file name of the original */
  fileName: string;
  /** file name of the thumb */
  fileNameThumb: string;
  /** file name of the medium size */
  fileNameMedium: string;
  /** the original JPEG file */
  original: Uint8Array;
  /** the thumb JPEG file */
  thumb: Uint8Array;
  /** the medium JPEG file */
  medium: Uint8Array;
  /** when it was added (UTC epoch milliseconds) */
  createdAt: number;
}
