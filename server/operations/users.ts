import { container, entity } from "../soap/replies.ts";
import { type AddressRow, addressColumns, addressEntities } from "./addressEntities.ts";
import type { Operation } from "./context.ts";

interface UserAddressRow extends AddressRow {
  typeId: string;
}

/** The signed-in user. */
const readStsUser: Operation = {
  name: "ReadSTSUser",
  prefixed: true,
  run: ({ access, userId }) => {
    const user = access.requireUser(userId);
    return [
      container("Item", [
        entity("User", [
          entity("UserId", user.id),
          entity("Email", user.email),
          entity("FirstName", user.firstName),
          entity("LastName", user.lastName),
        ]),
      ]),
    ];
  },
};

/** A user and every owner below, depth first; labels carry `stringToPrepend` once per level. */
const readHierarchyByUserId: Operation = {
  name: "ReadHierarchyByUserId",
  prefixed: true,
  run: ({ access, parameters }) => {
    const top = access.requireUser(parameters.text("userId"));
    const prepend = parameters.optional("stringToPrepend") ?? "";
    const users = access.hierarchyOf(top.id);
    return [
      container(
        "Items",
        users.map((user) =>
          entity("GuidLabelItem", [
            entity("ItemId", user.id),
            entity("Label", `${prepend.repeat(user.depth - top.depth)}${user.firstName} ${user.lastName}`),
          ]),
        ),
      ),
    ];
  },
};

/** A user with the user's addresses and their types. */
const readUserWithAddresses: Operation = {
  name: "ReadUserWithAddresses",
  prefixed: true,
  run: ({ access, database, parameters }) => {
    const user = access.requireUser(parameters.text("userId"));
    const addresses = database
      .prepare(
        `SELECT user_addresses.address_type_id AS typeId, ${addressColumns}
         FROM user_addresses JOIN addresses ON addresses.id = user_addresses.address_id
         WHERE user_addresses.user_id = ? ORDER BY user_addresses.sort_order`,
      )
      .all(user.id) as UserAddressRow[];
    return [
      container("Items", [
        container("Item", [
          entity("UserId", user.id),
          entity("LastName", user.lastName),
          entity("FirstName", user.firstName),
          entity("Email", user.email),
          entity(
            "UserAddresses",
            addresses.map((address) =>
              entity("UserAddress", [entity("AddressTypeId", address.typeId), ...addressEntities(address)]),
            ),
          ),
        ]),
      ]),
    ];
  },
};

/** A user's rights on a plant's photos: "All", "Write", "Delete" or a combination, blank-separated. */
const getUserPermissions: Operation = {
  name: "GetUserPermissions",
  prefixed: true,
  run: ({ access, parameters }) => {
    const user = access.requireUser(parameters.text("userId"));
    const plant = access.requirePlant(parameters.id("plantId"));
    const rights =
      parameters.optional("scope") === "PowerPlantImage" ? access.rightsOf(user.id, plant.id) : "";
    return [container("Item", rights)];
  },
};

/** The user operations. */
export const userOperations: readonly Operation[] = [
  readStsUser,
  readHierarchyByUserId,
  readUserWithAddresses,
  getUserPermissions,
];
