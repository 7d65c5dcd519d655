// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseServiceDateAsUTC } from "../../contract/serviceDate.ts";
import { startTestServer, type TestServer } from "../testSupport/demoClient.ts";
import { Session } from "../testSupport/session.ts";

/**
 * The tests only send read requests, so they can share one server and one session without
 * depending on their order.
 */
let server: TestServer;
let installer: Session;

beforeAll(async () => {
  server = await startTestServer();
  installer = await Session.signIn(server.url, "installer@demo.example");
}, 60_000);

afterAll(async () => {
  await server?.close();
});

describe("the seeded hierarchy", () => {
  it("gives the installer 25 owners (the installer first) whose 43 listings hold 40 plants", async () => {
    const owners = await installer.hierarchy();
    expect(owners).toHaveLength(25);
    expect(owners[0]).toBe(installer.userId);
    const listings = await Promise.all(owners.map((id) => installer.plantsOf(id)));
    // The flat list counts a plant once for each owner it is listed under, while the Set counts it
    // once: 43 listings less 40 plants leaves 3 repeated entries.
    expect(listings.flat()).toHaveLength(43);
    expect(new Set(listings.flat()).size).toBe(40);
    expect(listings.filter((plants) => plants.length === 0).length).toBeGreaterThanOrEqual(3);
    // Keeps each occurrence after the first, so a, b, a yields a single a.
    const shared = listings.flat().filter((id, index, all) => all.indexOf(id) !== index);
    // The position of the first owner who lists the shared plant.
    const pages = shared.map((id) => listings.findIndex((plants) => plants.includes(id)));
    // The position of the last such owner, found by searching from the end. With 25 listings, a
    // hit at index 4 of the reversed list means 24 − 4 = 20. The copy is needed because reverse
    // changes an array in place.
    const secondPages = shared.map(
      (id) => listings.length - 1 - [...listings].reverse().findIndex((plants) => plants.includes(id)),
    );
    // Divides the owners into groups of ten. Positions 8 and 12 fall into groups 0 and 1, so a
    // plant listed at both spans two groups, and at least one shared plant must do so.
    expect(
      pages.some(
        (first, index) => Math.floor(first / 10) !== Math.floor((secondPages[index] as number) / 10),
      ),
    ).toBe(true);
  });

  it("lists each plant with its listing owner and a start date from 2009 to 2024, one this year, one none", async () => {
    // by plant, since a plant can be listed under two owners
    const startYears = new Map<string, number | undefined>();
    // Skips the installer at index 0 and takes the next seven owners, which is the sample the
    // counts below refer to.
    for (const ownerId of (await installer.hierarchy()).slice(1, 8)) {
      const reply = await installer.ok("ReadPowerPlants", { userId: ownerId, active: "Active" });
      for (const plant of reply.elements("PowerPlant")) {
        expect(reply.texts("UserId", plant)).toEqual([ownerId]);
        expect(Number(reply.texts("NominalSize", plant)[0])).toBeGreaterThan(0);
        // A plant without a start date has no such element, so this is undefined. It is still
        // entered in the map, because the test expects to find one such plant.
        const start = reply.texts("StartDate", plant)[0];
        startYears.set(
          reply.texts("PowerPlantId", plant)[0] as string,
          start === undefined ? undefined : new Date(parseServiceDateAsUTC(start)).getUTCFullYear(),
        );
      }
    }
    const thisYear = new Date().getUTCFullYear();
    const years = [...startYears.values()];
    expect(years.filter((year) => year === undefined)).toHaveLength(1);
    expect(years.filter((year) => year === thisYear)).toHaveLength(1);
    // Leaves out the two exceptions counted above, so the range applies to the remaining plants
    // only.
    for (const year of years.filter((year) => year !== undefined && year !== thisYear)) {
      expect(year).toBeGreaterThanOrEqual(2009);
      expect(year).toBeLessThanOrEqual(2024);
    }
  });

  it("labels the hierarchy with stringToPrepend once per level below the user", async () => {
    const reply = await installer.ok("ReadHierarchyByUserId", {
      userId: installer.userId,
      stringToPrepend: "- ",
    });
    const labels = reply.texts("Label");
    expect(labels[0]).toBe("Helena Brandt");
    // A label two levels down also starts with "- ", so it has to be excluded here. The levels add
    // up to the hierarchy's size: 1 + 21 + 3 = 25.
    expect(labels.filter((label) => label.startsWith("- ") && !label.startsWith("- - "))).toHaveLength(21);
    expect(labels.filter((label) => label.startsWith("- - "))).toHaveLength(3);
  });

  it.each([
    ["owner@demo.example", 1],
    ["empty@demo.example", 0],
  ])("gives %s a hierarchy of one with %i plant(s)", async (email, plantCount) => {
    const user = await Session.signIn(server.url, email);
    // The hierarchy includes the user, so even someone with no plants gets a list of one.
    expect(await user.hierarchy()).toEqual([user.userId]);
    expect(await user.plantsOf(user.userId)).toHaveLength(plantCount);
  });
});

describe("plant records", () => {
  it("give the owner's typed addresses, the plant's address and inverter labels in six languages", async () => {
    // Index 0 is the installer, so this is the first owner below. The test relies on that owner
    // having at least one plant.
    const ownerId = (await installer.hierarchy())[1] as string;
    const user = await installer.ok("ReadUserWithAddresses", { userId: ownerId });
    expect(user.texts("UserId")[0]).toBe(ownerId);
    expect(user.texts("AddressTypeId")).toContain("PowerPlantOwner");
    const plantId = (await installer.plantsOf(ownerId))[0] as string;
    const address = await installer.ok("ReadPowerPlantAddressesByPowerPlantId", { powerPlantId: plantId });
    for (const field of ["AddressId", "Address1", "PostalCode", "City", "Country"]) {
      // The second argument names the field in the failure message, which the loop would otherwise
      // leave unclear.
      expect(address.texts(field)[0], field).not.toBe("");
    }
    const inverters = await installer.ok("ReadInverters", {
      powerPlantId: plantId,
      gatewayId: null,
      userId: null,
      active: "Active",
    });
    const typeId = inverters.texts("InverterTypeId")[0] as string;
    // Promise.all keeps the order of the languages whichever reply arrives first, so labels[1]
    // below is the German one.
    const labels = await Promise.all(
      ["English", "Deutsch", "Italiano", "Français", "Danish", "Dutch"].map(
        async (languageId) =>
          (await installer.ok("ReadInverterTypeLabel", { type: typeId, languageId, active: "Active" })).texts(
            "Label",
          )[0],
      ),
    );
    // Six different texts show that no language falls back to the label of another.
    expect(new Set(labels).size).toBe(6);
    expect(labels[1]).toMatch(/wechselrichter/i);
  });

  it("give owners' addresses of several types and rights that differ per plant", async () => {
    const owners = await installer.hierarchy();
    const types = await Promise.all(
      owners.map(async (userId) =>
        (await installer.ok("ReadUserWithAddresses", { userId })).texts("AddressTypeId"),
      ),
    );
    // Asks for at least one user with exactly two address types, the owner type second; the next
    // check asks for one without that type.
    expect(types.some((list) => list.length === 2 && list[1] === "PowerPlantOwner")).toBe(true);
    expect(types.some((list) => !list.includes("PowerPlantOwner"))).toBe(true);
    // Removes the repeats of plants listed under several owners, so permissions are requested once
    // per plant.
    const plants = [...new Set((await Promise.all(owners.map((id) => installer.plantsOf(id)))).flat())];
    const rights = await Promise.all(
      plants.map(
        async (plantId) =>
          (
            await installer.ok("GetUserPermissions", {
              userId: installer.userId,
              plantId,
              scope: "PowerPlantImage",
            })
          ).texts("Item")[0],
      ),
    );
    // Comparing sets works in both directions: each listed combination must occur for some plant,
    // and no other may occur.
    expect(new Set(rights)).toEqual(new Set(["All", "Write", "Delete", "Write Delete", "All Write", ""]));
  });

  it("include a plant without inverters and plants without photos", async () => {
    const owners = await installer.hierarchy();
    // Without removing repeats, a shared plant would be counted more than once and could upset the
    // exact count of plants without inverters.
    const plants = [...new Set((await Promise.all(owners.map((id) => installer.plantsOf(id)))).flat())];
    const inverterCounts = await Promise.all(
      plants.map(
        async (powerPlantId) =>
          (
            await installer.ok("ReadInverters", {
              powerPlantId,
              gatewayId: null,
              userId: null,
              active: "Active",
            })
          ).elements("Inverter").length,
      ),
    );
    expect(inverterCounts.filter((count) => count === 0)).toHaveLength(1);
    expect(Math.max(...inverterCounts)).toBeLessThanOrEqual(4);
    const withoutPhoto = await installer.plantWith((plant) => plant.imageIds.length === 0);
    expect(withoutPhoto.plantId).not.toBe("");
  });
});
