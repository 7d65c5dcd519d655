/*
 * Lists, serves, stores and deletes the photos of plant addresses. Each photo is one row in images
 * that points to three rows in photo_files, one per size, and both tables change within one
 * transaction so that they stay in step. Requests that name an image go through visibleImage,
 * while those that name an address call requirePlantAddress directly. Uploading and deleting
 * additionally need a right on the plant, and lacking it gives Success false instead of a fault.
 */
import { photoFilesOf } from "../images/photoFiles.ts";
import { ServiceFault } from "../soap/faults.ts";
import { itemsReply, plainStyle, record } from "../soap/replies.ts";
import { element } from "../xml/xmlWriter.ts";
import type { Operation, OperationContext } from "./context.ts";
import { asJpegFault, base64Bytes, checkFileName, maximumImageBytes } from "./uploadedFile.ts";

/**
 * The three file ids refer to photo_files, which holds the bytes. The names serve as labels and as
 * the last part of a download path.
 */
interface ImageRow {
  id: number;
  addressId: number;
  fileName: string;
  fileNameThumb: string;
  fileNameMedium: string;
  originalFileId: number;
  thumbFileId: number;
  mediumFileId: number;
}

/**
 * Shared by both SELECTs on images. The aliases must match the fields of ImageRow, because the
 * query results are cast without a check.
 */
const imageColumns = `id, address_id AS addressId, file_name AS fileName, file_name_thumb AS fileNameThumb,
  file_name_medium AS fileNameMedium, original_file_id AS originalFileId, thumb_file_id AS thumbFileId,
  medium_file_id AS mediumFileId`;

// A photo of a visible plant's address, or a fault that does not tell whether it exists.
function visibleImage(context: OperationContext, imageId: number): ImageRow {
  const image = context.database.prepare(`SELECT ${imageColumns} FROM images WHERE id = ?`).get(imageId) as
    | ImageRow
    | undefined;
  // Any fault from the access check is replaced by the text used for a missing row. Letting the
  // original through would make the two cases distinguishable.
  try {
    if (image) context.access.requirePlantAddress(image.addressId);
  } catch {
    throw new ServiceFault(`The image ${imageId} is not available.`);
  }
  if (!image) throw new ServiceFault(`The image ${imageId} is not available.`);
  return image;
}

/** The photos of a plant address, each in an "Item" holding its "PowerPlantAddressImage" record. */
const readImages: Operation = {
  name: "ReadPowerPlantAddressImagesByAddressId",
  prefixed: false,
  run: ({ access, database, parameters }) => {
    const addressId = parameters.id("addressId");
    access.requirePlantAddress(addressId);
    const images = database
      .prepare(`SELECT ${imageColumns} FROM images WHERE address_id = ? ORDER BY id`)
      .all(addressId) as ImageRow[];
    return itemsReply(plainStyle, images, (image) =>
      element("Item", [
        record(plainStyle, "PowerPlantAddressImage", [
          ["ImageId", image.id],
          ["AddressId", image.addressId],
          ["FileName", image.fileName],
          ["FileNameThumb", image.fileNameThumb],
          ["FileNameMedium", image.fileNameMedium],
        ]),
      ]),
    );
  },
};

/** One photo file as Base64; the path is "<address id>/<image id>/<file name of one size>". */
const downloadImage: Operation = {
  name: "DownloadPowerPlantAddressImage",
  prefixed: false,
  run: (context) => {
    const path = context.parameters.text("fullFilePath");
    // Fifteen digits stay below 2^53, so Number converts the ids exactly. The last part may not
    // contain a slash.
    const match = /^(\d{1,15})\/(\d{1,15})\/([^/]+)$/.exec(path);
    if (!match) throw new ServiceFault("The path must be <address id>/<image id>/<file name>.");
    const image = visibleImage(context, Number(match[2]));
    const fileName = match[3];
    // The name only selects one of the row's three file ids and is never used as a path on disk.
    // For "7/12/medium_a.jpg", image 12 is loaded and, if its medium name is "medium_a.jpg",
    // mediumFileId is chosen.
    const fileId =
      fileName === image.fileName
        ? image.originalFileId
        : fileName === image.fileNameThumb
          ? image.thumbFileId
          : fileName === image.fileNameMedium
            ? image.mediumFileId
            : undefined;
    // The address in the path must also be the image's own, so a visible image under another
    // address number is refused like an unknown name.
    if (image.addressId !== Number(match[1]) || fileId === undefined)
      throw new ServiceFault(`No file at ${path}.`);
    const file = context.database.prepare("SELECT data FROM photo_files WHERE id = ?").get(fileId) as {
      data: Buffer;
    };
    return file.data.toString("base64");
  },
};

// Stores the three sizes and their image record together: all of them or none.
function storePhoto(context: OperationContext, addressId: number, fileName: string, upload: Buffer): number {
  // Decoding and scaling happen before the transaction begins, so an unusable upload fails without
  // a write and the slow work does not hold the database.
  const files = asJpegFault(() => photoFilesOf(upload));
  const { database, now } = context;
  const insertFile = database.prepare("INSERT INTO photo_files (data) VALUES (?)");
  return database.transaction(() => {
    // The order of the array must match the names on the left, or the sizes would be swapped in
    // the image record. lastInsertRowid can be a bigint by type, hence Number.
    const [original, thumb, medium] = [files.original, files.thumb, files.medium].map((data) =>
      Number(insertFile.run(data).lastInsertRowid),
    );
    // The original keeps the given name and the others get a prefix: "a.jpg" is stored with
    // "thumb_a.jpg" and "medium_a.jpg".
    return Number(
      database
        .prepare(
          `INSERT INTO images (address_id, file_name, file_name_thumb, file_name_medium, original_file_id,
             thumb_file_id, medium_file_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(addressId, fileName, `thumb_${fileName}`, `medium_${fileName}`, original, thumb, medium, now)
        .lastInsertRowid,
    );
  })();
}

/** Stores a JPEG photo in its three sizes for a plant address, when the user holds the write right. */
const uploadImage: Operation = {
  name: "UploadPowerPlantAddressImage",
  prefixed: false,
  run: (context) => {
    const { access, parameters } = context;
    const addressId = parameters.id("powerPlantAddressId");
    const plant = access.requirePlantAddress(addressId);
    const upload = base64Bytes(parameters.text("base64EncodedImage"), maximumImageBytes);
    const fileName = checkFileName(parameters.text("fileName"));
    // Comes after the checks of the image and its name, so a bad file gives a fault even for a
    // user without the right.
    if (!access.mayChangePhotos(plant.id, "Write")) return [element("Success", "false")];
    const imageId = storePhoto(context, addressId, fileName, upload);
    return [element("Success", "true"), element("ImageId", imageId)];
  },
};

/** Deletes a photo, when the user holds the delete right. */
const deleteImage: Operation = {
  name: "DeletePowerPlantAddressImage",
  prefixed: false,
  run: (context) => {
    const image = visibleImage(context, context.parameters.id("imageId"));
    const plant = context.access.requirePlantAddress(image.addressId);
    if (!context.access.mayChangePhotos(plant.id, "Delete")) return [element("Success", "false")];
    const { database } = context;
    // The image row has to go first. While it exists it still refers to its files, and the NOT
    // EXISTS condition would keep all three. Files that another image row uses stay.
    database.transaction(() => {
      database.prepare("DELETE FROM images WHERE id = ?").run(image.id);
      database
        .prepare(
          `DELETE FROM photo_files WHERE id IN (?, ?, ?) AND NOT EXISTS (SELECT 1 FROM images
             WHERE original_file_id = photo_files.id OR thumb_file_id = photo_files.id OR medium_file_id = photo_files.id)`,
        )
        .run(image.originalFileId, image.thumbFileId, image.mediumFileId);
    })();
    return [element("Success", "true")];
  },
};

export const galleryOperations: readonly Operation[] = [readImages, downloadImage, uploadImage, deleteImage];
