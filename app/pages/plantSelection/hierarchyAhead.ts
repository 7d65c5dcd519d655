import { type DrawnAhead, drawingAhead } from "../../frame/firstPaint.ts";
import { getLocalItem } from "../../frame/localStore.ts";
import { storeKeys } from "../../frame/storeKeys.ts";
import { UserRepository } from "../../webService/UserRepository.ts";
import { inTheShell, loadBrowserCredentials, servicesSendingAhead } from "../shared/servicesAhead.ts";
import { showStoredListAhead } from "./plantListFirstView.ts";

function sendHierarchyRequest(): void {
  const services = servicesSendingAhead();
  // the reply waits for the screen, whose loading reads it
  new UserRepository(services).getHierarchy(getLocalItem(storeKeys.userId) ?? "", () => {});
}

/**
 * Sends the signed-in user's hierarchy request, the first of a fresh loading, while the page paints; the
 * screen's loading takes its reply over (its client takes over requests sent ahead). Settles once it has
 * been sent, or could not be (then the screen sends it): the screen's modules wait for that, so that their
 * start does not hold the request back.
 */
export function sendHierarchyAhead(): Promise<void> {
  return drawingAhead((sent) => {
    loadBrowserCredentials().then(sendHierarchyRequest).then(sent, sent);
  });
}

/**
 * While the page loads: draws the stored list (true), or, with none stored, sends the loading's first
 * request (the promise settles once it is sent). In a browser only: in the shell the credentials come
 * from its plugins, which start with the screen, and the screen's modules load at once.
 */
export function showStoredListOrAskAhead(): DrawnAhead {
  if (showStoredListAhead()) return true;
  return inTheShell() ? false : sendHierarchyAhead();
}
