import { describe, expect, it } from 'vitest';
import { MessageListModel, MessageListType } from './MessageListModel';

const base = {
  userid: '834972442744197120',
  username: 'A',
  avatar: '',
  lastMessage: '',
  time: 5,
  args: {},
  path: '/p',
};

describe('MessageListModel.fromJson', () => {
  it('keeps a uid beyond 2^53 exact and reads a map without "type" as a person', () => {
    const row = MessageListModel.fromJson({ ...base, unreadCount: '3' });
    expect(row.userid).toBe(834972442744197120n);
    expect(row.type).toBe(MessageListType.user);
    expect(row.unreadCount).toBe(3);
  });

  it.each([
    ['3.0', 0],
    ['abc', 0],
    [3, 3],
  ])('unreadCount %j reads as %d', (value, expected) => {
    expect(MessageListModel.fromJson({ ...base, unreadCount: value }).unreadCount).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('isPinned %j reads as %s', (value, expected) => {
    expect(MessageListModel.fromJson({ ...base, isPinned: value }).isPinned).toBe(expected);
  });

  it('reads a fractional pinnedTime text as its whole part', () => {
    expect(MessageListModel.fromJson({ ...base, pinnedTime: '1700000000123.9' }).pinnedTime).toBe(1700000000123);
  });

  it('refuses the written "type" text until the value is put back, then round-trips', () => {
    const row = MessageListModel.fromJson({ ...base, type: MessageListType.ai, extInfo: { a: 1 }, isPinned: 1 });
    const json = row.toJson();
    expect(json.type).toBe('MessageListType.ai');
    expect(() => MessageListModel.fromJson(json)).toThrow(TypeError);
    expect(MessageListModel.fromJson({ ...json, type: MessageListType.ai })).toEqual(row);
  });

  it('refuses args that are not a map', () => {
    expect(() => MessageListModel.fromJson({ ...base, args: 'x' })).toThrow(TypeError);
  });
});
