import { test, type Page } from '@playwright/test';

/** One text that a user would see cut, and what cuts it. */
export interface CutText {
  readonly text: string;
  readonly cutBy: string;
}

/**
 * Runs in the page: every text a user sees whose glyphs run past what bounds them.
 *
 * A text counts when its glyphs have a box, nothing hides it (display, visibility, opacity 0 on it
 * or above it, or clipping boxes that leave none of it showing) and it lies in the window inside
 * its nearest scroll container's visible area; a
 * text not wholly inside a sideways scroller's view is scrolled away (pager pages, chip rows), not
 * cut. It is cut when its glyphs run past an ancestor that hides overflow sideways, past an
 * ancestor that draws a border or a background, or past the window. Texts that end in an ellipsis
 * or a line clamp are cut on purpose. The glyph extent comes from a Range over the text nodes: the
 * element's own box may be wider or narrower than what is drawn (a long word in a row that does
 * not shrink, a box that clips its own text).
 */
function findCutTexts(): CutText[] {
  const SLACK = 1;
  const winW = window.innerWidth;
  const winH = window.innerHeight;

  const styleOf = (e: Element) => getComputedStyle(e);
  const transparent = (colour: string) => colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
  const drawsEdge = (s: CSSStyleDeclaration) =>
    (['Top', 'Right', 'Bottom', 'Left'] as const).some(
      (side) =>
        parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
        s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
        !transparent(s.getPropertyValue(`border-${side.toLowerCase()}-color`)),
    );
  const draws = (s: CSSStyleDeclaration) =>
    !transparent(s.backgroundColor) || s.backgroundImage !== 'none' || drawsEdge(s);
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const name = (e: Element) => {
    const id = e.closest('[data-testid]')?.getAttribute('data-testid');
    return `<${e.tagName.toLowerCase()}${id ? ` in ${id}` : ''}>`;
  };

  const texts = new Map<Element, Text[]>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const node = n as Text;
    const owner = node.parentElement;
    if (!owner || node.data.trim() === '' || owner.closest('script, style, noscript, title')) continue;
    texts.set(owner, [...(texts.get(owner) ?? []), node]);
  }

  const cuts: CutText[] = [];
  for (const [owner, nodes] of texts) {
    let left = Infinity;
    let right = -Infinity;
    let top = Infinity;
    let bottom = -Infinity;
    const range = document.createRange();
    for (const node of nodes) {
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) {
        if (r.width <= 0 || r.height <= 0) continue;
        left = Math.min(left, r.left);
        right = Math.max(right, r.right);
        top = Math.min(top, r.top);
        bottom = Math.max(bottom, r.bottom);
      }
    }
    if (!(right > left && bottom > top)) continue;
    const own = styleOf(owner);
    if (own.visibility !== 'visible') continue;

    const chain: Element[] = [];
    let hidden = false;
    let onPurpose = false;
    for (let e: Element | null = owner; e; e = e.parentElement) {
      const s = styleOf(e);
      if (s.display === 'none' || parseFloat(s.opacity) === 0) hidden = true;
      const clamp = s.getPropertyValue('-webkit-line-clamp');
      if (s.textOverflow === 'ellipsis' || (clamp !== '' && clamp !== 'none')) onPurpose = true;
      chain.push(e);
    }
    if (hidden || onPurpose) continue;

    // What of it any clipping box above lets through: a text clipped away entirely is not seen.
    let seenL = Math.max(left, 0);
    let seenR = Math.min(right, winW);
    let seenT = Math.max(top, 0);
    let seenB = Math.min(bottom, winH);
    for (const e of chain) {
      const s = styleOf(e);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const b = e.getBoundingClientRect();
      if (s.overflowX !== 'visible') {
        seenL = Math.max(seenL, b.left + e.clientLeft);
        seenR = Math.min(seenR, b.left + e.clientLeft + e.clientWidth);
      }
      if (s.overflowY !== 'visible') {
        seenT = Math.max(seenT, b.top + e.clientTop);
        seenB = Math.min(seenB, b.top + e.clientTop + e.clientHeight);
      }
    }
    if (!(seenR > seenL && seenB > seenT)) continue;

    // The nearest scroll container: its visible area, and whether the text is in it.
    const scroller = chain.slice(1).find((e) => {
      const s = styleOf(e);
      return scrolls(s.overflowX) || scrolls(s.overflowY);
    });
    let viewL = 0;
    let viewR = winW;
    let viewT = 0;
    let viewB = winH;
    if (scroller) {
      const b = scroller.getBoundingClientRect();
      viewL = Math.max(viewL, b.left + scroller.clientLeft);
      viewR = Math.min(viewR, b.left + scroller.clientLeft + scroller.clientWidth);
      viewT = Math.max(viewT, b.top + scroller.clientTop);
      viewB = Math.min(viewB, b.top + scroller.clientTop + scroller.clientHeight);
    }
    if (!(Math.min(right, viewR) > Math.max(left, viewL) && Math.min(bottom, viewB) > Math.max(top, viewT)))
      continue;
    if (scroller && scrolls(styleOf(scroller).overflowX) && (left < viewL - SLACK || right > viewR + SLACK))
      continue;

    const text = nodes
      .map((t) => t.data)
      .join('')
      .trim()
      .slice(0, 60);
    if (left < -SLACK || right > winW + SLACK) {
      cuts.push({ text, cutBy: `the window (${left.toFixed(1)}..${right.toFixed(1)} of 0..${winW})` });
      continue;
    }
    // Above the scroll container, what runs past a box up or down is scrolled out of view, not cut.
    const fontSize = parseFloat(own.fontSize) || 14;
    let inScrolled = true;
    for (const e of chain) {
      if (e === scroller) inScrolled = false;
      const s = styleOf(e);
      const b = e.getBoundingClientRect();
      if (s.overflowX !== 'visible' && !(e === scroller && scrolls(s.overflowX))) {
        const clipL = b.left + e.clientLeft;
        const clipR = clipL + e.clientWidth;
        if (left < clipL - SLACK || right > clipR + SLACK) {
          cuts.push({
            text,
            cutBy: `${name(e)} that hides overflow (${left.toFixed(1)}..${right.toFixed(1)} of ${clipL.toFixed(1)}..${clipR.toFixed(1)})`,
          });
          break;
        }
      }
      if (e !== owner && draws(s)) {
        // Glyph boxes are as tall as the font, which may be more than the line: some slack up and down.
        const upDown = fontSize * 0.3;
        const sideways = left < b.left - SLACK || right > b.right + SLACK;
        const vertical = inScrolled && (top < b.top - upDown || bottom > b.bottom + upDown);
        if (sideways || vertical) {
          const at = `${left.toFixed(1)},${top.toFixed(1)}..${right.toFixed(1)},${bottom.toFixed(1)}`;
          const box = `${b.left.toFixed(1)},${b.top.toFixed(1)}..${b.right.toFixed(1)},${b.bottom.toFixed(1)}`;
          cuts.push({ text, cutBy: `${name(e)} that draws a border or background (${at} of ${box})` });
          break;
        }
      }
    }
  }
  return cuts;
}

/** The cut texts of the page as it is now. */
export function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(findCutTexts);
}

/**
 * Fails the walk, naming them, when texts on the screen shown are cut. Waits a little first for a
 * screen to settle (a page sliding in runs past the window until it has arrived).
 */
export async function expectNoCutText(page: Page, screen: string): Promise<void> {
  await test.step(`no cut text: ${screen}`, async () => {
    let cuts: CutText[] = [];
    const until = Date.now() + 3_000;
    for (;;) {
      cuts = await cutTexts(page);
      if (cuts.length === 0 || Date.now() > until) break;
      await page.waitForTimeout(250);
    }
    if (cuts.length === 0) return;
    const size = page.viewportSize();
    const lines = cuts.map((c) => `  "${c.text}" runs past ${c.cutBy}`);
    throw new Error(
      `Cut texts on ${screen} at ${size?.width ?? '?'} x ${size?.height ?? '?'}:\n${lines.join('\n')}`,
    );
  });
}
