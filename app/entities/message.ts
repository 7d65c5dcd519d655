/** An event message of a plant. */
export interface Message {
  id: string;
  label: string;
  /** "Error" or "Warning" */
  type: string;
  /** "Resolved" when over */
  status: string;
  errorId: string;
  /** milliseconds; stays a number in stored JSON */
  timestamp: number;
  title: string;
  description: string;
  solution: string;
  /** the hour text shown */
  hour: string;
}

/** An empty message. */
export function createMessage(): Message {
  return {
    id: "",
    label: "",
    type: "",
    status: "",
    errorId: "",
    timestamp: 0,
    title: "",
    description: "",
    solution: "",
    hour: "",
  };
}
