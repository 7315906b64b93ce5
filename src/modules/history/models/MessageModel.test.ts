/*
 * Checks how transcript messages are read from server maps, written back, and turned into the body
 * a row draws. Reading is strict about types but lenient about absence: a wrong type throws, a
 * missing key gets a default. Reading a body never throws in these cases and gives undefined for
 * whatever is not drawn.
 */
import { describe, expect, it } from 'vitest';
import { MessageModel, readMessageBody } from './MessageModel';

/**
 * Starts from a user message, type 1, which is the kind that draws; the given fields override
 * these defaults.
 */
const message = (fields: Record<string, unknown>) => MessageModel.fromJson({ id: 1, msg_type: 1, ...fields });

describe('MessageModel.fromJson', () => {
  it('reads a message with defaults for absent keys, ids beyond 2^53 exact', () => {
    // This id is 2^53 + 1, which a plain number cannot hold, so it has to stay a bigint all the
    // way through.
    expect(MessageModel.fromJson({ id: 9007199254740993n })).toMatchObject({
      id: 9007199254740993n,
      msg_send_time: '',
      msg_body: '',
      face: '',
      nick_name: '',
      msg_type: 0,
    });
  });

  it.each([
    ['an id that is text', { id: '1' }],
    ['a fractional msg_type', { msg_type: 1.5 }],
    ['a numeric nick_name', { nick_name: 3 }],
    ['an ext that is an object', { ext: {} }],
    ['a msg_content that is a number', { msg_content: 2 }],
  ])('is unreadable with %s', (_what, fields) => {
    // The other keys are absent and would read as defaults, so the one listed field alone causes
    // the throw.
    expect(() => MessageModel.fromJson(fields)).toThrow(TypeError);
  });

  it('is unreadable when it is no object', () => {
    expect(() => MessageModel.fromJson('x')).toThrow(TypeError);
  });
});

describe('readMessageBody', () => {
  it.each([
    ['a text', { type: 'text', content: '你好' }, 1, { type: 'text', content: '你好' }],
    ['a voice', { type: 'audio', content: 'a.mp3', duration: 3 }, 1, { type: 'audio', content: 'a.mp3', duration: 3 }],
    [
      'a voice without seconds',
      { type: 'audio', content: 'a.mp3', duration: '3' },
      1,
      { type: 'audio', content: 'a.mp3', duration: undefined },
    ],
    ['another kind', { type: 'image', content: 'a.png' }, 1, undefined],
    ['no content', { type: 'text' }, 1, undefined],
    ['a system message', { type: 'text', content: '你好' }, 2, undefined],
  ])('%s', (_what, body, type, shown) => {
    // The body travels as JSON text inside the message. A duration of '3' is text, not an integer,
    // so the voice is still drawn but without its length.
    expect(readMessageBody(message({ msg_body: JSON.stringify(body), msg_type: type }))).toEqual(shown);
  });

  // Both failures end alike: text that does not parse is caught, while an array or a quoted string
  // parses but is no object.
  it.each(['not json', '[1,2]', '"text"', ''])('a body %j that is no JSON object takes no space', (body) => {
    expect(readMessageBody(message({ msg_body: body }))).toBeUndefined();
  });
});

describe('MessageModel as a record', () => {
  it('reads a history entry and writes it back', () => {
    const json = {
      id: 821653661301333001n,
      msg_send_time: '2024-05-01 10:00:00',
      msg_body: '你好',
      face: 'https://img.test/a.png',
      nick_name: '青禾',
      msg_type: 1,
      msg_content: '{"type":"text"}',
      ext: '{}',
    };
    // These two fields are checked for their type on reading but not stored, so they are missing
    // from what is written back.
    const { msg_content: _c, ext: _e, ...kept } = json;
    expect(MessageModel.fromJson(json).toJson()).toEqual(kept);
  });

  it('absent fields read as 0 and empty texts', () => {
    expect(MessageModel.fromJson({}).toJson()).toEqual({
      id: 0,
      msg_send_time: '',
      msg_body: '',
      face: '',
      nick_name: '',
      msg_type: 0,
    });
  });

  it.each([[{ msg_content: 5 }], [{ ext: { a: 1 } }], [{ msg_type: '1' }], [{ nick_name: 3 }]])(
    '%j is unreadable',
    (json) => {
      // The first two cases fail on fields the model does not keep, so their type check must stay
      // even though the values are dropped.
      expect(() => MessageModel.fromJson(json)).toThrow(TypeError);
    },
  );
});
