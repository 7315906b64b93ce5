/*
 * Runs the banned-word checks against canned server answers, with the real sanitiser deciding the
 * hits. serve answers both the word list and the report endpoint, and the requests it records show
 * how often the list was loaded and what was reported. Reports are sent without being awaited, so
 * a test that expects one polls for it before reading its body.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { asId } from '@/test/ids';
import { BannedWordService } from './BannedWordService';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();

const wordList = (con: unknown): FixtureAnswer => ({ body: { code: 0, data: { con } } });

function serve(con: unknown) {
  const lists = answer({ server: 'main', path: 'zph/rtext' }, () => wordList(con));
  const reports = answer({ server: 'main', path: 'chat/violation_con_add' }, () => ({ body: { code: 0 } }));
  return { lists, reports };
}

describe('BannedWordService', () => {
  it('loads the list once for the run, on the first check, split at "、"', async () => {
    const { lists } = serve('赌博、诈骗、色情');
    const holder = { bannedWords: [] };
    await new BannedWordService(holder).findSensitiveWords('你好');
    // A second service on the same holder finds the list already filled, so it sends no request of
    // its own.
    await new BannedWordService(holder).checkTextViolation('你好');
    expect(lists.map((r) => r.body)).toEqual([{ type: 'sensitive_words' }]);
    expect(holder.bannedWords).toEqual(['赌博', '诈骗', '色情']);
  });

  it('asks again while the server answers an empty list', async () => {
    const { lists } = serve('');
    const service = new BannedWordService();
    await service.findSensitiveWords('你好');
    await service.findSensitiveWords('你好');
    // An empty con returns before the holder is written, so the second check finds length 0 again
    // and loads once more.
    expect(lists).toHaveLength(2);
    expect(service.bannedWords).toEqual([]);
  });

  it('quotes the hits it finds', async () => {
    serve('赌博、诈骗');
    expect(await new BannedWordService().findSensitiveWords('赌博和诈骗')).toBe('"赌博","诈骗"');
    expect(await new BannedWordService().findSensitiveWords('平安')).toBe('');
  });

  it('gives a clean text back unchanged and reports nothing', async () => {
    const { reports } = serve('赌博');
    expect(await new BannedWordService().checkTextViolation('小满')).toBe('小满');
    // The check does not wait for its report, so one sent by mistake gets 20 ms to arrive before
    // the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reports).toHaveLength(0);
  });

  it('masks a text with hits and reports it under scene 20', async () => {
    const { reports } = serve('赌博');
    expect(await new BannedWordService().checkTextViolation('赌博Alexander')).toBe('我爱青禾坊*******');
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // The two 20s have different sources: from is MASK_REPORT_SCENE, while type is the match level
    // as a string.
    expect(reports[0].body).toMatchObject({ con: '赌博,Alexander', from: 20, raw_data: '赌博Alexander', type: '20' });
  });

  it('refuses a report-worthy text and reports it with the caller’s scene', async () => {
    const { reports } = serve('赌博');
    // 7 is the scene, 11 the digit limit and 5 the report threshold. The listed word is not in
    // this text, so the hit comes from the classifier itself; it is quoted in badWordString but
    // sent bare in con.
    const result = await new BannedWordService().checkSensitiveText('加我 wx123456', 7, 11, 5, { touid: asId(42) });
    expect(result).toMatchObject({ canSend: false, isUploadReport: true, badWordString: '"wx123456"' });
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0].body).toMatchObject({ con: 'wx123456', from: 7, touid: 42, type: '20' });
  });
});
