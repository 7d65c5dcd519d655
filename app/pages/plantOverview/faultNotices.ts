import "../shared/switchRow.css";
import type { Message } from "../../entities/message.ts";
import type { PowerPlant } from "../../entities/powerPlant.ts";
import { requireElement } from "../../frame/elements.ts";
import { getLocalItem, setLocalItem } from "../../frame/localStore.ts";
import { logMessage } from "../../frame/log.ts";
import type { ScreenContext } from "../../frame/screenContext.ts";
import { storeKeys } from "../../frame/storeKeys.ts";
import { getString } from "../../languages/localization.ts";
import { fillTemplate } from "../../languages/textTemplate.ts";
import { loadMessageHourString } from "../../webService/messageHour.ts";
import { messageLineText } from "../shared/messageRows.ts";
import { openMessageDetails } from "../shared/openMessage.ts";

/** What the overview knows of the plant's open errors, and whether it tells of new ones. */
export interface FaultWatch {
  readonly context: ScreenContext;
  readonly plant: PowerPlant;
  enabled: boolean;
  /** the open errors seen so far, by id; none before the first messages arrived */
  known?: Set<string>;
  /** the messages told of, for their tap */
  readonly told: Map<string, Message>;
}

/** A watch of the plant, on when the user has switched it on before. */
export function createFaultWatch(context: ScreenContext, plant: PowerPlant): FaultWatch {
  const enabled = getLocalItem(storeKeys.notifyNewErrors) === "true";
  return { context, plant, enabled, told: new Map() };
}

const isOpenError = (message: Message) => message.type === "Error" && message.status !== "Resolved";

/** A whole number for a message id, as notices are named (31 bits, the same for the same id). */
export function noticeIdOf(messageId: string): number {
  let hash = 2_166_136_261;
  for (const character of messageId) hash = Math.imul(hash ^ (character.codePointAt(0) ?? 0), 16_777_619);
  return hash & 0x7fffffff;
}

function tell(watch: FaultWatch, message: Message): void {
  watch.told.set(message.id, message);
  // the notice says the message's hour, as its row does
  if (message.hour !== "") notify(watch, message);
  else loadMessageHourString(message, { displayMessageWithHour: () => notify(watch, message) });
}

function notify(watch: FaultWatch, message: Message): void {
  const title = fillTemplate(getString("PlantOverviewPage", "NewErrorNotice"), { plant: watch.plant.name });
  const notice = {
    id: noticeIdOf(message.id),
    title,
    body: messageLineText(message, message.hour !== ""),
    data: message.id,
  };
  watch.context.platform.notifier
    .notify(notice)
    .catch(() => logMessage("A notice could not be shown ", message.id));
}

/**
 * The day's messages of a load arrived: the first load's open errors are what the user has seen; an open
 * error that a later load (a refresh, a resume) brings is new, and with the switch on the device tells of it.
 */
export function messagesSeen(watch: FaultWatch, list: readonly Message[]): void {
  const open = list.filter(isOpenError);
  if (!watch.known) {
    watch.known = new Set(open.map((message) => message.id));
    return;
  }
  const known = watch.known;
  const fresh = open.filter((message) => !known.has(message.id));
  for (const message of fresh) known.add(message.id);
  if (watch.enabled) for (const message of fresh) tell(watch, message);
}

const notifySwitch = () => requireElement("notifyNewErrors", HTMLInputElement);

/**
 * Follows the switch (its page names it): switched on, the user is asked to allow notices (off again when they
 * do not); a tap on a notice opens its message's details.
 */
export function bindNotifySwitch(watch: FaultWatch): void {
  const input = notifySwitch();
  input.checked = watch.enabled;
  const remember = (enabled: boolean) => {
    watch.enabled = enabled;
    input.checked = enabled;
    setLocalItem(storeKeys.notifyNewErrors, String(enabled));
  };
  input.addEventListener("change", () => {
    if (!input.checked) {
      remember(false);
      return;
    }
    watch.context.platform.notifier.requestPermission().then(remember, () => remember(false));
  });
  watch.context.platform.notifier.onTap((messageId) => {
    const message = watch.told.get(messageId);
    if (message) openMessageDetails(watch.context, message);
  });
}
