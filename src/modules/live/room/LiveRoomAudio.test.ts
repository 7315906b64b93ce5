import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { SoundMap } from '@/shared/constants/SoundMap';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { LiveRoomAudio } from './LiveRoomAudio';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

function audioWith(lookup: () => Promise<{ agoraUid: number; errMsg: string }>) {
  const room = {
    signedInUserId: 1,
    anchorUserIdList: [1, 2],
    lookupAgoraUid: lookup,
  } as unknown as LiveRoom;
  return new LiveRoomAudio(room);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the remote anchors audio', () => {
  it.each([
    ['play', false, '映射ID获取失败，无法播放：没有映射'],
    ['stop', true, '映射ID获取失败，无法停止播放：没有映射'],
  ])('an anchor without an RTC id cannot %s and says why', async (_, mute, text) => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const audio = audioWith(async () => ({ agoraUid: 0, errMsg: '没有映射' }));
    await expect(mute ? audio.stopAnchorsAudio() : audio.playAnchorsAudio()).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('a failure while playing says "播放异常"', async () => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    vi.spyOn(AgoraExpressAudio, 'engine', 'get').mockReturnValue({
      muteRemoteAudioStream: () => Promise.reject(new Error('engine gone')),
    } as never);
    const audio = audioWith(async () => ({ agoraUid: 9, errMsg: '' }));
    await expect(audio.playAnchorsAudio()).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('播放异常Error: engine gone');
  });
});

describe('a sound effect', () => {
  it('plays once through the effect player, unpitched, centred and not published', async () => {
    const playEffect = vi.fn().mockResolvedValue(undefined);
    vi.spyOn(AgoraExpressAudio, 'engine', 'get').mockReturnValue({ playEffect } as never);
    await expect(audioWith(async () => ({ agoraUid: 0, errMsg: '' })).playSoundEffect(SoundMap.welcome)).resolves.toBe(
      true,
    );
    expect(playEffect).toHaveBeenCalledWith(
      expect.objectContaining({
        soundId: SoundMap.welcome.id,
        loopCount: 0,
        pitch: 1.0,
        pan: 0.0,
        gain: 100,
        publish: false,
        startPos: 0,
      }),
    );
  });

  it('without an engine plays nothing and does not say it played', async () => {
    vi.spyOn(AgoraExpressAudio, 'engine', 'get').mockReturnValue(null);
    const success = vi.spyOn(KLog, 'success');
    await audioWith(async () => ({ agoraUid: 0, errMsg: '' })).playSoundEffect(SoundMap.welcome);
    expect(success).not.toHaveBeenCalledWith('播放成功');
  });
});
