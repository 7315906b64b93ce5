// The addresses the media browsers' test page opens; the end-to-end test answers them.
export const MEDIA_PICTURES = [
  'https://img.sample.invalid/browser/one.png',
  'https://img.sample.invalid/browser/two.png',
  'https://img.sample.invalid/browser/three.png',
];
export const MEDIA_VIDEO = 'https://media.sample.invalid/clip.webm?em-redirect=true';
