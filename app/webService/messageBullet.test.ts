/*
 * Pins the bullet choice as a table of status, type and picture, in which a resolved status
 * outranks the type.
 */
import { describe, expect, it } from "vitest";
import { getMessageBullet } from "./messageBullet.ts";

describe("getMessageBullet", () => {
  // Matching is case-sensitive: "resolved" with "Error" stays red, and type "error" falls through
  // to the final green.
  it.each([
    ["Resolved", "Error", "bullet_ball_green.png"],
    ["Resolved", "Warning", "bullet_ball_green.png"],
    ["Resolved", "Info", "bullet_ball_green.png"],
    ["Open", "Error", "bullet_ball_red.png"],
    ["Open", "Warning", "bullet_ball_yellow.png"],
    ["Open", "Info", "bullet_ball_green.png"],
    ["resolved", "Error", "bullet_ball_red.png"],
    ["RESOLVED", "Warning", "bullet_ball_yellow.png"],
    ["", "error", "bullet_ball_green.png"],
  ])("status %j, type %j → %s", (status, type, picture) => {
    expect(getMessageBullet({ status, type })).toBe(`../../images/${picture}`);
  });
});
