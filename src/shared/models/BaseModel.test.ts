import { describe, expect, it } from 'vitest';
import { BaseModel } from './BaseModel';

describe('BaseModel', () => {
  it('fills from {"code": 0} with no message and no data', () => {
    const model = BaseModel.fromJson({ code: 0 });
    expect(model.toJson()).toEqual({ code: 0, msg: null, data: null });
  });

  it.each([
    { name: 'a text code', json: { code: '0' } },
    { name: 'a fractional code', json: { code: 0.5 } },
    { name: 'a msg that is not text', json: { code: 0, msg: 1 } },
    { name: 'a list', json: [] },
    { name: 'a text', json: 'ok' },
  ])('refuses $name', ({ json }) => {
    expect(() => BaseModel.fromJson(json)).toThrow(TypeError);
  });
});
