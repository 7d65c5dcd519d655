import "./photoSlider.css";
import { commonText } from "../../frame/accessibleNames.ts";

/** A started slider over a list of slides. */
export interface PhotoSlider {
  /** the slider's root, to be placed on the page */
  readonly element: HTMLElement;
  /** the page shown, from 0 */
  currentPage(): number;
  /** scrolls to a page (clamped to the slides) */
  goToPage(page: number): void;
  /** adds slides after the last one; the slides already shown stay in place */
  addSlides(slides: readonly HTMLElement[]): void;
}

const pageKeys: Readonly<Record<string, (page: number, last: number) => number>> = {
  ArrowLeft: (page) => page - 1,
  ArrowRight: (page) => page + 1,
  PageUp: (page) => page - 1,
  PageDown: (page) => page + 1,
  Home: () => 0,
  End: (_page, last) => last,
};

function createDot(index: number, count: number, onChoose: () => void): HTMLButtonElement {
  const dot = document.createElement("button");
  dot.type = "button";
  dot.className = "photo-dot";
  dot.setAttribute("aria-label", `${index + 1} / ${count}`);
  dot.addEventListener("click", onChoose);
  return dot;
}

function createItem(slide: HTMLElement): HTMLLIElement {
  const item = document.createElement("li");
  item.className = "photo-slide";
  item.setAttribute("aria-roledescription", commonText("SlideRole", "slide"));
  item.append(slide);
  return item;
}

/**
 * Pages through the slides with the platform's scroll snapping: a swipe or the scroll wheel moves one
 * page, the arrow, page and Home/End keys page from the keyboard, and dots show (and choose) the page.
 */
export function createPhotoSlider(slides: readonly HTMLElement[], label: string): PhotoSlider {
  const root = document.createElement("div");
  root.className = "photo-slider";
  root.setAttribute("role", "region");
  root.setAttribute("aria-roledescription", commonText("CarouselRole", "carousel"));
  root.setAttribute("aria-label", label);
  const track = document.createElement("ul");
  track.className = "photo-track";
  track.tabIndex = 0;
  const pager = document.createElement("div");
  pager.className = "photo-pager";
  const items: HTMLLIElement[] = [];
  let dots: HTMLButtonElement[] = [];
  const last = () => items.length - 1;
  const currentPage = () =>
    track.clientWidth > 0
      ? Math.min(last(), Math.max(0, Math.round(track.scrollLeft / track.clientWidth)))
      : 0;
  const goToPage = (page: number) => {
    const target = Math.min(last(), Math.max(0, page));
    track.scrollTo({ left: target * track.clientWidth, behavior: "smooth" });
  };
  const showPage = () => {
    const page = currentPage();
    dots.forEach((dot, index) => {
      if (index === page) dot.setAttribute("aria-current", "true");
      else dot.removeAttribute("aria-current");
    });
  };
  const addSlides = (more: readonly HTMLElement[]) => {
    const added = more.map(createItem);
    items.push(...added);
    track.append(...added);
    items.forEach((item, index) => {
      item.setAttribute("aria-label", `${index + 1} / ${items.length}`);
    });
    dots = items.map((_item, index) => createDot(index, items.length, () => goToPage(index)));
    pager.replaceChildren(...dots);
    pager.hidden = items.length < 2;
    showPage();
  };
  track.addEventListener("scroll", showPage, { passive: true });
  track.addEventListener("keydown", (event) => {
    const move = pageKeys[event.key];
    if (!move) return;
    event.preventDefault();
    goToPage(move(currentPage(), last()));
  });
  addSlides(slides);
  root.append(track, pager);
  return { element: root, currentPage, goToPage, addSlides };
}
