import { expect, type Page } from '@playwright/test';

/** The pictures on screen that failed to load: loaded (`complete`) with no width. */
export async function brokenPictures(page: Page): Promise<string[]> {
  // Lazy pictures and those still on their way are waited for, not counted.
  await expect
    .poll(() => page.evaluate(() => [...document.images].filter((img) => img.src !== '' && !img.complete).length), {
      intervals: [100],
    })
    .toBe(0);
  const states = await page.evaluate(() =>
    [...document.images]
      .filter((img) => img.src !== '' && img.getClientRects().length > 0)
      .map((img) => ({ src: img.src, broken: img.naturalWidth === 0 })),
  );
  return [...new Set(states.filter((s) => s.broken).map((s) => s.src))];
}

/** Texts on screen that look like markup: a tag or an escaped tag, as a reader would see it. */
export async function rawTagTexts(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return text.match(/<\/?[a-zA-Z][^<>\n]{0,40}>|&lt;\/?[a-zA-Z]|&amp;|&nbsp;/g) ?? [];
}
