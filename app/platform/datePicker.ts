/** The system's dialog for choosing one day. */
export interface DatePicker {
  /** opens the system's day picker on the given day; the picked day at local midnight, or undefined when cancelled */
  pickDay(initial: Date, bounds?: { min?: Date; max?: Date }): Promise<Date | undefined>;
}
