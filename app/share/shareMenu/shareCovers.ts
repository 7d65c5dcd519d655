import { setMenuCoverVisible } from "../../frame/slideMenu/slideMenu.ts";

// The share cover of the current page: added once when the share menu starts, gone with the page.
let shareCover: HTMLElement | undefined;

/** Adds the share cover to the page, hidden; a tap on it runs `onTap` and goes no further. */
export function addShareCover(onTap: () => void): HTMLElement {
  shareCover?.remove();
  const cover = document.createElement("div");
  cover.id = "shareCover";
  cover.className = "share-cover";
  cover.hidden = true;
  cover.addEventListener("click", (event) => {
    event.stopPropagation();
    event.preventDefault();
    onTap();
  });
  document.body.append(cover);
  shareCover = cover;
  return cover;
}

/** Shows or hides both covers of the open panel: the share cover and the slide menu's cover. */
export function setShareCoversVisible(visible: boolean): void {
  if (shareCover) shareCover.hidden = !visible;
  setMenuCoverVisible(visible);
}
