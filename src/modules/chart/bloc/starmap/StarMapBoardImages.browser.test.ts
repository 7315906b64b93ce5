/*
 * Checks picture loading against the browser's own fetch and bitmaps: what is requested, what each
 * board decodes, and what disposal releases. The cases share one app-wide cache, so order matters:
 * the first counts requests from an empty cache, and a case placed before it that loads pictures
 * would lower that count.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChartType } from '@/shared/enum/ChartType';
import { PLANET_ICON_PATHS, SIGN_ICON_PATHS } from '../../model/starBodyTables';
import { StarMapBoardImages, warmStarMapPictures } from './StarMapBoardImages';

describe('StarMapBoardImages in the browser', () => {
  it('pictures warmed before a board opens are fetched once; the board then decodes them without a request', async () => {
    // First in the file: the app-wide cache holds nothing yet.
    const pictures = new Set([...SIGN_ICON_PATHS, ...PLANET_ICON_PATHS.values()]).size;
    // The spy still calls the real fetch, so the pictures do load while the calls are counted.
    const fetches = vi.spyOn(globalThis, 'fetch');
    try {
      warmStarMapPictures();
      expect(fetches).toHaveBeenCalledTimes(pictures);
      const board = new StarMapBoardImages(ChartType.chartNameMapping);
      await board.start();
      // The count runs on from the warm-up, so an unchanged total means start() requested nothing.
      expect(fetches).toHaveBeenCalledTimes(pictures);
      expect(board.signIconsReady && board.planetIconsReady).toBe(true);
      board.dispose();
    } finally {
      fetches.mockRestore();
    }
  });

  it('decodes the twelve signs and 25 planets from the assets once and releases them on dispose', async () => {
    const images = new StarMapBoardImages(ChartType.chartNameMapping);
    await images.start();
    expect(images.signIconsReady && images.planetIconsReady).toBe(true);
    expect([...images.signIcons.keys()]).toEqual(SIGN_ICON_PATHS);
    expect([...images.planetIcons.keys()]).toEqual(
      [...PLANET_ICON_PATHS.keys()].map((name) => ChartType.chartNameMapping.get(name)),
    );
    // Taken before dispose() empties the map, so the bitmap itself can still be inspected
    // afterwards.
    const sun = images.planetIcons.get('日');
    expect(sun?.width).toBe(72);
    images.dispose();
    expect(images.signIcons.size + images.planetIcons.size).toBe(0);
    // A closed bitmap has given back its pixels.
    expect(sun?.width).toBe(0);
  });

  it('fetches each picture once per app: the next board paints its own copies without a request', async () => {
    const first = new StarMapBoardImages(ChartType.chartNameMapping);
    await first.start();
    // Installed after the first board has loaded, so only the second board's requests count.
    const fetches = vi.spyOn(globalThis, 'fetch');
    try {
      const second = new StarMapBoardImages(ChartType.chartNameMapping);
      await second.start();
      expect(fetches).not.toHaveBeenCalled();
      expect(second.signIconsReady && second.planetIconsReady).toBe(true);
      // Disposing the first board before measuring proves the bitmaps are separate: a shared one
      // would now have width 0, not 72.
      first.dispose();
      expect(second.planetIcons.get('日')?.width).toBe(72);
      second.dispose();
    } finally {
      fetches.mockRestore();
    }
  });
});
