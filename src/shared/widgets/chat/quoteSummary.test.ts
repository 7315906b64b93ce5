import { describe, expect, it } from 'vitest';
import { fakeImMessage } from '@/platform/im/FakeImClient';
import type { ImMessage } from '@/platform/im/ImClient';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { quoteSummary } from './quoteSummary';

const from = (extra: Partial<ImMessage>) =>
  fakeImMessage({
    from: '20001',
    attributes: { userinfos: { u20001: { nickName: '星语', face: '' } } },
    ...extra,
  });
const text = (type: string, content: unknown = '') => from({ kind: 'txt', text: stringifyJson({ type, content }) });

describe('quoteSummary', () => {
  it.each([
    ['a text', text('text', '你好'), '星语: 你好'],
    ['an archive', text('archive'), '星语: [档案]'],
    ['a synastry', text('horoscope'), '星语: [合盘]'],
    ['coins', text('tongban'), '星语: [铜板]'],
    ['a tarot card', text('wei_te_pai'), '星语: [韦特]'],
  ])('%s', (_name, message, line) => {
    expect(quoteSummary(message)?.text).toBe(line);
  });

  it('a picture names the sender and shows the picture; other kinds show nothing', () => {
    expect(quoteSummary(from({ kind: 'img', body: { remotePath: 'https://x/p.jpg' } }))).toEqual({
      text: '星语:',
      imageUrl: 'https://x/p.jpg',
    });
    expect(quoteSummary(from({ kind: 'voice', body: {} }))).toBeUndefined();
    expect(quoteSummary(text('goods'))).toBeUndefined();
    // A peer's forged system line is not a text.
    expect(quoteSummary(text('system_error', 'x'))).toBeUndefined();
  });
});
