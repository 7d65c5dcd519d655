/*
 * Answers four read requests about users: the signed-in user, the hierarchy below a user, a user
 * with addresses, and a user's rights on a plant. Each handler starts with access.requireUser and
 * works on from the record it returns. The signed-in user is found by the caller's own userId,
 * while the other three take the id from the request. Two of the replies share one helper for the
 * basic user fields.
 */
import { container, entity, itemsReply, prefixedStyle, record } from "../soap/replies.ts";
import type { XmlElement } from "../xml/xmlWriter.ts";
import type { VisibleUser } from "./access.ts";
import { type AddressRow, addressColumns, addressEntities } from "./addressEntities.ts";
import type { Operation } from "./context.ts";

// The fields of a user in a reply.
function userEntities(user: VisibleUser): XmlElement[] {
  return [
    entity("UserId", user.id),
    entity("Email", user.email),
    entity("FirstName", user.firstName),
    entity("LastName", user.lastName),
  ];
}

interface UserAddressRow extends AddressRow {
  /**
   * Comes from the link row in user_addresses, not from the address itself, so the same address
   * can have a different type for another user.
   */
  typeId: string;
}

/** The signed-in user. */
const readStsUser: Operation = {
  name: "ReadSTSUser",
  prefixed: true,
  run: ({ access, userId }) => {
    const user = access.requireUser(userId);
    // The fields sit inside a User element here, whereas ReadUserWithAddresses puts them directly
    // into Item.
    return [container("Item", [entity("User", userEntities(user))])];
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
    // Depth counts from the requested user: with that user at depth 2, one at depth 4 and "--" to
    // prepend, the label starts with "----". String.repeat throws on a negative count, so
    // hierarchyOf must not return anyone above the top.
    return itemsReply(prefixedStyle, users, (user) =>
      record(prefixedStyle, "GuidLabelItem", [
        ["ItemId", user.id],
        ["Label", `${prepend.repeat(user.depth - top.depth)}${user.firstName} ${user.lastName}`],
      ]),
    );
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
    // A user without addresses gives an empty list here and still gets a UserAddresses element.
    const userAddresses = addresses.map((address) =>
      entity("UserAddress", [entity("AddressTypeId", address.typeId), ...addressEntities(address)]),
    );
    // The list holds just the one user, so the callback ignores its argument and uses the outer
    // variables.
    return itemsReply(prefixedStyle, [user], () =>
      container("Item", [...userEntities(user), entity("UserAddresses", userAddresses)]),
    );
  },
};

/** A user's rights on a plant's photos: "All", "Write", "Delete" or a combination, blank-separated. */
const getUserPermissions: Operation = {
  name: "GetUserPermissions",
  prefixed: true,
  run: ({ access, parameters }) => {
    const user = access.requireUser(parameters.text("userId"));
    const plant = access.requirePlant(parameters.id("plantId"));
    // Both access checks have already run, so a refused user or plant fails whatever the scope.
    // The rights are those of the user named in the request, and a missing or different scope
    // gives an empty text.
    const rights =
      parameters.optional("scope") === "PowerPlantImage" ? access.rightsOf(user.id, plant.id) : "";
    return [container("Item", rights)];
  },
};

export const userOperations: readonly Operation[] = [
  readStsUser,
  readHierarchyByUserId,
  readUserWithAddresses,
  getUserPermissions,
];
