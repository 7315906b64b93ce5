import { describe, expect, it } from 'vitest';
import { MicListItem } from '@/shared/utils/jump/MicListItem';
import { youHeadAndMeHeadLook } from './youHeadAndMeHeadLook';

const item = (liveStatus: number, serviceStatus: number, connectMikeType = 0) =>
  new MicListItem({
    face: 'master.png',
    liveStatus,
    serviceStatus,
    connectMikeType,
    connectMikeUser: { face: 'guest.png', name: '', mick_type: connectMikeType },
  });

describe('youHeadAndMeHeadLook', () => {
  it.each([
    // live, service, mic type → tag, background, faces
    [
      1,
      1,
      0,
      '可语音',
      'assets/common/my_voice_msg02.png',
      { kind: 'pair', seat: 'assets/consult/shafa.png', fill: false },
    ],
    [1, 1, 1, '可语音', 'assets/common/my_voice_msg02.png', { kind: 'pair', seat: 'guest.png', fill: false }],
    [
      1,
      2,
      2,
      '可旁听',
      'assets/common/my_may_voice.png',
      { kind: 'pair', seat: 'assets/consult/liveAnonymousUser.png', fill: true },
    ],
    [1, 2, 1, '可旁听', 'assets/common/my_may_voice.png', { kind: 'pair', seat: 'guest.png', fill: true }],
    [
      1,
      2,
      0,
      '可旁听',
      'assets/common/my_may_voice.png',
      { kind: 'pair', seat: 'assets/consult/shafa.png', fill: true },
    ],
    [1, 3, 0, undefined, undefined, { kind: 'single' }],
    [0, 1, 1, '可留言', 'assets/common/my_leave_msg.png', { kind: 'single' }],
    // Live but not exactly 1: the voice look with the single face.
    [2, 1, 1, '可语音', 'assets/common/my_voice_msg02.png', { kind: 'single' }],
  ])('live %i, service %i, mic %i', (live, service, mic, tag, background, faces) => {
    const look = youHeadAndMeHeadLook(item(live, service, mic));
    expect(look.tag?.text).toBe(tag);
    expect(look.background).toBe(background);
    expect(look.faces).toEqual(faces);
  });
});
