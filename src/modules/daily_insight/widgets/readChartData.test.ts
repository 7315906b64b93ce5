/*
 * Checks how the text of a chart section becomes curve points and which inputs give no curve.
 */
import { describe, expect, it } from 'vitest';
import { readChartData } from './readChartData';

describe('readChartData', () => {
  it('drops font elements with their text and reads the curve', () => {
    // The font element contains a line break, so its removal must work across lines before the
    // rest can parse as JSON. A point's x is its position: 72.5 at index 1 becomes x 1, y 72.5.
    const text =
      '<font color="red">说明\n多行</font>{"x_axis":["一月","二月"],"y_axis":["0","50","100"],"value":[30,72.5],"extra":"平稳"}';
    expect(readChartData([text])).toEqual({
      xLabels: ['一月', '二月'],
      yLabels: ['0', '50', '100'],
      spots: [
        { x: 0, y: 30 },
        { x: 1, y: 72.5 },
      ],
      extra: '平稳',
    });
  });

  it.each([
    ['an empty value list', ['{"x_axis":["a"],"y_axis":["0","1"],"value":[]}']],
    ['no x labels', ['{"y_axis":["0","1"],"value":[1]}']],
    ['text that is no JSON', ['<p>好</p>']],
    ['null', ['null']],
    ['no contents', []],
  ])('has no curve with %s', (_, contents) => {
    expect(readChartData(contents)).toBeUndefined();
  });
});
