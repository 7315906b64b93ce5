/*
 * Renders the tool strip with two tools and checks which option is marked as selected and what a
 * tap hands to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { HorizontalToolCardList } from './HorizontalToolCardList';

beforeEach(() => screenAdapter.resize(414, 896));

it('marks the tool whose id reads as the selected text, and hands a tap its tool and index', () => {
  const onTap = vi.fn();
  const tools = [
    { id: 2, text: '八字' },
    { id: 3, text: '星盘' },
  ];
  // The ids are numbers and the selected id is the text "3", so the match relies on ids being
  // turned to text first.
  render(<HorizontalToolCardList tools={tools} selectedId="3" onTap={onTap} />);
  expect(screen.getAllByRole('option').map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  fireEvent.click(screen.getByText('八字'));
  expect(onTap).toHaveBeenCalledWith(tools[0], 0);
});
