/*
 * Checks the rules that decide who receives a restricted message, which rows a viewer sees, which
 * buttons a card carries and which message kinds a card may act on. The rules take a room view and
 * a message, so the cases need no controller: roomOf and msg build plain inputs, and the tables
 * vary one condition at a time. The last group checks which picked mentions survive in the text of
 * the input box.
 */
import { describe, expect, it } from 'vitest';
import { LiveRoomMultiAnchorItemModel } from '@/services/liveRoom/LiveRoomMultiAnchorItemModel';
import { MasterLiveRoomMessageModel } from '@/services/liveRoom/MasterLiveRoomMessageModel';
import { MasterLiveRoomUserListModel } from '@/services/liveRoom/MasterLiveRoomUserListModel';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { asId } from '@/test/ids';
import { mentionsInText } from './LiveRoomInput';
import {
  actingExtType,
  cardButtons,
  isMessageVisible,
  isRoomMasterId,
  markMadeHere,
  messageViewerIds,
  parseGiftMessage,
  type RoomView,
} from './roomMessageRules';

const HOST = asId(7);
const ME = asId(42);
const OTHER = asId(55);
/**
 * Far above the largest integer a number holds exactly: near 2^60 doubles lie 256 apart, so this
 * id and the next one would become equal if a rule turned them into numbers.
 */
const BIG = 2n ** 60n + 3n;

/**
 * The default is a listener off the mic in a room with one host, so each case states only what
 * differs.
 */
function roomOf(fields: Partial<RoomView> = {}): RoomView {
  return {
    masterLiveUserId: HOST,
    multiAnchorList: [],
    deputyAnchorIds: [],
    onMicUserList: new Map(),
    userIsOnMic: false,
    isMasterOrDeputy: false,
    userId: ME,
    ...fields,
  };
}

/**
 * The same account as the room's host, which makes the viewer privileged in the visibility and
 * button rules.
 */
const host = () => roomOf({ userId: HOST, isMasterOrDeputy: true });
/**
 * The extended data goes in as JSON text, so readExt works on a parsed map as it does for any
 * message. The type parameter admits only 'text', hence the cast in the picture case.
 */
const msg = (from: number | bigint, ext: Record<string, unknown> = {}, text = 'hi', type = 'text' as const) =>
  new MasterLiveRoomMessageModel({ userId: asId(from), message: text, type, extendedData: stringifyJson(ext) });

describe('who sees a message', () => {
  it('viewer ids: the mic users when in the conversation, me, the anchors, the service accounts, once each', () => {
    const onMic = new Map([[OTHER, new MasterLiveRoomUserListModel({ userId: OTHER })]]);
    // HOST is both the host and a deputy here, so the expected lists also show that a repeated id
    // keeps its first place only.
    const room = roomOf({
      onMicUserList: onMic,
      deputyAnchorIds: [HOST, BIG],
      multiAnchorList: [LiveRoomMultiAnchorItemModel.fromJson({ id: 9 })],
    });
    // These come from BuildSettings and are written as strings because they are too large for
    // exact number literals.
    const services = ['834972442744197120', '772666163657315298'];
    // Off the mic, user 55 is left out and the list begins with the viewer; once userIsOnMic is
    // true, 55 comes first, since the on-mic users are collected before the others.
    expect(messageViewerIds(room).map(String)).toEqual(['42', '7', '9', String(BIG), ...services]);
    expect(messageViewerIds({ ...room, userIsOnMic: true }).map(String)).toEqual([
      '55',
      '42',
      '7',
      '9',
      String(BIG),
      ...services,
    ]);
    // Ids are compared by their decimal text, so the string form of BIG matches while BIG + 1n
    // does not.
    expect([isRoomMasterId(room, String(BIG)), isRoomMasterId(room, BIG + 1n)]).toEqual([true, false]);
  });

  // The rows follow the order of checks in isMessageVisible. A viewer id hides a message even from
  // the host, as 99 does. A Waite message needs two things for a listener: it comes from an
  // anchor, and the listener is in a session. The host's draw to a listener off the mic fails the
  // second, the invitation from user 55 fails the first, and a dice invitation is under neither
  // condition.
  it.each([
    ['a plain text', roomOf(), msg(OTHER), true],
    ['a picture record (not a text)', host(), msg(OTHER, {}, 'x', 'image' as never), false],
    ["another's entry notice to a listener", roomOf(), msg(OTHER, { type: 'enter_room_remind' }), false],
    ["another's entry notice to the host", host(), msg(OTHER, { type: 'enter_room_remind' }), true],
    ['an ask for goods to its sender', roomOf(), msg(ME, { type: 'ask_recommend' }), true],
    ['a message for another viewer', host(), msg(OTHER, { view_user_id: 99 }), false],
    ['a message for me, by a big id', roomOf({ userId: BIG }), msg(OTHER, { view_user_id: String(BIG) }), true],
    ['a Waite draw of the host to a listener off the mic', roomOf(), msg(HOST, { type: 'wei_te_pai' }), false],
    [
      'a Waite draw of the host to a listener on the mic',
      roomOf({ userIsOnMic: true }),
      msg(HOST, { type: 'wei_te_pai' }),
      true,
    ],
    [
      "a listener's Waite invitation to another on the mic",
      roomOf({ userIsOnMic: true }),
      msg(OTHER, { type: 'invite_tool', subType: 'wt' }),
      false,
    ],
    ['a dice invitation to everyone', roomOf(), msg(HOST, { type: 'invite_tool', subType: 'tz' }), true],
  ])('%s: %s', (_name, room, message, shown) => {
    // The account type is passed explicitly so that the result does not depend on the signed-in
    // account.
    expect(isMessageVisible(room, message, false)).toBe(shown);
  });

  it('an account of type 40 sees a message with a viewer list only when it is on it', () => {
    // The list names only user 7, so user 42 is shut out as a type 40 account but not as any
    // other; being on the list lets user 7 through.
    const picture = msg(OTHER, { type: 'image', viewUserIdList: [String(HOST)] });
    expect(isMessageVisible(roomOf(), picture, true)).toBe(false);
    expect(isMessageVisible(roomOf({ userId: HOST }), picture, true)).toBe(true);
    expect(isMessageVisible(roomOf(), picture, false)).toBe(true);
    // recipients without a viewer list (a profile sent to the anchors) hide nothing
    const profileToMasters = msg(OTHER, { type: 'archive' });
    profileToMasters.toUserIds = [String(HOST)];
    expect(isMessageVisible(roomOf(), profileToMasters, true)).toBe(true);
  });
});

describe('the buttons of a card', () => {
  // With both account types off, the picture button depends only on being privileged or being
  // named by the message.
  const plain = { is30: false, is40: false };
  // The profile button also appears for the bare text without any type, while the tongban button
  // needs both its text and its type. For the named picture, the viewer id is found inside data
  // because the top level has none, and it equals user 42.
  it.each([
    ['ask_recommend to the host', host(), msg(ME, { type: 'ask_recommend' }), ['recommend']],
    ['ask_recommend to a listener', roomOf(), msg(ME, { type: 'ask_recommend' }), []],
    ['a tool invitation to a listener', roomOf(), msg(HOST, { type: 'invite_tool', subType: 'tz' }), ['sendTool']],
    ['a tool invitation to the host', host(), msg(HOST, { type: 'invite_tool', subType: 'tz' }), []],
    ['a profile to the host', host(), msg(ME, { type: 'archive' }), ['shared']],
    ["another's profile to a listener", roomOf(), msg(OTHER, { type: 'archive' }), []],
    ['the bare profile text to the host', host(), msg(ME, {}, '我发送了档案/合盘'), ['shared']],
    ['a tongban to its sender', roomOf(), msg(ME, { type: 'tongban' }, '我发送了铜板'), ['tongban']],
    ['a Waite draw to another listener', roomOf(), msg(HOST, { type: 'wei_te_pai' }), []],
    ['a picture to a listener not named', roomOf(), msg(OTHER, { type: 'image', data: {} }), []],
    [
      'a picture to the listener it names',
      roomOf(),
      msg(OTHER, { type: 'image', data: { view_user_id: ME } }),
      ['image'],
    ],
    ['a picture to the host', host(), msg(OTHER, { type: 'image', data: {} }), ['image']],
  ])('%s', (_name, room, message, buttons) => {
    expect(cardButtons(room, message, plain)).toEqual(buttons);
  });
});

describe('what a card trusts', () => {
  const giftJson = stringifyJson({ message: '我赠予', giftCount: 2 });
  it('draws a gift line only for the gift message itself, not for a text that holds its JSON', () => {
    // The kind and the content must both fit: the second message holds valid gift JSON under
    // another kind and is rejected before parsing, and the third has the right kind but broken
    // JSON, which gives null instead of an error.
    expect(parseGiftMessage(msg(OTHER, { type: 'sendGiftToMaster' }, giftJson))?.giftCount).toBe(2);
    expect(parseGiftMessage(msg(OTHER, { type: 'normal_message' }, giftJson))).toBeNull();
    expect(parseGiftMessage(msg(OTHER, { type: 'sendGiftToMaster' }, '{oops'))).toBeNull();
  });

  it('acts on a balance prompt or preset question only when this device made it', () => {
    const own = msg(ME, { type: 'balance_not_enough' });
    // The mark belongs to this very object, kept in a WeakSet, so another message object with the
    // same content would not count as made here.
    markMadeHere(own);
    const received = msg(OTHER, { type: 'balance_not_enough' });
    // The unmarked balance prompt yields an empty type, while 'num' is not a local-only kind and
    // passes without a mark.
    expect([actingExtType(own), actingExtType(received), actingExtType(msg(OTHER, { type: 'num' }))]).toEqual([
      'balance_not_enough',
      '',
      'num',
    ]);
  });
});

describe('the mention list', () => {
  // A zero-width space, invisible on screen, closes each mention in the text, so a mention counts
  // only as '@', the whole name and this character in a row.
  const Z = '\u200b';
  // In the second case the character sits inside the name 小王, which breaks that mention while 阿青
  // stays intact. In the third the picked list still holds both users, but the text no longer
  // mentions either.
  it.each([
    [
      'one user picked twice stays once',
      `@小王${Z} @小王${Z} `,
      [
        { userName: '小王', userId: 5 },
        { userName: '小王', userId: 5 },
      ],
      ['小王'],
    ],
    [
      'an edited mention is dropped',
      `@小${Z}王 @阿青${Z}`,
      [
        { userName: '小王', userId: 5 },
        { userName: '阿青', userId: 6 },
      ],
      ['阿青'],
    ],
    [
      'a deleted selection takes both',
      'hi',
      [
        { userName: '小王', userId: 5 },
        { userName: '阿青', userId: 6 },
      ],
      [],
    ],
  ])('%s', (_name, text, list, names) => {
    expect(mentionsInText(list, text).map((e) => e.userName)).toEqual(names);
  });
});
