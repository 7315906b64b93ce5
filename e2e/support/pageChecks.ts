import { expect, type Page } from '@playwright/test';

/** The pictures on screen that failed to load: loaded (`complete`) with no width. */
export async function brokenPictures(page: Page): Promise<string[]> {
  // Pictures still on their way are waited for, not counted; both are read in one look at the page,
  // so a row mounted between two looks is never taken for a broken picture.
  let broken: string[] = [];
  await expect
    .poll(
      async () => {
        const look = await page.evaluate(() => {
          const images = [...document.images].filter((img) => img.src !== '');
          return {
            pending: images.filter((img) => !img.complete).length,
            broken: images
              .filter((img) => img.complete && img.naturalWidth === 0 && img.getClientRects().length > 0)
              .map((img) => img.src),
          };
        });
        broken = look.broken;
        return look.pending;
      },
      { intervals: [100] },
    )
    .toBe(0);
  return [...new Set(broken)];
}

/** Texts on screen that look like markup: a tag or an escaped tag, as a reader would see it. */
export async function rawTagTexts(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return text.match(/<\/?[a-zA-Z][^<>\n]{0,40}>|&lt;\/?[a-zA-Z]|&amp;|&nbsp;/g) ?? [];
}
