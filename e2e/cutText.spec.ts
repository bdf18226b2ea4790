/*
 * Tests the cut-text finder against small hand-written pages whose right answer is known. Each
 * case sets its HTML on the same page, runs the finder there and compares the texts it reports
 * with the case's list. Cases that must report a text stand beside similar ones that must stay
 * silent, so a change that makes the finder stricter or laxer shows up here.
 */
import { expect, test } from '@playwright/test';

import { cutTexts } from './cutText';

// The check itself, on small pages shaped like react-native-web's output (flex boxes of divs).
const BOX = 'display:flex;flex-direction:row;width:120px;';
/**
 * Without a space or hyphen the word has nowhere to wrap by default, and it is far wider than the
 * 120px box. It must stay under 60 characters, because the finder shortens longer texts and the
 * comparison would then fail.
 */
const WORD = 'Wwwwwwwwwwwwwwwwwwwwwwwwwwwwww';

/**
 * `cut` holds the expected texts in document order, and an empty list means nothing may be
 * reported. Only the text is compared, not what cut it, so a case does not prove which bound was
 * found.
 */
const cases: { name: string; html: string; cut: string[] }[] = [
  {
    name: 'a long word in a row that hides overflow',
    html: `<div style="${BOX}overflow:hidden"><div>${WORD}</div></div>`,
    cut: [WORD],
  },
  {
    name: 'a long word past a bordered box',
    html: `<div style="${BOX}border:1px solid red"><div>${WORD}</div></div>`,
    cut: [WORD],
  },
  {
    name: 'a long word past a filled box',
    html: `<div style="${BOX}background:#123"><div>${WORD}</div></div>`,
    cut: [WORD],
  },
  {
    name: 'a text past the window',
    html: `<div style="position:absolute;left:-30px;top:10px;white-space:nowrap">Cut at the left edge</div>`,
    cut: ['Cut at the left edge'],
  },
  {
    name: 'a text that wraps inside its box',
    html: `<div style="${BOX}border:1px solid red"><div style="min-width:0;overflow-wrap:break-word">${WORD}</div></div>`,
    cut: [],
  },
  {
    name: 'an ellipsis and a line clamp',
    html: `<div style="${BOX}overflow:hidden"><div style="overflow:hidden;white-space:nowrap;text-overflow:ellipsis">${WORD}</div></div>
      <div style="${BOX}overflow:hidden"><div style="display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1;overflow:hidden">${WORD} ${WORD}</div></div>`,
    cut: [],
  },
  {
    name: 'hidden texts (display, visibility, opacity on an ancestor, clipped away)',
    html: `<div style="${BOX}overflow:hidden"><div style="display:none">${WORD}</div></div>
      <div style="${BOX}overflow:hidden"><div style="visibility:hidden">${WORD}</div></div>
      <div style="opacity:0"><div style="${BOX}overflow:hidden"><div>${WORD}</div></div></div>
      <div style="${BOX}height:20px;overflow:hidden;flex-direction:column"><div style="margin-top:40px">${WORD}</div></div>`,
    cut: [],
  },
  {
    name: 'a pager page off screen and a chip half scrolled in a sideways scroller',
    html: `<div style="display:flex;width:200px;overflow-x:auto;overflow-y:hidden">
      <div style="flex-shrink:0;width:200px;border:1px solid red">Page one</div>
      <div style="flex-shrink:0;width:200px;border:1px solid red">Page two</div></div>
      <div style="display:flex;width:100px;overflow-x:auto"><div style="flex-shrink:0;border:1px solid red;white-space:nowrap">A chip that runs on past the view</div></div>`,
    cut: [],
  },
  {
    name: 'a row partly scrolled out of a vertical list',
    html: `<div style="height:50px;overflow-y:auto;overflow-x:hidden;background:#222"><div style="height:45px"></div>
      <div style="border:1px solid red;height:30px">Half shown row</div></div>`,
    cut: [],
  },
  {
    name: 'a long word past a vertical list sideways',
    html: `<div style="width:120px;height:60px;overflow-y:auto;overflow-x:hidden"><div style="display:flex"><div>${WORD}</div></div></div>`,
    cut: [WORD],
  },
];

test('the cut-text check: what counts and what is cut', async ({ page }) => {
  for (const c of cases) {
    // `setContent` replaces the whole document, so nothing of one case reaches the next. The font
    // size is fixed because the cases depend on how wide the text is drawn.
    await page.setContent(`<body style="margin:0;font:14px sans-serif">${c.html}</body>`);
    // The case name is passed as the message, since all cases share one test and the first
    // mismatch ends it.
    expect(
      (await cutTexts(page)).map((t) => t.text),
      c.name,
    ).toEqual(c.cut);
  }
});
