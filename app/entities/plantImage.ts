/** A photo of a plant's gallery. */
export interface PlantImage {
  id: string;
  addressId: string;
  /** the service's own spelling */
  orginalFileName: string;
  thumbFileName: string;
  mediumFileName: string;
}

/** An empty image record. */
export function createPlantImage(): PlantImage {
  return { id: "", addressId: "", orginalFileName: "", thumbFileName: "", mediumFileName: "" };
}
