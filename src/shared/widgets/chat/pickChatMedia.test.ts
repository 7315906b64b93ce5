import { describe, expect, it } from 'vitest';
import type { PickedAsset } from '@/platform/imagepicker/ImagePickerPlatform';
import { applySelectionRule, chatSelectionCheck } from './pickChatMedia';

const asset = (type: PickedAsset['type'], name: string = type): PickedAsset => ({
  type,
  name,
  path: name,
  size: 1,
  mimeType: '',
});

describe('the chat selection rule', () => {
  it('allows one video alone, or pictures without a video', async () => {
    const [img, vid] = [asset('image'), asset('video')];
    expect(await chatSelectionCheck([], vid, false)).toBe(true);
    expect(await chatSelectionCheck([img], vid, false)).toBe(false);
    expect(await chatSelectionCheck([vid], asset('video', 'v2'), false)).toBe(false);
    expect(await chatSelectionCheck([vid], img, false)).toBe(false);
    expect(await chatSelectionCheck([vid], vid, true)).toBe(true);
    expect(await chatSelectionCheck([img], asset('image', 'i2'), false)).toBe(true);
  });

  it('cuts what a file input gave to the same rule', () => {
    expect(applySelectionRule([asset('video', 'v1'), asset('image'), asset('video', 'v2')]).map((a) => a.name)).toEqual(
      ['v1'],
    );
    expect(applySelectionRule([asset('image', 'i1'), asset('video'), asset('image', 'i2')]).map((a) => a.name)).toEqual(
      ['i1', 'i2'],
    );
  });
});
