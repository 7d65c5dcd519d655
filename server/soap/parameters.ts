import { parseServiceDateAsUTC } from "../../contract/serviceDate.ts";
import { ServiceFault } from "./faults.ts";

/** The parameters of one request, read by name; a nil or empty parameter has no value. */
export class SoapParameters {
  private readonly operation: string;
  private readonly values: ReadonlyMap<string, string | null>;

  constructor(operation: string, values: ReadonlyMap<string, string | null>) {
    this.operation = operation;
    this.values = values;
  }

  /** the value, or null when the parameter is missing, nil or empty */
  optional(name: string): string | null {
    const value = this.values.get(name);
    return value === undefined || value === null || value === "" ? null : value;
  }

  /** the value; a fault when it is missing, nil or empty */
  text(name: string): string {
    const value = this.optional(name);
    if (value === null) throw new ServiceFault(`${this.operation}: the parameter ${name} is required.`);
    return value;
  }

  /** a whole-number identifier; a fault when it is missing or not one */
  id(name: string): number {
    const value = this.text(name).trim();
    if (!/^\d{1,15}$/.test(value)) throw new ServiceFault(`${this.operation}: ${name} must be a number.`);
    return Number(value);
  }

  /** a date text as its wall time in UTC-epoch form; a fault when it is missing or unreadable */
  date(name: string): number {
    const time = parseServiceDateAsUTC(this.text(name));
    if (Number.isNaN(time)) throw new ServiceFault(`${this.operation}: ${name} is not a date.`);
    return time;
  }
}
