/*
 * Runs the room's tool actions through the real controller and checks what would leave the device
 * and what the user is told. The broadcast method is replaced by one that answers from the sendOk
 * flag, and sent() decodes the calls it received into text, extended data and recipients. Around
 * that, each group scripts one outside source: the profile chooser, the picture picker and upload,
 * or the server's draw. Toasts are read from the bed's probe, so most cases pair a send result
 * with the words shown for it.
 */
import { observable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { ToolSelectService } from '@/modules/profile/service/ToolSelectService';
import { AgoraExpressAudioService } from '@/services/LiveAudioService';
import { Profile } from '@/shared/models/Profile';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { KGet } from '@/shared/utils/QGet';
import { pickChatMedia } from '@/shared/widgets/chat/pickChatMedia';
import { asId } from '@/test/ids';
import { showInviteToolDialog } from '../widgets/ToolColumn';
import { HOST, installLiveRoomBed, ME, onMic, screenLines } from './liveRoomTestBed';

// Vitest hoists these mocks above the imports, so the modules under test already load the
// replacements.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
// A bare mock returns undefined, and sendLiveRoomImages reads the length of the result outside its
// try block, so a test that sends pictures must first give the picker a value.
vi.mock('@/shared/widgets/chat/pickChatMedia', () => ({ pickChatMedia: vi.fn() }));

const bed = installLiveRoomBed();
let sendOk: boolean;
/**
 * The body is JSON whose extendedData is itself a JSON text, hence the two parses. Each call
 * decodes the whole record again, so it includes everything sent so far in the current test.
 */
const sent = () =>
  vi.mocked(bed.live.sendBroadcastTextMessage).mock.calls.map(([, body, to]) => {
    const record = parseJson(body) as { message: string; extendedData: string };
    return { text: record.message, ext: parseJson(record.extendedData) as Record<string, unknown>, to };
  });

// Declared after installLiveRoomBed(), because the spy goes on the controller that the bed's own
// hook creates for each test.
beforeEach(() => {
  sendOk = true;
  // The flag is read when a message is sent, not when the mock is installed, so a test may clear
  // it at any point before the send. The answer is a pair of error and success.
  vi.spyOn(bed.live, 'sendBroadcastTextMessage').mockImplementation(async () => [sendOk ? undefined : 'down', sendOk]);
});

describe('the send tools', () => {
  it("are there from the controller's start, in the invitation's order, each tap inviting for its code", async () => {
    // Spreading the map keeps its insertion order, which fillSendTools takes from SEND_TOOLS.
    const tools = [...bed.live.sendTools];
    expect(tools.map(([name, tool]) => [name, tool.icon])).toEqual([
      ['铜板', 'assets/live/sendLiveTb.png'],
      ['韦特', 'assets/live/sendLiveWt.png'],
      ['骰子', 'assets/live/sendLiveTz.png'],
      ['发档案', 'assets/live/sendToolsDA.png'],
      ['发数字', 'assets/live/sendLiveNumToos.png'],
    ]);
    // The map key is the dialog's label, while the message text takes its name from TOOL_NAMES by
    // the code 'da'; that is why the invitation reads 邀请发送档案 and does not repeat the 发 of the
    // label.
    await bed.live.sendTools.get('发档案')?.onTap();
    expect(sent().map((m) => [m.text, m.ext])).toEqual([
      ['邀请发送档案', expect.objectContaining({ type: 'invite_tool', subType: 'da' })],
    ]);
  });

  it('asked for before the start hook filled them, say they are still loading', async () => {
    const present = vi.spyOn(ToolSelectService, 'present').mockImplementation(() => {});
    // An empty map stands for a controller whose start hook has not yet filled the tools.
    showInviteToolDialog({ sendTools: observable.map() });
    expect(bed.probe.toasts).toEqual(['工具加载中，请稍后']);
    showInviteToolDialog(bed.live);
    expect(present.mock.calls[0]?.[0].map((item) => item.label)).toEqual(['铜板', '韦特', '骰子', '发档案', '发数字']);
  });
});

describe('profiles for the masters', () => {
  const profile = (id: string, name: string) =>
    new Profile({ id, name, birthday: '1990-01-01 08:00', birthCity: '杭州' });

  it('sends one profile as a reading and two as a pair, to the masters only', async () => {
    const choose = vi.spyOn(KGet, 'navigateTo').mockResolvedValueOnce([profile('1', '小满')]);
    await bed.live.chooseProfilesToSend();
    expect(choose.mock.calls[0]?.[1]).toMatchObject({ arguments: { minNum: 1, maxNum: 2 } });
    choose.mockResolvedValueOnce([profile('1', '小满'), profile('2', '阿青')]);
    await bed.live.chooseProfilesToSend();
    const [one, two] = sent();
    expect([one?.ext.type, (one?.ext.data as { name?: string } | undefined)?.name, one?.to]).toEqual([
      'archive',
      '小满',
      [String(HOST)],
    ]);
    expect(two?.ext.type).toBe('synastry');
    // A pair travels as a JSON text inside the extended data, so it needs one more parse than the
    // single profile, whose data is a nested object.
    expect(parseJson(String(two?.ext.data))).toMatchObject({
      profile1: { name: '小满', birth_city: '杭州' },
      profile2: { id: '2' },
    });
    expect(bed.probe.toasts).toEqual(['发送档案成功', '发送合盘成功']);
  });

  // Each answer stops at a different point: null is not an array, an empty list matches neither
  // the one-profile nor the two-profile branch, and 'x' is dropped by the Profile filter, which
  // makes the lengths differ.
  it.each([[null], [[]], [['x']]])('sends nothing for the chooser answer %j', async (answer) => {
    vi.spyOn(KGet, 'navigateTo').mockResolvedValue(answer);
    await bed.live.chooseProfilesToSend();
    expect(sent()).toEqual([]);
  });

  it('says sent only when the message went out', async () => {
    sendOk = false;
    vi.spyOn(KGet, 'navigateTo').mockResolvedValue([profile('1', '小满')]);
    await bed.live.chooseProfilesToSend();
    expect(bed.probe.toasts).not.toContain('发送档案成功');
  });
});

describe('pictures', () => {
  const blob = () => ({ path: 'a.jpg', type: 'image' as const, file: new File([new Uint8Array([1, 2, 3])], 'a.jpg') });

  beforeEach(() => {
    vi.mocked(pickChatMedia).mockResolvedValue([blob(), blob(), blob()]);
    // With the user on the mic, messageViewerIds also takes in the on-mic users.
    onMic(ME);
    bed.live.userIsOnMic = true;
  });

  // Three files are picked, the second upload returns an empty address and is skipped, so 2 of 3
  // are counted and the toast names the number instead of plain success.
  it('uploads each, skips an empty address and counts what the room took', async () => {
    vi.spyOn(AgoraExpressAudioService, 'uploadCompressedFile')
      .mockResolvedValueOnce('https://img/1.jpg')
      .mockResolvedValueOnce('')
      .mockResolvedValueOnce('https://img/3.jpg');
    await bed.live.sendLiveRoomImages({ quick: false });
    expect(sent().map((s) => [s.text, (s.ext.data as { image_url: string }).image_url])).toEqual([
      ['我发送了图片', 'https://img/1.jpg'],
      ['我发送了图片', 'https://img/3.jpg'],
    ]);
    // The list may hold more than these two, since messageViewerIds also adds the service
    // accounts.
    expect(sent()[0]?.ext.viewUserIdList).toEqual(expect.arrayContaining([String(ME), String(HOST)]));
    expect(bed.probe.toasts).toEqual(['发送成功2张图片']);
  });

  it.each([
    [true, '发送图片成功'],
    [false, '发送图片失败'],
  ])('all sent %s: %s', async (ok, toast) => {
    sendOk = ok;
    vi.spyOn(AgoraExpressAudioService, 'uploadCompressedFile').mockResolvedValue('https://img/x.jpg');
    await bed.live.sendLiveRoomImages({ quick: false });
    expect(bed.probe.toasts.at(-1)).toBe(toast);
    // All three lines stay on the screen whether the room accepted or refused them; only the toast
    // differs.
    expect(screenLines()).toHaveLength(3);
  });
});

describe('the Waite draw', () => {
  it("sends the server's cards as they came to the masters, and nothing when the draw fails", async () => {
    const cards = [
      { title: '星星', img: 'https://img/star.png', type: 10, extra: 1 },
      { title: '恋人', img: '', type: 2 },
    ];
    // The two answers are used up in order: the first draw succeeds, the second returns code 500.
    const call = vi
      .spyOn(DioResponse, 'callApi')
      .mockResolvedValueOnce({ code: 0, msg: '', data: cards } as never)
      .mockResolvedValueOnce({ code: 500, msg: '抽牌失败', data: null } as never);
    await bed.live.sendToolByCode('wt');
    expect(call.mock.calls[0]).toEqual([
      'zph/problem_act',
      expect.objectContaining({ params: { type: 40, id: 2, flag: 'ta_luo_pai', act: 'pai_zhen_pai' } }),
    ]);
    // The unlisted field extra is gone, because the cards are reduced to title, img and type,
    // while the empty img is kept. isSystemMessage is added on the way through the room's send,
    // not by the tool.
    expect(sent()).toEqual([
      {
        text: '我发送了韦特牌',
        ext: {
          isSystemMessage: 0,
          type: 'wei_te_pai',
          info: [
            { title: '星星', img: 'https://img/star.png', type: 10 },
            { title: '恋人', img: '', type: 2 },
          ],
        },
        to: [String(HOST)],
      },
    ]);
    await bed.live.sendToolByCode('wt');
    // Still the one message from the first draw: the failed answer throws inside
    // sendWaiteTarotDraw, which only logs it.
    expect(sent()).toHaveLength(1);
  });
});

describe("the host's gift invitation", () => {
  // The values are chosen for the text conversion: the number 11 becomes '11', null becomes an
  // empty text, and the price keeps its leading zeros and trailing space.
  const goods = { goods_sku: 'S1', goods_sku_id: 11, goods_name: '心愿灯', goods_img: null, price: '0010 ' };

  it('sends the goods to those in the conversation, each missing value as an empty text', async () => {
    onMic(asId(30012));
    // The bed starts as a listener; as host, the sender's recipients include on-mic users such as
    // 30012.
    Object.assign(bed.live, { isMasterLive: true, userId: HOST });
    // prouser_id is not among the copied goods keys, so the expected data below lacks it.
    expect(await bed.live.sendInviteGift({ ...goods, prouser_id: String(HOST) })).toBe(true);
    const [one] = sent();
    expect(one?.text).toBe('邀请你赠送心愿灯');
    expect(one?.ext).toEqual({
      isSystemMessage: 0,
      type: 'invite_gift',
      data: { goods_sku: 'S1', goods_sku_id: '11', goods_name: '心愿灯', goods_img: '', price: '0010 ' },
    });
    expect(one?.to).toEqual(expect.arrayContaining(['30012', String(HOST)]));
    expect(bed.probe.toasts).toEqual([]);
  });

  it('says so when the room refuses the invitation', async () => {
    sendOk = false;
    // A refusal is turned into an error inside sendInviteGift, so it ends in the same toast and
    // false result as a send that throws.
    expect(await bed.live.sendInviteGift(goods)).toBe(false);
    expect(bed.probe.toasts.at(-1)).toBe('发送邀请送礼消息失败');
  });
});
