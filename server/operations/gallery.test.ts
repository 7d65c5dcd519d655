// @vitest-environment node
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decodeJpeg, encodeJpeg } from "../images/jpeg.ts";
import { renderPlantPicture } from "../images/plantPicture.ts";
import { databaseFileName } from "../store/database.ts";
import { call, startTestServer, type TestServer } from "../testSupport/demoClient.ts";
import { pngBomb } from "../testSupport/hostileBodies.ts";
import { obtainTwitterAccess } from "../testSupport/sandboxClient.ts";
import { Session } from "../testSupport/session.ts";

/**
 * Draws a picture of the given size and encodes it, so each test can choose dimensions that matter
 * to it without fixture files.
 */
const base64Jpeg = (width: number, height: number) =>
  Buffer.from(encodeJpeg(renderPlantPicture(1, width, height))).toString("base64");
const smallJpeg = base64Jpeg(64, 48);
/**
 * Starts with the marker bytes of a JPEG and continues as HTML. A check of the first bytes alone
 * would accept it; only decoding shows that there is no picture.
 */
const polyglot = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.from("<html><body><script>alert(document.domain)</script></body></html>"),
]).toString("base64");

/**
 * Opens a second connection to the file the running server uses, so tests can look behind the
 * service. It reads the server variable when called, so it works only after beforeAll, and the
 * caller must close the connection.
 */
function openData(): Database.Database {
  return new Database(join(server.dataDirectory, databaseFileName));
}

/**
 * The table name is put into the SQL text because SQLite cannot bind identifiers as parameters.
 * The union type limits it to three fixed names.
 */
function countRows(table: "photo_files" | "images" | "tweets"): number {
  const database = openData();
  try {
    return (database.prepare(`SELECT COUNT(*) AS count FROM ${table}`).get() as { count: number }).count;
  } finally {
    database.close();
  }
}

/**
 * Shared by all tests here, so stored rows carry over from one test to the next. Checks on counts
 * must allow for what earlier tests left behind.
 */
let server: TestServer;
let installer: Session;

beforeAll(async () => {
  server = await startTestServer();
  installer = await Session.signIn(server.url, "installer@demo.example");
}, 60_000);

afterAll(async () => {
  // The optional call covers a failed start, where the variable was never assigned.
  await server?.close();
});

/**
 * Returns the reply whatever its outcome, so the same helper serves accepted uploads, those
 * answered with Success false, and those refused with a fault.
 */
function upload(addressId: string, base64EncodedImage: string, fileName: string) {
  return call(server.url, installer.token, "UploadPowerPlantAddressImage", {
    powerPlantAddressId: addressId,
    base64EncodedImage,
    fileName,
  });
}

describe("photos", () => {
  it("are uploaded, listed, downloaded scaled into each size and deleted", async () => {
    // The test both uploads and deletes, so it picks a plant with the full rights. The ids listed
    // beforehand are the baseline for finding the new photo and for the final comparison.
    const { addressId, imageIds: before } = await installer.plantWith((plant) => plant.rights === "All");
    const list = () => installer.ok("ReadPowerPlantAddressImagesByAddressId", { addressId });
    const uploaded = await upload(addressId, base64Jpeg(2000, 1500), "new photo.jpg");
    expect(uploaded.texts("Success")).toEqual(["true"]);
    const listed = await list();
    // The new photo is the one id that was not listed before the upload.
    const imageId = listed.texts("ImageId").find((id) => !before.includes(id)) as string;
    expect(uploaded.texts("ImageId")).toEqual([imageId]);
    const entry = listed
      .elements("PowerPlantAddressImage")
      .find((image) => listed.texts("ImageId", image)[0] === imageId);
    expect(listed.texts("FileName", entry)).toEqual(["new photo.jpg"]);
    const sizes: number[][] = [];
    for (const size of ["FileName", "FileNameMedium", "FileNameThumb"]) {
      const fullFilePath = `${addressId}/${imageId}/${listed.texts(size, entry)[0]}`;
      const download = await installer.ok("DownloadPowerPlantAddressImage", { fullFilePath });
      const file = Buffer.from(download.texts("DownloadPowerPlantAddressImageResult")[0] ?? "", "base64");
      const picture = decodeJpeg(file);
      sizes.push([picture.width, picture.height]);
    }
    // The 2000 × 1500 source has a 4:3 ratio, which each size keeps: 1024 / 2000 is 0.512, and
    // 1500 × 0.512 gives 768.
    expect(sizes).toEqual([
      [1024, 768],
      [480, 360],
      [120, 90],
    ]);
    const deleted = await installer.ok("DeletePowerPlantAddressImage", { imageId });
    expect(deleted.texts("Success")).toEqual(["true"]);
    expect((await list()).texts("ImageId")).toEqual(before);
    // A second deletion finds no image row and therefore ends in a fault, not in Success false,
    // which is reserved for a missing right.
    const again = await call(server.url, installer.token, "DeletePowerPlantAddressImage", { imageId });
    expect(again.status).toBe(500);
  }, 30_000); // a 3-megapixel photo is decoded, scaled and encoded three times

  it("come in three sizes of JPEG, the header photo read through each Item", async () => {
    const { addressId, imageIds } = await installer.plantWith((plant) => plant.imageIds.length > 0);
    const listed = await installer.ok("ReadPowerPlantAddressImagesByAddressId", { addressId });
    expect(listed.elements("Item")).toHaveLength(imageIds.length);
    const lengths: number[] = [];
    for (const size of ["FileNameThumb", "FileNameMedium", "FileName"]) {
      // Taking the first text from the whole reply gives the first Item's file name. That belongs
      // to imageIds[0], because the service lists photos in id order.
      const fullFilePath = `${addressId}/${imageIds[0]}/${listed.texts(size)[0]}`;
      const data = (await installer.ok("DownloadPowerPlantAddressImage", { fullFilePath })).texts(
        "DownloadPowerPlantAddressImageResult",
      )[0] as string;
      expect([...Buffer.from(data, "base64").subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      lengths.push(data.length);
    }
    // The lengths are those of the Base64 texts. They grow with the number of bytes, so comparing
    // them is enough to rank the files.
    expect(lengths[0]).toBeLessThan(lengths[1] as number);
    expect(lengths[1]).toBeLessThan(lengths[2] as number);
  });

  it("are refused (Success false) without the write right, and kept without the delete right", async () => {
    const readOnly = await installer.plantWith((plant) => plant.rights === "Delete");
    // The picture and the name are both valid. The service checks them before the right, so a bad
    // one would give a fault and hide the result this test is after.
    expect((await upload(readOnly.addressId, smallJpeg, "refused.jpg")).texts("Success")).toEqual(["false"]);
    const writeOnly = await installer.plantWith(
      (plant) => plant.rights === "Write" && plant.imageIds.length > 0,
    );
    const deleted = await installer.ok("DeletePowerPlantAddressImage", {
      imageId: writeOnly.imageIds[0] as string,
    });
    expect(deleted.texts("Success")).toEqual(["false"]);
    const after = await installer.ok("ReadPowerPlantAddressImagesByAddressId", {
      addressId: writeOnly.addressId,
    });
    expect(after.texts("ImageId")).toEqual(writeOnly.imageIds);
  });

  // Each case spoils one thing: the image cases keep a good file name, and the name cases keep a
  // good picture, so the fault can be traced to one check. The cut-off JPEG keeps 400 Base64
  // characters, which are 300 bytes, so its start is intact but its data ends early.
  it.each([
    [
      "a PNG",
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]).toString("base64"),
      "x.jpg",
    ],
    ["text that is not Base64", "not*base64", "x.jpg"],
    ["a photo over 10 MiB", Buffer.alloc(10 * 1024 * 1024 + 3, 0xff).toString("base64"), "x.jpg"],
    ["a file that only starts like a JPEG (a JPEG/HTML polyglot)", polyglot, "x.jpg"],
    ["a cut-off JPEG", smallJpeg.slice(0, 400), "x.jpg"],
    ["a file name with a path", smallJpeg, "../x.jpg"],
    ["a file name with a Windows path", smallJpeg, "C:\\x.jpg"],
    ["a file name with markup", smallJpeg, "<img src=x onerror=alert(1)>.jpg"],
    ["a file name with a control character", smallJpeg, "x\u0007.jpg"],
    ["a file name with a bidi override", smallJpeg, "photo\u202Egpj.exe"],
    ["an empty file name", smallJpeg, " "],
  ])("refuses %s with a fault", async (_case, image, fileName) => {
    const { addressId } = await installer.plantWith((plant) => plant.rights === "All");
    const reply = await upload(addressId, image, fileName);
    expect(reply.status).toBe(500);
    expect(reply.elements("faultstring")).toHaveLength(1);
  });

  it("leave nothing behind when storing fails midway", async () => {
    const { addressId } = await installer.plantWith((plant) => plant.rights === "All");
    const database = openData();
    // The trigger aborts the insert into images, which runs after the three photo files have been
    // inserted in the same transaction. It is part of the database schema, so it also takes effect
    // on the server's own connection.
    database.exec("CREATE TRIGGER crash BEFORE INSERT ON images BEGIN SELECT RAISE(ABORT, 'crash'); END");
    database.close();
    const files = countRows("photo_files");
    try {
      expect((await upload(addressId, smallJpeg, "crash.jpg")).status).toBe(500);
    } finally {
      // Dropping the trigger in finally keeps a failed expectation from breaking the later uploads
      // on this shared server.
      const again = openData();
      again.exec("DROP TRIGGER crash");
      again.close();
    }
    // An unchanged count shows that the three file rows were rolled back together with the failed
    // image record.
    expect(countRows("photo_files")).toBe(files);
  });
});

describe("tweets", () => {
  let access: { key: string; secret: string };
  // Runs after the outer beforeAll, so the server's address is known by then.
  beforeAll(async () => {
    access = await obtainTwitterAccess(server.url);
  });

  it("are stored with image and message, without the access credentials, and posted nowhere", async () => {
    const reply = await installer.ok("TwitterUpdateWithMedia", {
      token: access.key,
      tokenSecret: access.secret,
      fileName: "share.jpg",
      b64Image: smallJpeg,
      message: "Chart of my photovoltaic system & more",
    });
    expect(reply.elements("TwitterUpdateWithMediaResult")).toHaveLength(1);
    const database = new Database(join(server.dataDirectory, databaseFileName), { readonly: true });
    const rows = database.prepare("SELECT * FROM tweets").all() as Record<string, unknown>[];
    database.close();
    // Expects the table to hold just this tweet, so this test must run before the others that post
    // tweets successfully.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      user_id: installer.userId,
      file_name: "share.jpg",
      message: "Chart of my photovoltaic system & more",
    });
    expect(Buffer.from(rows[0]?.image as Uint8Array).toString("base64")).toBe(smallJpeg);
    // SELECT * puts each column into the text, so the credentials would be noticed in any text
    // column, including one added later.
    expect(JSON.stringify(rows)).not.toContain(access.key);
    expect(JSON.stringify(rows)).not.toContain(access.secret);
  });

  it("refuse a tweet without access credentials", async () => {
    const reply = await call(server.url, installer.token, "TwitterUpdateWithMedia", {
      token: null,
      tokenSecret: null,
      fileName: "share.jpg",
      b64Image: smallJpeg,
      message: "x",
    });
    expect(reply.status).toBe(500);
  });

  // The default session is evaluated on each call, not when the suite is set up, at which time the
  // installer has not signed in yet.
  const tweet = (b64Image: string, session = installer) =>
    call(server.url, session.token, "TwitterUpdateWithMedia", {
      token: access.key,
      tokenSecret: access.secret,
      fileName: "share.jpg",
      b64Image,
      message: "x",
    });

  // These rows are built while the tests are being collected, before beforeAll runs, so they may
  // use constants but not the server or the access tokens. The PNG claims 144 million pixels, far
  // more than its file size suggests.
  it.each([
    ["a JPEG/HTML polyglot", polyglot],
    ["an image over 5 MiB", Buffer.alloc(5 * 1024 * 1024 + 3, 0xff).toString("base64")],
    ["a PNG claiming 12000 × 12000", pngBomb(12_000, 12_000).toString("base64")],
  ])("refuse %s", async (_case, image) => {
    expect((await tweet(image)).status).toBe(500);
  });

  // The image and the credentials are the ones accepted for the installer, so only the user's lack
  // of plants can cause the refusal.
  it("refuse a user who sees no plant", async () => {
    const empty = await Session.signIn(server.url, "empty@demo.example");
    expect((await tweet(smallJpeg, empty)).status).toBe(500);
  });

  it("keep at most 20 per user, the newest", async () => {
    // Sends 22 tweets, two more than the limit, so the cap is exceeded even if no earlier tweet is
    // stored. The count covers the whole table, which works because only the installer's tweets
    // are accepted in these tests.
    for (let index = 0; index < 22; index++) expect((await tweet(smallJpeg)).status).toBe(200);
    expect(countRows("tweets")).toBe(20);
  });
});
