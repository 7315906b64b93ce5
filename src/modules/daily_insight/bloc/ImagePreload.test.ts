/*
 * Drives a preload run by hand: a scripted resolver keeps each picture's callbacks for the test to
 * fire, and fake timers stand in for the time limit. The log lines are collected as well, since
 * they show the running count and which way a run ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KLog } from '@/shared/utils/pure/KLog';
import { ImagePathModel } from '../model/ImagePathModel';
import { ImagePreload, type PictureResolver, PRELOAD_LIMIT_MS } from './ImagePreload';

let lines: string[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  vi.spyOn(KLog, 'dump').mockImplementation((line: unknown) => void lines.push(String(line)));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A resolver whose pictures answer when the test says so. */
function scripted() {
  // start() resolves the pictures in order, so calls[i] belongs to picture i.
  const calls: { loaded: () => void; error: (e: unknown) => void }[] = [];
  const resolve: PictureResolver = (_address, loaded, error) => void calls.push({ loaded, error });
  return { calls, resolve };
}

const pictures = (n: number) => Array.from({ length: n }, (_, i) => new ImagePathModel(`https://p/${i}.png`));

describe('ImagePreload', () => {
  it('counts each picture once, then gives up the silent one at the limit', async () => {
    const { calls, resolve } = scripted();
    const images = pictures(3);
    const ready = vi.fn();
    const done = new ImagePreload(images, ready, resolve).start();
    calls[0].loaded();
    // A repeated answer leaves the count alone, so the failure of picture 1 is logged as 2/3 and
    // not 3/3.
    calls[0].loaded();
    calls[1].error('404');
    expect(lines).toContain('✅ 图片 0 加载成功 (1/3)');
    expect(lines).toContain('❌ 图片 1 加载失败: 404 (2/3)');
    expect(images.map((i) => i.isLoading)).toEqual([false, false, true]);
    expect(ready).not.toHaveBeenCalled();
    vi.advanceTimersByTime(PRELOAD_LIMIT_MS);
    await done;
    expect(ready).toHaveBeenCalledTimes(1);
    // Only picture 2 is named, as the other two were handled before the limit.
    expect(lines.slice(-2)).toEqual(['⏰ 预加载超时，强制完成', '⏱️ 图片 2 超时未处理']);
    expect(images[2].isLoading).toBe(false);
    // A late answer finds its picture handled.
    calls[2].loaded();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('completes once when all answer in time, and the limit then does nothing', () => {
    const { calls, resolve } = scripted();
    const ready = vi.fn();
    new ImagePreload(pictures(2), ready, resolve).start();
    // Answers may come in any order; the run completes when the count reaches the number of
    // pictures.
    calls[1].loaded();
    calls[0].error('x');
    vi.advanceTimersByTime(PRELOAD_LIMIT_MS * 2);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(lines.filter((l) => l === '🎉 所有图片加载完成')).toHaveLength(1);
    expect(lines).not.toContain('⏰ 预加载超时，强制完成');
  });

  it('is ready at once without pictures, and counts a resolver that throws', () => {
    const ready = vi.fn();
    new ImagePreload([], ready).start();
    expect(ready).toHaveBeenCalledTimes(1);
    // An empty run returns before the limit is set, so no timer is left behind.
    expect(vi.getTimerCount()).toBe(0);
    const failing = vi.fn();
    new ImagePreload(pictures(1), failing, () => {
      throw new Error('bad address');
    }).start();
    // The throw is caught and counted inside start(), so the only picture is settled and the run
    // complete before start() returns.
    expect(failing).toHaveBeenCalledTimes(1);
    expect(lines).toContain('⚠️ 图片 0 初始化异常: Error: bad address (1/1)');
  });
});
