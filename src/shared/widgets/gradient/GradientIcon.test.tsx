import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { GradientIcon } from './GradientIcon';
import { Alignment } from './LinearGradientSpec';

it.each([
  ['top-left to bottom-right', Alignment.topLeft, Alignment.bottomRight, ['0', '0', '24', '24']],
  ['top to bottom', Alignment.topCenter, Alignment.bottomCenter, ['12', '0', '12', '24']],
])('lays the gradient %s over the icon’s whole box, not the glyph’s outline', (_name, begin, end, line) => {
  const { container } = render(
    <GradientIcon size={20} gradient={{ colors: [KColorStyle.white, KColorStyle.pink204], begin, end }} />,
  );
  const gradient = container.querySelector('linearGradient');
  expect(gradient?.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
  expect(['x1', 'y1', 'x2', 'y2'].map((a) => gradient?.getAttribute(a))).toEqual(line);
});
