import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import type { ImMessage } from '@/platform/im/ImClient';
import { imMessageToJson } from '@/platform/im/ImClient';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { AgoraMessageInfoModel, canRecall, UNSUPPORTED_CONTENT } from './AgoraMessageInfoModel';

const OWN = 834972442744197120n;
const PEER = '834972442744197121';
const NOW = 1_700_000_000;

function message(fields: Partial<ImMessage> = {}): ImMessage {
  return {
    msgId: '1234567890123456789012',
    localId: 'local-1',
    from: PEER,
    to: String(OWN),
    conversationId: PEER,
    chatType: 'chat',
    kind: 'txt',
    text: stringifyJson({ type: 'text', content: 'hi' }),
    attributes: {},
    status: 'success',
    serverTime: 0,
    ...fields,
  };
}

function signIn(type: number) {
  runInAction(() => {
    sessionState.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, uid: OWN, type });
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW * 1000);
  signIn(10);
});
afterEach(() => vi.useRealTimers());

describe('building a message record', () => {
  it('reads kind, body, sender card, time and ids exactly beyond 2^53', () => {
    const record = AgoraMessageInfoModel.fromImMessage(
      message({
        attributes: {
          send_time: '1700000000',
          extType: 'quick_reply',
          chat_type: 'prouser_prologue',
          userinfos: { [`u${PEER}`]: { nickName: '星河', face: 'https://a/f.png' } },
        },
      }),
    );
    expect(record).toMatchObject({
      messageId: '1234567890123456789012',
      contentType: 'text',
      body: 'hi',
      extType: 'quick_reply',
      senderNickName: '星河',
      senderFace: 'https://a/f.png',
      sendTime: NOW,
      isPrologue: true,
      isSelf: false,
      index: -1,
    });
    expect(record.senderUid).toBe(834972442744197121n);
  });

  it.each([
    ['no "content" key: the whole object', { type: 'archive', id: 3 }, 'archive', { type: 'archive', id: 3 }],
    ['a plain text from another client', 'hello', UNSUPPORTED_CONTENT, 'hello'],
    ['JSON without a text "type"', { content: 'x' }, UNSUPPORTED_CONTENT, '{"content":"x"}'],
  ])('text message, %s', (_name, text, kind, body) => {
    const raw = typeof text === 'string' ? text : stringifyJson(text);
    const record = AgoraMessageInfoModel.fromImMessage(message({ text: raw }));
    expect(record.contentType).toBe(kind);
    expect(record.body).toEqual(body);
  });

  it('a picture carries its paths under the SDK type name', () => {
    const record = AgoraMessageInfoModel.fromImMessage(
      message({ kind: 'img', text: undefined, body: { remotePath: 'https://a/p.jpg', width: 10, height: 20 } }),
    );
    expect(record.contentType).toBe('IMAGE');
    expect(record.body).toEqual({ remotePath: 'https://a/p.jpg', width: 10, height: 20, type: 'IMAGE' });
  });

  it('a missing or unreadable card gives the unknown sender', () => {
    for (const userinfos of [undefined, {}, { [`u${PEER}`]: 'x' }, 'not json']) {
      const record = AgoraMessageInfoModel.fromImMessage(message({ attributes: { userinfos } }));
      expect([record.senderNickName, record.senderFace]).toEqual(['未知用户', '']);
    }
    // A card that is there is read as it is, an empty name too.
    const named = AgoraMessageInfoModel.fromImMessage(
      message({ attributes: { userinfos: { [`u${PEER}`]: { uid: 42, nickName: '', face: 'f.png' } } } }),
    );
    expect([named.senderNickName, named.senderFace]).toEqual(['', 'f.png']);
  });

  it('"failed" in the ext marks the IM message failed in place', () => {
    const im = message({ status: 'progress', attributes: { ext_send_status: 'failed' } });
    AgoraMessageInfoModel.fromImMessage(im);
    expect(im.status).toBe('fail');
  });

  it('reads a quoted message as a record of its own; an empty quote is none', () => {
    const quoted = imMessageToJson(message({ text: stringifyJson({ type: 'text', content: 'before' }) }));
    const home = new UserHomePageInfoModel({ type: 20, isMaster: true });
    const record = AgoraMessageInfoModel.fromImMessage(message({ attributes: { quote_message: quoted } }), home);
    expect(record.quoteMessage?.body).toBe('before');
    expect(record.quoteMessage?.otherUserInfo).toBe(home);
    expect(AgoraMessageInfoModel.fromImMessage(message({ attributes: { quote_message: {} } })).quoteMessage).toBe(
      undefined,
    );
  });

  it('draws a "system_error" line only for the one this device stored for its own message', () => {
    const line = stringifyJson({ type: 'system_error', content: '<a href="/x">x</a>' });
    const fromPeer = AgoraMessageInfoModel.fromImMessage(message({ text: line, attributes: { relatedMsgId: '1' } }));
    const ownWithout = AgoraMessageInfoModel.fromImMessage(message({ text: line, from: String(OWN) }));
    const ownStored = AgoraMessageInfoModel.fromImMessage(
      message({ text: line, from: String(OWN), attributes: { relatedMsgId: '1' } }),
    );
    expect([fromPeer.contentType, ownWithout.contentType, ownStored.contentType]).toEqual([
      UNSUPPORTED_CONTENT,
      UNSUPPORTED_CONTENT,
      'system_error',
    ]);
  });

  it('writes the debug form with the callbacks named', () => {
    const json = AgoraMessageInfoModel.fromImMessage(message()).toJson();
    expect(Object.keys(json).slice(0, 13)).toEqual([
      'messageId',
      'message',
      'agoraMessageType',
      'contentType',
      'extType',
      'index',
      'otherUserIsMaster',
      'isMaster',
      'isSelf',
      'body',
      'extendData',
      'otherUserInfo',
      'quoteMessage',
    ]);
    expect(json.onTap).toBe('Function onTap');
    expect(json.agoraMessageType).toBe('TXT');
  });
});

describe('a row record', () => {
  it('keeps its parse while the message is unchanged and parses again when its content, peer or user changes', () => {
    const im = message();
    const peer = new UserHomePageInfoModel({ type: 20, isMaster: true });
    const onQuote = vi.fn();
    const first = AgoraMessageInfoModel.forRow(im, peer, { index: 0 });
    const again = AgoraMessageInfoModel.forRow(im, peer, { index: 3, isMaster: true, onQuote });
    expect(again).toBe(first);
    expect([again.index, again.isMaster, again.callbacks.onQuote]).toEqual([3, true, onQuote]);

    const changes: [string, () => AgoraMessageInfoModel][] = [
      [
        'text',
        () =>
          AgoraMessageInfoModel.forRow(
            Object.assign(im, { text: stringifyJson({ type: 'text', content: 'edited' }) }),
            peer,
            {},
          ),
      ],
      ['ext', () => AgoraMessageInfoModel.forRow(Object.assign(im, { attributes: { is_recall: 1 } }), peer, {})],
      ['id', () => AgoraMessageInfoModel.forRow(Object.assign(im, { msgId: '99' }), peer, {})],
      ['peer', () => AgoraMessageInfoModel.forRow(im, new UserHomePageInfoModel({ type: 10 }), {})],
    ];
    let previous = first;
    for (const [what, build] of changes) {
      const next = build();
      expect(next, what).not.toBe(previous);
      previous = next;
    }
    expect(previous.isRecalled).toBe(true);
  });
});

describe('canRecall', () => {
  const own = (age: number, fields: Partial<ImMessage> = {}, ext: Record<string, unknown> = {}) =>
    AgoraMessageInfoModel.fromImMessage(
      message({ from: String(OWN), attributes: { send_time: String(NOW - age), ...ext }, ...fields }),
    );

  // Built inside the test, after the sign-in and the clock are set.
  it.each([
    ['a user, 120 s, unread', () => own(120), false, true],
    ['a user, 121 s', () => own(121), false, false],
    ['a user, read', () => own(10, { hasReadAck: true }), false, false],
    ['a master, read, 60 s', () => own(60, { hasReadAck: true }), true, true],
    ['not sent', () => own(10, { status: 'progress' }), false, false],
    ['bothNormalUser 1', () => own(10, {}, { bothNormalUser: 1 }), false, false],
    // The app's own bool forbids it too: a recall between two users is never offered.
    ['bothNormalUser true', () => own(10, {}, { bothNormalUser: true }), false, false],
    ['bothNormalUser false', () => own(10, {}, { bothNormalUser: false }), false, true],
    ['a voice message without the flag', () => own(10, { kind: 'voice', text: undefined }), false, true],
    ['no send time', () => own(10, {}, { send_time: undefined }), false, false],
  ])('%s', (_name, record, isMaster, expected) => {
    expect(canRecall(record(), isMaster)).toBe(expected);
  });

  it('a master account cannot recall as a user; a type-40 account can while read', () => {
    signIn(20);
    expect(canRecall(own(10), false)).toBe(false);
    signIn(40);
    expect(canRecall(own(10, { hasReadAck: true }), false)).toBe(true);
  });
});
