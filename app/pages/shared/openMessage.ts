import type { Message } from "../../entities/message.ts";
import { saveObjectInLocalStorage } from "../../frame/localStore.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { storeKeys } from "../../frame/storeKeys.ts";

/** Stores the message (with its hour) for the message details screen and opens it. */
export function openMessageDetails(context: ScreenContext, message: Message): void {
  saveObjectInLocalStorage(storeKeys.selectedMessage, message);
  context.goToScreen("plantMessageDetails");
}
