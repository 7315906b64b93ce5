import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeObjectStore } from '@/platform/objectstore/FakeObjectStore';
import type { ObjectStore } from '@/platform/objectstore/ObjectStore';
import { ObjectStoreClient } from '@/platform/objectstore/ObjectStoreClient';
import { FakeTempDirectory } from '@/platform/tempdir/FakeTempDirectory';
import { TempDirectories } from '@/platform/tempdir/TempDirectories';
import type { TempDirectory } from '@/platform/tempdir/TempDirectory';
import { asId } from '@/test/ids';
import { isRecordingUploaded, liveRecordingFileName } from './LiveMicRecording';
import { installLiveRoomBed, serveApi } from './liveRoomTestBed';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const bed = installLiveRoomBed();
const RISKY = 2n ** 60n + 9n;
let temp: FakeTempDirectory;
let store: FakeObjectStore;
let previous: [TempDirectory | undefined, ObjectStore];

beforeEach(() => {
  temp = new FakeTempDirectory();
  store = new FakeObjectStore();
  previous = [TempDirectories.use(temp), ObjectStoreClient.use(store)];
  bed.live.flagRiskyConnection(RISKY);
});
afterEach(() => {
  if (previous[0]) TempDirectories.use(previous[0]);
  ObjectStoreClient.use(previous[1]);
});

const pathOf = (connectMikeId: bigint | number, isMaster: boolean) =>
  `/tmp${liveRecordingFileName({ connectMikeId: asId(connectMikeId), isMaster, liveId: asId(8001) }, bed.live.userId)}`;

describe('the recording file and what is kept', () => {
  it('names the file after room, connection, role and user', () => {
    expect(liveRecordingFileName({ connectMikeId: asId(9), isMaster: false, liveId: asId(55) }, asId(123))).toBe(
      '/uesr_live_record_abc_liveRoomID_55___connectMikeId_9___isMaster_false_abc_123_123.aac',
    );
  });

  it.each([
    [0, true],
    [RISKY, true],
    [RISKY + 1n, false],
    [31, false],
  ])('connection %s uploaded: %s', (id, uploaded) => {
    expect(isRecordingUploaded(asId(id), [RISKY, asId(30)])).toBe(uploaded);
  });
});

describe('stopping a recording', () => {
  const tokens = () => ({ code: 0, data: { token: 't', key: 'k.aac' } });

  it.each([
    ["the host's", 0, true, 1],
    ["a risky connection's", RISKY, false, 2],
  ])('uploads %s recording as "luyin", registers it and deletes the file', async (_name, id, isMaster, type) => {
    const calls = serveApi({ 'qiniu/qiniu_token': tokens });
    const path = pathOf(id, isMaster);
    temp.files.set(path, 2048);
    await bed.live.startAudioRecording(asId(id), isMaster, asId(8001));
    expect(bed.rtc.callsOf('startAudioRecording')[0]).toEqual([
      { filePath: path, position: 'mixedRecordingAndPlayback', quality: 'medium', encode: true },
    ]);
    await bed.live.stopAudioRecording({ connectMikeId: asId(id), isMaster, liveId: asId(8001) });
    expect(calls.find((c) => c.path === 'qiniu/qiniu_token')?.params).toMatchObject({ type: 'luyin', file_type: 1 });
    expect(store.puts[0]?.file?.path).toBe(path);
    expect(calls.find((c) => c.path === 'zph/live/save_audio')?.params).toEqual({
      type,
      file_path: 'https://img.sample.invalid/k.aac',
      live_room_id: 8001,
      connect_mike_id: id,
    });
    expect(temp.files.has(path)).toBe(false);
    expect(bed.probe.logs.some((l) => l.includes('上传录音时，发现connectMikeId为0'))).toBe(id === 0);
  });

  it("deletes an ordinary connection's recording without upload; an upload that fails keeps the file", async () => {
    const calls = serveApi({ 'qiniu/qiniu_token': () => ({ code: 1 }) });
    temp.files.set(pathOf(31, false), 10);
    temp.files.set(pathOf(RISKY, false), 10);
    await bed.live.stopAudioRecording({ connectMikeId: asId(31), isMaster: false, liveId: asId(8001) });
    expect(calls).toEqual([]);
    await bed.live.stopAudioRecording({ connectMikeId: RISKY, isMaster: false, liveId: asId(8001) });
    expect(calls.map((c) => c.path)).toEqual(['qiniu/qiniu_token']);
    expect([...temp.files.keys()]).toEqual([pathOf(RISKY, false)]);
    expect(bed.probe.logs.some((l) => l.includes('连麦录音上传失败'))).toBe(true);
  });

  it('a temporary directory that cannot be read ends the step quietly', async () => {
    vi.spyOn(temp, 'path').mockRejectedValue(new Error('no directory'));
    await expect(
      bed.live.stopAudioRecording({ connectMikeId: 0, isMaster: true, liveId: asId(8001) }),
    ).resolves.toBeUndefined();
    expect(bed.probe.logs.some((l) => l.includes('读取录音文件失败'))).toBe(true);
  });

  it('without a room only the engine stops; no file is touched', async () => {
    const calls = serveApi({});
    temp.files.set(pathOf(0, true), 10);
    await bed.live.stopAudioRecording({ connectMikeId: 0, isMaster: true, liveId: 0 });
    await bed.live.stopAudioRecording();
    expect(bed.rtc.callsOf('stopAudioRecording')).toHaveLength(2);
    expect([calls, temp.files.size]).toEqual([[], 1]);
  });
});
