import "../../styles/base.css";
import "../shared/sections.css";
import "./plantDetails.css";
import firstFrameTexts from "language-texts:PlantDetailsPage.Title,PlantDetailsPage.AddressLabel,PlantDetailsPage.OwnerLabel,PlantDetailsPage.InvertersListLabel,PlantDetailsPage.PhotosLabel,Common.MenuButtonName,Common.AddPhotoButtonName,Common.MapButtonName,Common.LoadingName,Common.SlideRole,Common.CarouselRole";
import { paintThenStart } from "../../frame/firstPaint.ts";
import { loadGalleryAhead } from "./galleryAhead.ts";
import { plantDetailsLabels } from "./plantDetailsLabels.ts";
import { showSelectedPlantParts } from "./plantParts.ts";

// the photos are asked for first: the one shown first is what the page waits for longest
paintThenStart(
  plantDetailsLabels,
  firstFrameTexts,
  () => import("./start.ts"),
  () => {
    const photoShown = loadGalleryAhead();
    showSelectedPlantParts();
    return photoShown;
  },
);
