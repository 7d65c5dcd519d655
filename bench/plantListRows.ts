/** A plant row of a drawn list, which takes taps; rows drawn while a page still loads do not. */
export const listedPlantRow = ".plant-row:not(.loading-row):not(.later-row)";
