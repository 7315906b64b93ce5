/*
 * Exercises the image browser's state: reading the page arguments, the title and hero tag, and
 * saving a picture. Before each test the file cache, gallery, permission platform and log sink are
 * swapped for fakes, and afterwards the previous ones are put back. A test opens a page entry,
 * builds the bloc on it and then looks at what reached the fakes. Overlay and toast calls land in
 * one list in the order they were made, so their sequence can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import { FakeFileCache } from '@/platform/filesystem/FakeFileCache';
import { FileCache } from '@/platform/filesystem/FileCache';
import { FakeGallery } from '@/platform/gallery/FakeGallery';
import { GallerySaver } from '@/platform/gallery/GallerySaver';
import { FakePermissionPlatform } from '@/platform/permissions/FakePermissionPlatform';
import { PermissionManage } from '@/shared/utils/PermissionManage';
import { KLog } from '@/shared/utils/pure/KLog';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { ImageBrowserbloc } from './ImageBrowserbloc';

/**
 * vi.mock is lifted above the imports; vi.hoisted lifts the array with it, so it exists before the
 * mock factory can run.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('@/shared/utils/Loading', () => ({
  Loading: {
    toast: (text: string) => shown.push(`toast ${text}`),
    show: (text: string) => shown.push(`show ${text}`),
    hide: () => shown.push('hide'),
  },
}));

const WEB = 'https://img.sample.invalid/a.png';
const LOCAL = '/files/b.jpg';
const BYTES = new Uint8Array([137, 80, 78, 71]);

let files: FakeFileCache;
let gallery: FakeGallery;
const restore: Array<() => void> = [];

/**
 * The push comes first because the bloc reads its arguments from the entry on top of the stack.
 */
function open(args: unknown) {
  void pageStack.pushNamed('/imageBrowserPage', args);
  const bloc = new ImageBrowserbloc(pageStack.top);
  bloc.attach();
  return bloc;
}

/**
 * A zero timer fires after the queued microtasks, so the deferred toast and page close have run by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, since the mock keeps pushing to this same array.
  shown.length = 0;
  files = new FakeFileCache();
  gallery = new FakeGallery();
  const f = FileCache.use(files);
  const g = GallerySaver.use(gallery);
  const p = PermissionManage.usePlatform(new FakePermissionPlatform({ photos: 'granted' }));
  const sink = KLog.setSink(() => {});
  restore.push(
    () => FileCache.use(f),
    () => GallerySaver.use(g),
    () => PermissionManage.usePlatform(p),
    () => KLog.setSink(sink),
  );
  resetBlankPageStack(['/imageBrowserPage']);
});

afterEach(() => {
  pageStack.reset();
  // splice(0) empties the list as it hands out the steps, so no undo is repeated after the next
  // test.
  for (const undo of restore.splice(0)) undo();
});

describe('ImageBrowserbloc', () => {
  it('opens at the index, titles two or more pictures and follows the gallery', () => {
    const bloc = open({ list: [WEB, LOCAL, 'https://img.sample.invalid/c.png'], index: 1, tagPrefix: 'post_' });
    expect(bloc.initialPage).toBe(1);
    // The index counts from zero and the title from one: index 1 of three pictures reads "2 / 3".
    expect(bloc.title).toBe('2 / 3');
    expect(bloc.heroTag(WEB)).toBe(`post_${WEB}`);
    bloc.setCurrentIndex(2);
    expect(bloc.title).toBe('3 / 3');
    expect(open({ list: [WEB], index: 0 }).title).toBe('');
    // Without a prefix the tag is the bare address.
    expect(open({ list: [WEB], index: 0 }).heroTag(WEB)).toBe(WEB);
  });

  it('says "参数错误" and closes its own page when the arguments lack the list', async () => {
    open({ index: 0 });
    // Still there, because the toast and the close wait in a microtask until this test yields.
    expect(pageStack.top?.name).toBe('/imageBrowserPage');
    await settle();
    expect(shown).toEqual(['toast 参数错误']);
    expect(pageStack.entries.map((e) => e.name)).not.toContain('/imageBrowserPage');
  });

  it('saves a web picture through the file cache, with the loading overlay around it', async () => {
    files.remote.set(WEB, BYTES);
    const bloc = open({ list: [WEB], index: 0 });
    await bloc.savePicture();
    await settle();
    expect(files.downloads.map((d) => d.url)).toEqual([WEB]);
    expect(gallery.saved).toEqual([BYTES]);
    expect(shown).toEqual(['show 正在保存...', 'toast 保存成功', 'hide']);
  });

  // The scripts are functions because the fakes are created in beforeEach, after this table has
  // been built.
  it.each<[string, string, () => void, string]>([
    ['a local path without a file', LOCAL, () => {}, '保存失败: 文件不存在'],
    ['a failed download', WEB, () => files.remote.set(WEB, new Error('HTTP 404')), '保存失败: HTTP 404'],
  ])('%s toasts the failure and hides the overlay', async (_name, address, script, toast) => {
    script();
    const bloc = open({ list: [address], index: 0 });
    await bloc.savePicture();
    expect(shown).toEqual(['show 正在保存...', `toast ${toast}`, 'hide']);
    expect(gallery.saved).toHaveLength(0);
  });

  it('saves a local file from its bytes; an empty address does nothing at all', async () => {
    files.files.set(LOCAL, BYTES);
    const bloc = open({ list: ['', LOCAL], index: 0 });
    // The address at index 0 is empty, so the save returns before it shows the overlay.
    await bloc.savePicture();
    expect(shown).toEqual([]);
    bloc.setCurrentIndex(1);
    await bloc.savePicture();
    await settle();
    expect(gallery.saved).toEqual([BYTES]);
  });

  it('takes a second tap while saving as nothing', async () => {
    files.remote.set(WEB, BYTES);
    const bloc = open({ list: [WEB], index: 0 });
    // The first call sets the saving flag before its first await, so the second one, started in
    // the same tick, finds it set and returns.
    await Promise.all([bloc.savePicture(), bloc.savePicture()]);
    await settle();
    expect(files.downloads).toHaveLength(1);
    expect(shown.filter((line) => line.startsWith('show'))).toHaveLength(1);
  });
});
