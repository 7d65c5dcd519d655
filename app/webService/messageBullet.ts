import type { Message } from "../entities/message.ts";

// The image folder as seen from a screen's page (pages/<id>/<id>.html).
const imageFolder = "../../images/";

/** The path of the message's bullet picture: green when resolved, else red for errors, yellow for warnings. */
export function getMessageBullet(message: Pick<Message, "status" | "type">): string {
  if (message.status === "Resolved") return `${imageFolder}bullet_ball_green.png`;
  if (message.type === "Error") return `${imageFolder}bullet_ball_red.png`;
  if (message.type === "Warning") return `${imageFolder}bullet_ball_yellow.png`;
  return `${imageFolder}bullet_ball_green.png`;
}
