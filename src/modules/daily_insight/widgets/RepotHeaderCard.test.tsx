/*
 * Renders one section with a nested child and checks that markup in a paragraph reaches the screen
 * as literal characters.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { RepotHeaderCard } from './RepotHeaderCard';

beforeEach(() => screenAdapter.resize(414, 896));

it('draws each paragraph as the text it is, markup included', () => {
  const sections = [{ title: '性格', childs: [{ title: '优势', content: ['<b>坚定</b> &amp; 温柔'] }] }];
  const { container } = render(
    <RepotHeaderCard
      sections={sections}
      backgroundColor={KColorStyle.white}
      childTitleColor={KColorStyle.white}
      titleColor={KColorStyle.white}
    />,
  );
  expect(screen.getByText('<b>坚定</b> &amp; 温柔')).toBeTruthy();
  // React escapes text children, so the tag creates no element, and the entity in the same
  // paragraph stays undecoded too.
  expect(container.querySelector('b')).toBeNull();
});
