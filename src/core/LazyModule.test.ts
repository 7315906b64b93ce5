/*
 * Checks both outcomes of a lazy load with fake import functions: an observer and a waiting
 * callback get the module once it arrives, and a rejected import leaves the loader able to try
 * again.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { KLog } from '@/shared/utils/pure/KLog';
import { LazyModule } from './LazyModule';

describe('LazyModule', () => {
  it('draws again once loaded, and `use` runs at once from then on', async () => {
    const lazy = new LazyModule(async () => ({ value: 7 }), 'test');
    const seen: (number | undefined)[] = [];
    const stop = autorun(() => seen.push(lazy.current()?.value));
    await vi.waitFor(() => expect(seen).toEqual([undefined, 7]));
    stop();
    const used: number[] = [];
    lazy.use((m) => used.push(m.value));
    expect(used).toEqual([7]);
  });

  it('a failed load is logged, runs no `use`, and the next call loads anew', async () => {
    const lines: string[] = [];
    const restore = KLog.setSink((line) => lines.push(line));
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ value: 1 });
    const lazy = new LazyModule(load, '部件');
    const used = vi.fn();
    lazy.use(used);
    // `use` above has already started an import, and this call shares it: the mock rejects just
    // once, so a second import here would have resolved with the value 1.
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(used).not.toHaveBeenCalled();
    expect(lines.some((l) => l.includes('部件加载失败: Error: offline'))).toBe(true);
    expect(lazy.current({ load: false })).toBeUndefined();
    await expect(lazy.load()).resolves.toEqual({ value: 1 });
    expect(load).toHaveBeenCalledTimes(2);
    KLog.setSink(restore);
  });
});
