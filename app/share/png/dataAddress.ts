/** What a surface without a usable export gives: browsers return it for a canvas without pixels. */
export const EMPTY_DATA_ADDRESS = "data:,";

/** Start of every data address the PNG encoder returns. */
export const PNG_DATA_ADDRESS_PREFIX = "data:image/png;base64,";
