import { describe, expect, it } from 'vitest';
import { XingXiuExplainModel } from './XingXiuExplainModel';

describe('XingXiuExplainModel', () => {
  it('reads missing and null texts as empty and writes the type back as a number', () => {
    const model = XingXiuExplainModel.fromJson({ name: '角', type: '2', content: null });
    expect(model.toJson()).toEqual({ name: '角', type: 2, content: '', type_name: '' });
  });

  it.each([
    [4.9, 4],
    ['3.0', 3],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('reads a type of %j as %i', (type, expected) => {
    expect(XingXiuExplainModel.fromJson({ type }).type).toBe(expected);
  });
});
