import type { FacebookPoster, FacebookPostOutcome, FacebookPostRecord } from "../facebookPoster.ts";
import type { InAppBrowser, InAppBrowserEvents, InAppBrowserSession } from "../inAppBrowser.ts";
import type { MessagePrompt, PromptAnswer, PromptDialogs } from "../promptDialogs.ts";

/** One page opened in the fake in-app browser. */
export interface OpenedBrowser {
  address: string;
  closed: boolean;
  /** the browser loads a page */
  load(address: string): void;
  /** the user closes the browser */
  closeByUser(): void;
}

/** An in-app browser whose page loads a test makes. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: OpenedBrowser[] = [];

  open(address: string, events: InAppBrowserEvents): InAppBrowserSession {
    const browser: OpenedBrowser = {
      address,
      closed: false,
      load: (page) => {
        if (!browser.closed) events.onPageLoad(page);
      },
      closeByUser: () => {
        browser.closed = true;
        events.onClosed?.();
      },
    };
    this.opened.push(browser);
    return {
      close: () => {
        browser.closed = true;
      },
    };
  }

  /** the last browser opened */
  last(): OpenedBrowser | undefined {
    return this.opened.at(-1);
  }
}

/** A prompt shown by a test's code, waiting for its answer. */
export interface ShownPrompt {
  kind: "message" | "text";
  title: string;
  text: string;
  maxLength?: number;
  buttons: string[];
  /** presses Send (true) or Cancel (false) with the field holding `text` */
  answer(sent: boolean, text?: string): void;
}

/** Keeps the prompts shown so a test can read and answer them. */
export class RecordingPromptDialogs implements PromptDialogs {
  readonly shown: ShownPrompt[] = [];

  messagePrompt(prompt: MessagePrompt, onAnswer: (answer: PromptAnswer) => void): void {
    this.shown.push({
      kind: "message",
      title: prompt.title,
      text: prompt.text,
      maxLength: prompt.maxLength,
      buttons: [prompt.cancelLabel, prompt.sendLabel],
      answer: (sent, text = prompt.text) => onAnswer({ sent, text }),
    });
  }

  textPrompt(question: string, prefilled: string, onAnswer: (text: string | null) => void): void {
    this.shown.push({
      kind: "text",
      title: question,
      text: prefilled,
      buttons: ["Cancel", "OK"],
      answer: (sent, text = prefilled) => onAnswer(sent ? text : null),
    });
  }
}

/** A Facebook poster that keeps what it was given and ends with `outcome`. */
export class RecordingFacebookPoster implements FacebookPoster {
  readonly posts: FacebookPostRecord[] = [];
  outcome: FacebookPostOutcome = "posted";

  postToFacebook(record: FacebookPostRecord): Promise<FacebookPostOutcome> {
    this.posts.push(record);
    return Promise.resolve(this.outcome);
  }
}

/** Fresh fakes of the in-app browser, the prompts and the Facebook poster. */
export function createSocialFacilityFakes() {
  return {
    inAppBrowser: new FakeInAppBrowser(),
    prompts: new RecordingPromptDialogs(),
    facebookPoster: new RecordingFacebookPoster(),
  };
}
