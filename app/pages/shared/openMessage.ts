import type { Message } from "../../entities/message.ts";
import { saveObjectInLocalStorage } from "../../frame/localStore.ts";
import { goToScreen } from "../../frame/navigation.ts";
import { storeKeys } from "../../frame/storeKeys.ts";

/** Stores the message (with its hour) for the message details screen and opens it. */
export function openMessageDetails(message: Message): void {
  saveObjectInLocalStorage(storeKeys.selectedMessage, message);
  goToScreen("plantMessageDetails");
}
