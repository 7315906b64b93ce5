import { describe, expect, it } from 'vitest';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { LifeNumberModel } from './LifeNumberModel';

const explain = { id: 7, name: '7', title: '探索者', sub_title: '追问', explore_id: 1, tag: ['a'] };
const base = { life_number: { number: '7', explain } };

describe('LifeNumberModel.fromJson', () => {
  it('reads leniently and keeps post ids beyond 2^53 exact', () => {
    const json = parseJson(
      '{"life_number":{"number":"7","explain":{"explore_id":903214455667788991,"tag":[1,"b"]}},' +
        '"number_circle":[{"total":"3","number":1,"explain":{},"list":[{"type":2,"val":"x"}]},' +
        '{"number":2,"explain":[1],"list":[]},{"number":3,"explain":{"explore_id":"12"}}],' +
        '"number_list":[{"type":7,"number":[1,4,7],"explain":{"a":1}}],' +
        '"connect_line_explain":[{"explore_id":903214455667788992,"numer_list":[1,"5"]}]}',
    ) as Record<string, unknown>;
    const model = LifeNumberModel.fromJson(json);
    expect(model.lifeNumber.number).toBe(7);
    expect(model.lifeNumber.explain).toMatchObject({ name: '', exploreId: 903214455667788991n, tag: ['1', 'b'] });
    expect(model.numberCircle.map((c) => c.explain?.exploreId)).toEqual([undefined, undefined, 12]);
    expect(model.numberCircle[0]).toMatchObject({ total: 3, list: [{ type: 2, val: 0 }] });
    // A missing name is never the word null on screen.
    expect(model.numberList[0]).toMatchObject({ name: '', number: [1, 4, 7], explain: { a: 1 } });
    expect(model.connectLine).toEqual([]);
    expect(model.connectLineExplain[0]).toMatchObject({ exploreId: 903214455667788992n, numberList: ['1', '5'] });
  });

  it.each([
    ['no life number', {}],
    ['a life number without its explanation', { life_number: { number: 3 } }],
    ['a list key holding no list', { ...base, connect_line: '159' }],
    ['a circle that is no object', { ...base, number_circle: [3] }],
    ['a connection card without "numer_list"', { ...base, connect_line_explain: [{ number_list: ['1'] }] }],
  ])('fails as a whole with %s', (_, json) => {
    expect(() => LifeNumberModel.fromJson(json)).toThrow();
  });

  it('writes back without the connection lists and the circles’ explanations', () => {
    const model = LifeNumberModel.fromJson({
      ...base,
      number_circle: [{ total: 1, number: 1, explain, list: [{ type: 1, number: 0, val: 1 }] }],
      connect_line: ['15'],
      connect_line_explain: [{ id: 1, numer_list: ['1'] }],
    });
    const back = LifeNumberModel.fromJson(model.toJson());
    expect(back.connectLine).toEqual([]);
    expect(back.connectLineExplain).toEqual([]);
    expect(back.numberCircle[0].explain).toBeUndefined();
    expect(back.numberCircle[0].list[0].val).toBe(1);
    expect(back.lifeNumber.explain.subTitle).toBe('追问');
  });
});
