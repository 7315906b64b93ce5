import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChartType } from '@/shared/enum/ChartType';
import { KLog } from '@/shared/utils/pure/KLog';
import { deferred } from '@/test/deferred';
import { planetShortNames, SIGN_ICON_PATHS } from '../../model/starBodyTables';
import { StarMapBoardImages } from './StarMapBoardImages';

const bitmap = () => ({ close: vi.fn() }) as unknown as ImageBitmap;

let restoreSink: (() => void) | undefined;
afterEach(() => restoreSink?.());

function captureLogs(): string[] {
  const logs: string[] = [];
  const prev = KLog.setSink((line) => logs.push(line));
  restoreSink = () => KLog.setSink(prev);
  return logs;
}

describe('StarMapBoardImages', () => {
  it('leaves out a planet that does not decode, logs it and still ends the planet pass', async () => {
    const logs = captureLogs();
    const images = new StarMapBoardImages(ChartType.chartNameMapping, async (path) => {
      if (path.endsWith('/moon.png')) throw new Error('broken');
      return bitmap();
    });
    await images.start();
    expect(images.planetIcons.size).toBe(24);
    expect(images.planetIcons.has('月')).toBe(false);
    expect(images.planetIconsReady).toBe(true);
    expect(
      logs.filter((line) => line.includes('❌ 行星图标加载失败: assets/starSigns/moon.png -> Error: broken')),
    ).toHaveLength(1);
  });

  it('ends the sign pass at the first sign that fails, keeping the ones before', async () => {
    captureLogs();
    const images = new StarMapBoardImages(ChartType.chartNameMapping, async (path) => {
      if (path === SIGN_ICON_PATHS[3]) throw new Error('broken');
      return bitmap();
    });
    await images.loadSignIcons();
    expect([...images.signIcons.keys()]).toEqual(SIGN_ICON_PATHS.slice(0, 3));
    expect(images.signIconsReady).toBe(false);
  });

  it('decodes the markers under their keys, leaves out one that fails and marks the pass done', async () => {
    captureLogs();
    const seen: number[] = [];
    const marks = new Map([
      ['J', 'men.png'],
      ['H', 'women.png'],
      ['金星', 'men.png'],
    ]);
    const images = new StarMapBoardImages(
      planetShortNames,
      async (path) => {
        if (path === 'women.png') throw new Error('missing');
        return bitmap();
      },
      marks,
    );
    reaction(
      () => images.markIcons.size,
      (size) => seen.push(size),
    );
    await images.start();
    expect([...images.markIcons.keys()]).toEqual(['J', '金星']);
    expect(seen).toEqual([1, 2]);
    expect(images.markIconsReady).toBe(true);
    // The short-name table of these charts leaves the eight minor points without a picture.
    expect(images.planetIcons.size).toBe(17);
  });

  it('releases every picture on dispose, also one decoded after it, and sets no flag afterwards', async () => {
    const late = deferred<ImageBitmap>();
    const kept: ImageBitmap[] = [];
    let calls = 0;
    const images = new StarMapBoardImages(ChartType.chartNameMapping, async () => {
      calls += 1;
      if (calls === 3) return late.promise;
      const image = bitmap();
      kept.push(image);
      return image;
    });
    const pass = images.loadSignIcons();
    await vi.waitFor(() => expect(calls).toBe(3));
    images.dispose();
    expect(images.signIcons.size).toBe(0);
    for (const image of kept) expect(image.close).toHaveBeenCalledOnce();
    const lateImage = bitmap();
    late.resolve(lateImage);
    await pass;
    expect(lateImage.close).toHaveBeenCalledOnce();
    expect(images.signIconsReady).toBe(false);
    expect(calls).toBe(3);
  });
});
