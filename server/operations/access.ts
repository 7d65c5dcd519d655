import type Database from "better-sqlite3";
import { ServiceFault } from "../soap/faults.ts";
import { findPlant, type PlantRow } from "../store/plantRows.ts";

/** A user of the hierarchy below (and including) the signed-in user. */
export interface VisibleUser {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  /** 0 for the signed-in user, 1 for the owners directly below, … */
  depth: number;
}

// Depth-first order: each path is its parent's path plus the user's place and id.
const hierarchyQuery = `
  WITH RECURSIVE tree(id, depth, path) AS (
    SELECT id, 0, '' FROM users WHERE id = ?
    UNION ALL
    SELECT users.id, tree.depth + 1, tree.path || printf('%010d.', users.sort_order) || users.id || '/'
    FROM users JOIN tree ON users.parent_id = tree.id
    WHERE tree.depth < 32
  )
  SELECT users.id, users.first_name AS firstName, users.last_name AS lastName, users.email, tree.depth
  FROM tree JOIN users ON users.id = tree.id
  ORDER BY tree.path`;

/**
 * What one signed-in user may see: the user and the owners below, their plants, the plants'
 * addresses and photos. Everything outside is answered as unknown, whether it exists or not.
 */
export class Access {
  private readonly database: Database.Database;
  private readonly userId: string;
  private hierarchy: VisibleUser[] | undefined;

  constructor(database: Database.Database, userId: string) {
    this.database = database;
    this.userId = userId;
  }

  /** the users below a visible user (that user first), depth first */
  hierarchyOf(userId: string): VisibleUser[] {
    return this.database.prepare(hierarchyQuery).all(userId) as VisibleUser[];
  }

  /** the signed-in user's hierarchy */
  visibleUsers(): VisibleUser[] {
    this.hierarchy ??= this.hierarchyOf(this.userId);
    return this.hierarchy;
  }

  /** a visible user; a fault otherwise */
  requireUser(userId: string): VisibleUser {
    const user = this.visibleUsers().find((candidate) => candidate.id === userId);
    if (!user) throw new ServiceFault(`The user ${userId} is not available.`);
    return user;
  }

  /** whether any plant is listed under a visible owner */
  seesAnyPlant(): boolean {
    const owners = this.visibleUsers().map((user) => user.id);
    const listed = this.database.prepare("SELECT 1 FROM plant_owners WHERE owner_id = ? LIMIT 1");
    return owners.some((ownerId) => listed.get(ownerId) !== undefined);
  }

  /** a plant listed under a visible owner; a fault otherwise */
  requirePlant(plantId: number): PlantRow {
    const owners = this.database
      .prepare("SELECT owner_id AS ownerId FROM plant_owners WHERE plant_id = ?")
      .all(plantId) as { ownerId: string }[];
    const visible = new Set(this.visibleUsers().map((user) => user.id));
    const plant = owners.some((owner) => visible.has(owner.ownerId))
      ? findPlant(this.database, plantId)
      : undefined;
    if (!plant) throw new ServiceFault(`The plant ${plantId} is not available.`);
    return plant;
  }

  /** the plant of a visible plant address; a fault otherwise */
  requirePlantAddress(addressId: number): PlantRow {
    const row = this.database
      .prepare("SELECT plant_id AS plantId FROM plant_addresses WHERE address_id = ?")
      .get(addressId) as { plantId: number } | undefined;
    if (!row) throw new ServiceFault(`The address ${addressId} is not available.`);
    try {
      return this.requirePlant(row.plantId);
    } catch {
      throw new ServiceFault(`The address ${addressId} is not available.`);
    }
  }

  /** the photo rights of a user on a plant, as words ("All", "Write", "Delete") */
  rightsOf(userId: string, plantId: number): string {
    const row = this.database
      .prepare("SELECT rights FROM plant_rights WHERE user_id = ? AND plant_id = ?")
      .get(userId, plantId) as { rights: string } | undefined;
    return row?.rights ?? "";
  }

  /** whether the signed-in user holds a right ("Write" or "Delete", or "All") on a plant */
  mayChangePhotos(plantId: number, right: "Write" | "Delete"): boolean {
    const words = this.rightsOf(this.userId, plantId).split(/\s+/);
    return words.includes("All") || words.includes(right);
  }
}
