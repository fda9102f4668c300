import type { Page } from '@playwright/test';

/** Sets the browser's default text size, as a phone's text setting sets its WebView's: 16 is the default. */
export async function setTextSize(page: Page, px: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/** The font size of every visible text on the top layer, by its text. */
export async function textSizes(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const sizes: Record<string, number> = {};
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('[inert], svg, canvas') || element.getClientRects().length === 0) continue;
      sizes[text] = Number.parseFloat(getComputedStyle(element).fontSize);
    }
    return sizes;
  });
}

/**
 * What a member cannot read whole on the top layer: texts cut by a box that does not scroll, texts
 * past the screen's sides, and texts drawn over one another.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const slack = 1.5;
    const hidden = (element: Element): boolean => {
      for (let e: Element | null = element; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
      }
      return false;
    };
    const clips = (value: string): boolean => value === 'hidden' || value === 'clip';
    const scrolls = (value: string): boolean => value === 'auto' || value === 'scroll';
    interface Placed {
      readonly text: string;
      readonly element: Element;
      readonly layer: Element | null;
      readonly rects: readonly DOMRect[];
    }
    const placed: Placed[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('[inert], svg, canvas, [data-text-clip-ok]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0 || hidden(element)) continue;
      const box = range.getBoundingClientRect();
      let sideScroller = false;
      let downScroller = false;
      let cut = '';
      // What of the text its scrolling boxes let through.
      const view = { left: -Infinity, right: Infinity, top: -Infinity, bottom: Infinity };
      for (let e: Element | null = element; e && e !== document.body; e = e.parentElement) {
        const style = getComputedStyle(e);
        const r = e.getBoundingClientRect();
        if (style.overflowX !== 'visible') Object.assign(view, { left: Math.max(view.left, r.left), right: Math.min(view.right, r.right) });
        if (style.overflowY !== 'visible') Object.assign(view, { top: Math.max(view.top, r.top), bottom: Math.min(view.bottom, r.bottom) });
        // Past a box that scrolls, the text is one scroll away, whatever clips further out.
        // A text wholly outside its box is put away (a closed swipe row's actions), not cut.
        const within = box.right > r.left && box.left < r.right && box.bottom > r.top && box.top < r.bottom;
        if (!cut && !sideScroller && within && clips(style.overflowX) && (box.left < r.left - slack || box.right > r.right + slack)) cut = 'cut across';
        if (!cut && !downScroller && within && clips(style.overflowY) && (box.top < r.top - slack || box.bottom > r.bottom + slack)) cut = 'cut off below';
        if (scrolls(style.overflowX)) sideScroller = true;
        if (scrolls(style.overflowY)) downScroller = true;
      }
      if (cut) found.push(`${cut}: "${text.slice(0, 40)}"`);
      else if (!sideScroller && (box.left < -slack || box.right > window.innerWidth + slack)) found.push(`off screen: "${text.slice(0, 40)}"`);
      const seen = rects
        .map((r) => new DOMRect(Math.max(r.left, view.left), Math.max(r.top, view.top), Math.min(r.right, view.right) - Math.max(r.left, view.left), Math.min(r.bottom, view.bottom) - Math.max(r.top, view.top)))
        .filter((r) => r.width > 0 && r.height > 0);
      placed.push({ text, element, layer: element.closest('[data-route-kind]'), rects: seen });
    }
    for (let i = 0; i < placed.length; i++) {
      for (let j = i + 1; j < placed.length; j++) {
        const a = placed[i];
        const b = placed[j];
        if (a.layer !== b.layer || a.element === b.element) continue;
        const over = a.rects.some((p) =>
          b.rects.some((q) => Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2),
        );
        if (over) found.push(`over each other: "${a.text.slice(0, 30)}" and "${b.text.slice(0, 30)}"`);
      }
    }
    return found;
  });
}
