/*
 * Runs the grid's state against a fake picker and a fake object store, with no interface drawn. A
 * test queues the picker's answer, starts a pick, and then reads the files, the caption and the
 * reported lists. Where the order of uploads matters, the store holds each upload until the test
 * answers it. The picker and store are global, so they are swapped in before each test and
 * restored after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { type FakeFile, FakeImagePicker } from '@/platform/imagepicker/FakeImagePicker';
import { ImagePicker } from '@/platform/imagepicker/ImagePicker';
import type { ImagePickerPlatform } from '@/platform/imagepicker/ImagePickerPlatform';
import { FakeObjectStore } from '@/platform/objectstore/FakeObjectStore';
import type { ObjectStore } from '@/platform/objectstore/ObjectStore';
import { ObjectStoreClient } from '@/platform/objectstore/ObjectStoreClient';
import type { UploadFileInfo } from '@/shared/utils/upload/UploadFileInfo';
import {
  CAPTION_AT_REST,
  CAPTION_UPLOADING,
  failedUploadsText,
  ImageMultipleGridState,
} from './ImageMultipleGridState';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; nothing is drawn here.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();

/**
 * Each size differs by one byte, and the names p1, p2 and so on let the tests check order.
 */
const pictures = (n: number): FakeFile[] =>
  Array.from({ length: n }, (_, i) => ({ path: `/gallery/p${i + 1}.png`, bytes: new Uint8Array(800_000 + i) }));

let picker: FakeImagePicker;
let store: FakeObjectStore;
let previousPicker: ImagePickerPlatform;
let previousStore: ObjectStore;

/**
 * Leaves previousStore alone, so the cleanup still restores the store that was there before the
 * test.
 */
function useStore(next: FakeObjectStore): void {
  store = next;
  ObjectStoreClient.use(next);
}

beforeEach(() => {
  picker = new FakeImagePicker();
  previousPicker = ImagePicker.use(picker);
  previousStore = ObjectStoreClient.use(new FakeObjectStore());
});
afterEach(() => {
  ImagePicker.use(previousPicker);
  ObjectStoreClient.use(previousStore);
});

/**
 * Every call of the change handler adds one list to changes, so its length counts the reports.
 */
function grid(max = 9) {
  const changes: UploadFileInfo[][] = [];
  const state = new ImageMultipleGridState(max, (files) => changes.push(files));
  return { state, changes };
}

const names = (files: readonly UploadFileInfo[]) => files.map((f) => f.localPath);

async function until(check: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(check()).toBe(true));
}

describe('ImageMultipleGridState', () => {
  it('uploads three at a time and keeps the order of choice whatever order they end in', async () => {
    useStore(new FakeObjectStore({ hold: true }));
    const { state, changes } = grid();
    picker.answerAssets(pictures(5));
    const done = state.pickAndUpload();

    // Uploads start some async steps after the pick, so the test waits for the three slots to fill
    // before it looks at the caption.
    await until(() => store.held.length === 3);
    expect(state.caption).toBe(CAPTION_UPLOADING);
    expect(store.running).toBe(3);
    // The third ends first, then the others as slots free up.
    store.held[2].answer();
    // Answered uploads stay in held, so an index is the order of starting: answering the third
    // frees a slot, and the fourth picture becomes held[3].
    await until(() => store.held.length === 4);
    store.held[3].answer();
    await until(() => store.held.length === 5);
    // The last three end as fifth, second, first, so a list built in order of completion would
    // fail the next check.
    for (const i of [4, 1, 0]) store.held[i].answer();
    await done;

    expect(store.mostRunning).toBe(3);
    expect(names(state.files)).toEqual(pictures(5).map((p) => p.path));
    // One report for five pictures, as they are added together once all have ended.
    expect(changes).toHaveLength(1);
    expect(state.caption).toBe(CAPTION_AT_REST);
    // The grid's pictures go as picked: the file itself, no compressed bytes.
    expect(store.puts.every((p) => p.file && !p.bytes)).toBe(true);
    expect(state.files[0].url).toMatch(/^https:\/\/img\.sample\.invalid\/uploads\/\d+-p1\.png$/);
    expect(state.files[0]).toMatchObject({ imgHost: 'https://img.sample.invalid' });
    expect(state.files[0].uri).toMatch(/^\/uploads\//);
  });

  it('leaves out a picture that failed and names it to the user', async () => {
    useStore(
      new FakeObjectStore({
        // The throw is caught inside that picture's own upload and turned into undefined, so the
        // other four still go through.
        respond: (put) => {
          if (put.file?.name === 'p3.png') throw new Error('store refused');
          return { url: `img.sample.invalid/${put.key}` };
        },
      }),
    );
    const { state, changes } = grid();
    picker.answerAssets(pictures(5));
    await state.pickAndUpload();
    expect(names(state.files)).toEqual(['/gallery/p1.png', '/gallery/p2.png', '/gallery/p4.png', '/gallery/p5.png']);
    expect(changes.at(-1)).toHaveLength(4);
    expect(state.caption).toBe(CAPTION_AT_REST);
    expect(api.toasts).toEqual([failedUploadsText(['p3.png'])]);
  });

  it('offers only the free places and no add tile when full; a deletion reports the list', async () => {
    const { state, changes } = grid();
    picker.answerAssets(pictures(7));
    await state.pickAndUpload();
    picker.answerAssets(pictures(5));
    await state.pickAndUpload();
    // The limit asked for is what is left: 9 - 0 = 9, then 9 - 7 = 2. The state does not cut the
    // answer itself, so it relies on the picker to keep to that limit.
    expect(picker.assetPicks.map((o) => o.maxAssets)).toEqual([9, 2]);
    expect(state.files).toHaveLength(9);
    expect(state.canAdd).toBe(false);
    state.remove(0);
    expect(state.canAdd).toBe(true);
    // A deletion reports the list that remains, 9 - 1 = 8, and makes the add tile available again.
    expect(changes.at(-1)).toHaveLength(8);
  });

  it('ignores a second tap while a choice uploads, and an empty choice changes nothing', async () => {
    useStore(new FakeObjectStore({ hold: true }));
    const { state, changes } = grid();
    picker.answerAssets(pictures(1));
    const first = state.pickAndUpload();
    await until(() => store.held.length === 1);
    // Returns at once because the first choice is still busy; the pick count of 1 shows that the
    // picker was not opened again.
    await state.pickAndUpload();
    expect(picker.assetPicks).toHaveLength(1);
    store.held[0].answer();
    await first;
    // No answer is queued for this pick, so the choice is empty and the method returns before it
    // touches the files or reports a change.
    await state.pickAndUpload();
    expect(state.files).toHaveLength(1);
    expect(changes).toHaveLength(1);
  });
});
