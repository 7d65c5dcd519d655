/**
 * Class of what tells the plant's nominal size, or lets a reader work it out (the specific yield beside an
 * energy total): a share image hides it, keeping its space, as it hides the plant's details line.
 */
export const privatePlantDataClass = "private-plant-data";
