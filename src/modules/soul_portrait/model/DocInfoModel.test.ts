/*
 * Checks how the reading model turns JSON into texts and back. The cases cover loading with mixed
 * value kinds, the key order of an empty record, and filling by key.
 */
import { describe, expect, it } from 'vitest';
import { DOC_INFO_FIELDS, DocInfoModel } from './DocInfoModel';

describe('DocInfoModel', () => {
  it('reads missing or null values as "", numbers as their text, and ignores unknown keys', () => {
    const doc = DocInfoModel.fromJson({ gender_str: '女', age: 26, tips: null, unknown: 'x' });
    expect(doc.fields.genderStr).toBe('女');
    expect(doc.fields.age).toBe('26');
    expect(doc.fields.tips).toBe('');
    expect(doc.toJson()).not.toHaveProperty('unknown');
  });

  it('the empty record writes the thirteen keys in order, each ""', () => {
    const json = new DocInfoModel().toJson();
    expect(Object.keys(json)).toEqual(DOC_INFO_FIELDS.map(([, key]) => key));
    expect(Object.values(json).every((v) => v === '')).toBe(true);
    expect(new DocInfoModel().isEmpty).toBe(true);
  });

  // "nickname" is not a key of the model, so the second withKey hands back the same record and the
  // job text survives. The round trip then compares by content, since fromJson builds a new
  // instance.
  it('fills one key at a time; an unknown key changes nothing', () => {
    const doc = new DocInfoModel().withKey('job', '设计师').withKey('nickname', '小王');
    expect(doc.fields.job).toBe('设计师');
    expect(DocInfoModel.fromJson(doc.toJson())).toEqual(doc);
  });
});
