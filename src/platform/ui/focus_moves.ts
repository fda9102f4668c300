// Where focus goes when a layer (page, dialog, sheet, drawer) opens, and how a dialog gets its name.

const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const dialogs = '[role="dialog"], [role="alertdialog"]';
const controls =
  'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';
// Focusing these would open the phone's keyboard, which a page or dialog opening must not do.
const textEntries = 'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]):not([type="submit"]):not([type="range"]), textarea, select, [contenteditable="true"]';

/** Inside an inert or hidden part, or detached: no one can reach it. */
export function unreachable(element: Element): boolean {
  return !element.isConnected || element.closest('[inert], [aria-hidden="true"], [hidden]') !== null;
}

function firstReachable(root: Element, selector: string, skip?: string): HTMLElement | null {
  for (const element of root.querySelectorAll<HTMLElement>(selector)) {
    if (skip !== undefined && element.matches(skip)) continue;
    if (!unreachable(element)) return element;
  }
  return null;
}

/** What a new page focuses: its first heading, else its first control that is not a text field. */
export function pageFocusTarget(page: Element): HTMLElement | null {
  return firstReachable(page, headings) ?? firstReachable(page, controls, textEntries);
}

/** The first control inside, for a layer that has nothing else to offer. */
export function firstControl(root: Element): HTMLElement | null {
  return firstReachable(root, controls, textEntries);
}

let nextHeadingId = 1;

/** Names a dialog by its first heading when it carries no name of its own; `fallback` when it has no heading. */
export function nameDialog(dialog: HTMLElement, fallback?: string): void {
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const heading = firstReachable(dialog, headings);
  if (heading) {
    if (!heading.id) heading.id = `dialog-heading-${nextHeadingId++}`;
    dialog.setAttribute('aria-labelledby', heading.id);
  } else if (fallback !== undefined) {
    dialog.setAttribute('aria-label', fallback);
  }
}

/**
 * The dialog element of a modal layer's box: the one its content draws, else the box itself made one.
 * Null while the box is still empty (content whose code has not arrived).
 */
export function dialogIn(box: HTMLElement, fallbackName?: string): HTMLElement | null {
  if (box.firstElementChild === null) return null;
  const own = box.querySelector<HTMLElement>(dialogs);
  if (own) {
    // Content that draws its dialog late takes the role over from the box.
    if (box.getAttribute('role') === 'dialog') {
      box.removeAttribute('role');
      box.removeAttribute('aria-modal');
      box.removeAttribute('aria-label');
      box.removeAttribute('aria-labelledby');
    }
    nameDialog(own, fallbackName);
    return own;
  }
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  nameDialog(box, fallbackName);
  return box;
}

/** Focuses the element without scrolling, making it focusable by script first when it is not. */
export function focusOn(element: HTMLElement): void {
  if (!element.matches(controls) && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/** Whether focus is on something inside the element (not the element itself). */
export function focusWithin(element: Element): boolean {
  const active = element.ownerDocument.activeElement;
  return active !== null && active !== element && element.contains(active);
}

/**
 * Runs `attempt` now and on every change below `root` until it answers true or focus has gone
 * somewhere inside by other means; answers a stop.
 */
export function whenFocusable(root: Element, attempt: () => boolean): () => void {
  if (focusWithin(root) || attempt()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (focusWithin(root) || attempt()) observer.disconnect();
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}
