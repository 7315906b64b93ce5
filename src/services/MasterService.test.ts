/*
 * Checks how the skill list is requested and read, and how one skill is written back to JSON.
 * Recorded answers feed `fetchSkillList`, which turns every failure into an empty list, so the
 * tests compare results and never expect a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { asId } from '@/test/ids';
import { MasterService, SkillInfoModel } from './MasterService';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const skillList = (body: unknown) => answer({ server: 'main', path: 'zph/prouser_skl' }, () => ({ body }));

describe('MasterService.fetchSkillList', () => {
  it('asks for the type with "from" as a text and reads each skill, numbers cut toward zero', async () => {
    // 3.9 becomes 3 and -4.5 becomes -4, where rounding down would give -5; the empty entry is
    // still a skill, with every value absent.
    const seen = skillList({
      code: 0,
      data: { list: [{ id: 3.9, score: -4.5, type: '0', name: '塔罗', state: 1 }, {}] },
    });

    const skills = await new MasterService().fetchSkillList(0);

    expect(seen[0].body).toEqual({ type: 0, from: '1' });
    expect(skills).toEqual([new SkillInfoModel(asId(3), -4, '0', '塔罗', 1), new SkillInfoModel()]);
  });

  // Entries are read all or nothing: the text id '2' throws and takes the good first entry with
  // it. The refusal carries a list too, to show that the code is checked before the data.
  it.each([
    ['an empty list', { code: 0, data: { list: [] } }],
    ['no list', { code: 0, data: {} }],
    ['a text id', { code: 0, data: { list: [{ id: 1 }, { id: '2' }] } }],
    ['a refusal', { code: 1001, msg: '无权限', data: { list: [{ id: 1 }] } }],
    ['an unreadable answer', 'not json'],
  ])('gives an empty list for %s', async (_case, body) => {
    skillList(body);
    await expect(new MasterService().fetchSkillList(0)).resolves.toEqual([]);
  });
});

describe('SkillInfoModel.toJson', () => {
  it('writes back what it read, an exact id included, and leaves absent values out', () => {
    // This id is 2^53 + 1, which a plain number cannot hold; as a bigint it passes through
    // untouched.
    const json = { id: 9007199254740993n, score: 80, type: 'tarot', name: '塔罗', state: 1 };
    expect(SkillInfoModel.fromJson(json).toJson()).toEqual(json);
    // `toEqual` treats an undefined key as a missing one, so only the written text shows that
    // absent values are left out.
    expect(stringifyJson(SkillInfoModel.fromJson({ name: '塔罗' }).toJson())).toBe('{"name":"塔罗"}');
  });
});
