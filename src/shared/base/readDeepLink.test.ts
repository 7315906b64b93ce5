/*
 * Runs readDeepLink over a table of links, each row giving a name, the link, the expected kind
 * and, for a live room, the user id. The rows follow the parser's path: a missing or empty "info"
 * ends as 'none', unreadable JSON as 'failed', and readable JSON without an id of at least 1 as
 * 'invalidUser'. A separate case covers text that cannot be decoded a second time.
 */
import { describe, expect, it } from 'vitest';
import { type DeepLink, readDeepLink } from './readDeepLink';

/**
 * Encoding keeps the JSON's braces and quotes from disturbing the query. Applied twice, one layer
 * is undone by URLSearchParams and the other by decodeOnce.
 */
const info = (json: string) => encodeURIComponent(json);

describe('readDeepLink', () => {
  it.each<[string, string, DeepLink['kind'], string?]>([
    ['a number id', `qhf://live?info=${info('{"userId":1024}')}`, 'liveRoom', '1024'],
    ['a text id', `qhf://live?info=${info('{"userId":"1024"}')}`, 'liveRoom', '1024'],
    ['a fraction, cut', `qhf://live?info=${info('{"userId":1024.9}')}`, 'liveRoom', '1024'],
    [
      'an id beyond 2^53, exact',
      `qhf://live?info=${info('{"userId":9007199254740993}')}`,
      'liveRoom',
      '9007199254740993',
    ],
    ['encoded twice', `qhf://live?info=${info(info('{"userId":5}'))}`, 'liveRoom', '5'],
    [
      'an https link with other parameters',
      `https://h5.example/x?a=1&info=${info('{"userId":8}')}#top`,
      'liveRoom',
      '8',
    ],
    ['a text that is no number', `qhf://live?info=${info('{"userId":"abc"}')}`, 'invalidUser'],
    ['no userId', `qhf://live?info=${info('{"id":3}')}`, 'invalidUser'],
    ['userId 0', `qhf://live?info=${info('{"userId":0}')}`, 'invalidUser'],
    ['a negative id', `qhf://live?info=${info('{"userId":-4}')}`, 'invalidUser'],
    ['JSON that is no object', `qhf://live?info=${info('[1024]')}`, 'invalidUser'],
    ['bad JSON', `qhf://live?info=${info('{userId:')}`, 'failed'],
    ['no info', 'qhf://live?userId=3', 'none'],
    ['an empty info', 'qhf://live?info=', 'none'],
    ['no query at all', 'not a link', 'none'],
  ])('%s', (_name, link, kind, userId) => {
    const result = readDeepLink(link);
    expect(result.kind).toBe(kind);
    // Rows without an id compare the kind alone, since a 'failed' result also carries the caught
    // error.
    if (userId !== undefined) expect(result).toEqual({ kind, userId });
  });

  it('keeps a malformed percent sequence undecoded', () => {
    // "%zz" cannot be decoded a second time; the once-decoded text is read as it is.
    expect(readDeepLink(`x://y?info=${info('{"userId":6,"n":"%zz"}')}`)).toEqual({ kind: 'liveRoom', userId: '6' });
  });
});
