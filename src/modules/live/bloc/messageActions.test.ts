import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { markMadeHere, type RoomView } from '@/modules/live/room/roomMessageRules';
import { MasterLiveRoomMessageModel } from '@/services/liveRoom/MasterLiveRoomMessageModel';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { asId } from '@/test/ids';
import { actionRowOf, messageFooterOf, onMessageLinkTap, screenQuestionsOf } from './messageActions';

const HOST = asId(7);
const ME = 42;
const OTHER = 55;
const BIG = 2n ** 60n + 3n;

const room = (userId: number | bigint, isMasterOrDeputy = false): RoomView => ({
  masterLiveUserId: HOST,
  multiAnchorList: [],
  deputyAnchorIds: [asId(9)],
  onMicUserList: new Map(),
  userIsOnMic: false,
  isMasterOrDeputy,
  userId: asId(userId),
});
const msg = (from: number | bigint, ext: Record<string, unknown> = {}, text = 'hi', isMaster = false) =>
  new MasterLiveRoomMessageModel({
    userId: asId(from),
    message: text,
    type: 'text',
    isMaster,
    extendedData: stringifyJson(ext),
  });

/** The room as the link taps use it: only its send. */
const live = () => ({ sendRoomMessage: async () => true }) as unknown as AgoraMasterLiveBloc;

afterEach(() => vi.restoreAllMocks());

describe('the footer under a message', () => {
  const listener = room(ME);
  const sender = room(OTHER);
  const host = room(HOST, true);
  const deputy = room(9, true);
  it.each([
    ['a listener’s 我发送了合盘, to another listener', listener, msg(OTHER, {}, '我发送了合盘'), 'archiveNote'],
    ['… to its sender', sender, msg(OTHER, {}, '我发送了合盘'), null],
    ['… to the host', host, msg(OTHER, {}, '我发送了合盘'), null],
    ['… to the deputy', deputy, msg(OTHER, {}, '我发送了合盘'), null],
    ['a master’s 我发送了档案', listener, msg(HOST, {}, '我发送了档案', true), null],
    ['a listener claiming the master flag', listener, msg(OTHER, {}, '我发送了档案', true), 'archiveNote'],
    ['a gift invitation, to a listener', listener, msg(HOST, { type: 'invite_gift' }), 'giftInvite'],
    ['… to the host who sent it', host, msg(HOST, { type: 'invite_gift' }), null],
    ['… to the deputy', deputy, msg(HOST, { type: 'invite_gift' }), null],
  ] as const)('%s: %s', (_name, viewer, message, footer) => {
    expect(messageFooterOf(viewer, message)).toBe(footer);
  });

  it('acts on a top-up prompt only when this device made it', () => {
    const received = msg(0, { type: 'balance_not_enough' }, '余额不足');
    const made = msg(0, { type: 'balance_not_enough' }, '余额不足');
    markMadeHere(made);
    expect([actionRowOf(received), actionRowOf(made), actionRowOf(msg(0, { type: 'qa_prouser_reply' }))]).toEqual([
      null,
      'balance',
      'qaReply',
    ]);
  });
});

describe('links in a text', () => {
  it('opens the mentioned user with his exact id, and says so when the list does not name him', () => {
    const open = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const mention = { type: '@', value: '@星语', v: '星语' } as const;
    onMessageLinkTap(live(), msg(OTHER, { atUserList: [{ userName: '星语', userId: String(BIG) }] }), mention);
    expect(open).toHaveBeenCalledWith('/userInfoPage', { arguments: { userid: String(BIG) } });
    onMessageLinkTap(live(), msg(OTHER), mention);
    expect(toast).toHaveBeenCalledWith('@星语 未找到');
  });

  it("logs every link tapped, and asks only this device's question card's link", () => {
    const room = live();
    const send = vi.spyOn(room, 'sendRoomMessage').mockResolvedValue(true);
    const info = vi.spyOn(KLog, 'info');
    const made = msg(HOST, { type: 'screen_question' }, '想咨询一些什么问题？', true);
    markMadeHere(made);
    onMessageLinkTap(room, msg(OTHER, {}, '<a href="x">看看</a>'), { type: 'href', value: 'x' });
    onMessageLinkTap(room, made, { type: 'href', value: '今年适合换工作吗？' });
    expect(send.mock.calls).toEqual([['今年适合换工作吗？', { ignoreMute: true }]]);
    expect(info.mock.calls.map((c) => c[0])).toEqual([
      'href: {"type":"href","value":"x"}',
      'href: {"type":"href","value":"今年适合换工作吗？"}',
    ]);
  });
});

describe("the host's preset questions", () => {
  it('are links only on the card this device made, their texts as data', () => {
    const ext = { type: 'screen_question', questions: ['<a href="x">钓鱼</a>', '今年适合换工作吗？'] };
    const received = msg(HOST, ext, '想咨询一些什么问题？', true);
    const made = msg(HOST, ext, '想咨询一些什么问题？', true);
    markMadeHere(made);
    expect([screenQuestionsOf(received), screenQuestionsOf(made)]).toEqual([[], ext.questions]);
  });
});
