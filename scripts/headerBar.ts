/**
 * The header bar every screen shows, written once: a page marks it as
 * `<!-- header-bar "Title text" LEFT RIGHT -->` with LEFT one of menu, back and RIGHT one of share, photo,
 * refresh, none. The build writes it (and tests that load a page's source expand it the same way).
 */

const leftButtons: Record<string, string> = {
  menu: '<button id="menuToggleButton" class="header-button" type="button" aria-label="Menu" data-name-key="MenuButtonName"></button>',
  back: '<button id="BackButton" class="header-text-button" type="button">Back</button>',
};

const rightButtons: Record<string, string> = {
  share:
    '<button id="menuShareButton" class="header-button" type="button" aria-label="Share" data-name-key="ShareButtonName" disabled></button>',
  photo:
    '<button id="menuShareButton" class="header-button photo-button" type="button" aria-label="Add photo" data-name-key="AddPhotoButtonName" hidden></button>',
  refresh:
    '<button id="refreshButton" class="header-button" type="button" aria-label="Refresh" data-name-key="RefreshButtonName"></button>',
  none: '<span class="header-spacer"></span>',
};

const markerPattern = /<!-- header-bar "([^"<>]*)" (\w+) (\w+) -->/;

function headerBarOf(title: string, left: string, right: string, source: string): string {
  const leftButton = leftButtons[left];
  const rightButton = rightButtons[right];
  if (!leftButton || !rightButton)
    throw new Error(`${source}: unknown header-bar buttons "${left} ${right}"`);
  return [
    '<header class="header-bar">',
    `  ${leftButton}`,
    `  <h1 id="Title">${title}</h1>`,
    `  ${rightButton}`,
    "</header>",
  ].join("\n    ");
}

/** The page with its header-bar marker (if any) replaced by the header bar. */
export function expandHeaderBar(html: string, source = "page"): string {
  const match = markerPattern.exec(html);
  if (!match) return html;
  const [marker, title = "", left = "", right = ""] = match;
  return html.replace(marker, headerBarOf(title, left, right, source));
}
