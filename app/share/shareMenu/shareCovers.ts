/** The share cover of a page, hidden; a tap on it runs `onTap` and goes no further. */
export function createShareCover(onTap: () => void): HTMLElement {
  document.getElementById("shareCover")?.remove();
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
  return cover;
}
