import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { StackEntry } from '@/core/navigation/PageStack';
import { PageEntryContext } from '@/core/navigation/PageStackView';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { BasePage } from '@/shared/base/BasePage';
import { graphemesOf } from '@/shared/utils/pure/Graphemes';
import { standInKeyboard } from '@/test/keyboardViewport';
import { ReadingCommentSection } from '../../bloc/comments/ReadingCommentSection';
import { MAYA_COMMENTS } from '../../bloc/MayaBloc';
import { ReadingTabFrame } from './ReadingTabFrame';

const viewport = standInKeyboard();

afterEach(() => {
  cleanup();
});

class TabPageBloc extends BaseBloc {}

/** A reading tab's frame on a page the size of the screen, its bar brought in. */
function showTab(): ReadingCommentSection {
  const section = new ReadingCommentSection(
    MAYA_COMMENTS,
    () => false,
    async () => '',
  );
  section.setCommentBarShown(true);
  const entry = new StackEntry('/ChartHub', undefined, createElement('div'), false, false);
  render(
    <PageEntryContext.Provider value={entry}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <BasePage
          createBloc={() => new TabPageBloc()}
          buildBody={() => (
            <ReadingTabFrame section={section} profileId="1" testId="tab">
              {() => <div style={{ height: 3000 }} />}
            </ReadingTabFrame>
          )}
        />
      </div>
    </PageEntryContext.Provider>,
  );
  return section;
}

const bar = () => screen.getByTestId('comment-bar');
const field = () => screen.getByRole('textbox', { name: '评论输入' }) as HTMLTextAreaElement;

/** Where the bar's bottom edge stands once its slide has ended. */
async function barBottomAtRest(): Promise<number> {
  await Promise.all(
    bar()
      .getAnimations()
      .map((a) => a.finished),
  );
  return bar().getBoundingClientRect().bottom;
}

describe('the reading tabs’ comment bar', () => {
  it('stands on the keyboard while typing and at the screen’s bottom once it is down', async () => {
    showTab();
    expect(await barBottomAtRest()).toBe(window.innerHeight);
    await userEvent.click(field());
    act(() => viewport.raise(300));
    expect(await barBottomAtRest()).toBe(window.innerHeight - 300);
    act(() => viewport.raise(0));
    expect(await barBottomAtRest()).toBe(window.innerHeight);
  });

  it.each([
    // A letter with its mark is one character to the user, though two code units.
    ['letters with a mark', 'e\u0301'.repeat(101), 101],
    ['plain characters', '好'.repeat(201), 200],
  ])('stops input at 200 characters as the user sees them: %s', async (_, typed, kept) => {
    const section = showTab();
    // The text up to the limit arrives at once; the last keystrokes meet the limit one at a time. Two hundred
    // keystrokes of their own made the test as slow as a busy machine is.
    await userEvent.fill(field(), typed.slice(0, -4));
    await userEvent.type(field(), typed.slice(-4));
    expect(graphemesOf(section.commentText)).toHaveLength(kept);
  });
});
