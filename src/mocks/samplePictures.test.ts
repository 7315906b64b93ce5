import { describe, expect, it } from 'vitest';
import { SAMPLE_PICTURE_HOST, sampleAssetPath, sampleAssetPicture } from './samplePictures';

describe('sampleAssetPath', () => {
  it.each([
    [sampleAssetPicture('maya/seal1.png'), 'assets/sample/maya/seal1.png'],
    [sampleAssetPicture('posts/photo4.webp'), 'assets/sample/posts/photo4.webp'],
    [`${SAMPLE_PICTURE_HOST}/assets/sample/../../index.html`, undefined],
    [`${SAMPLE_PICTURE_HOST}/assets/sample/maya/%2e%2e/seal1.png`, undefined],
    [`${SAMPLE_PICTURE_HOST}/assets/sample/maya/seal1.svg`, undefined],
    [`${SAMPLE_PICTURE_HOST}/assets/common/logo.png`, undefined],
    ['https://img.sample.invalid/assets/sample/maya/seal1.png', undefined],
  ])('%s → %s', (address, path) => {
    expect(sampleAssetPath(address)).toBe(path);
  });
});
