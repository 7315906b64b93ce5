import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement, useLayoutEffect, useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { PageEntryContext } from '@/core/navigation/PageStackView';
import { standInKeyboard } from '@/test/keyboardViewport';
import { BaseBloc } from './BaseBloc';
import { BasePage } from './BasePage';

const viewport = standInKeyboard();

afterEach(() => {
  cleanup();
  firstDrawn.clear();
});

class FormBloc extends BaseBloc {}

// The room each page's frame kept when the page was first put on screen.
const firstDrawn = new Map<string, string>();

function Field({ name }: { name: string }) {
  const field = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    const frame = field.current?.parentElement?.parentElement;
    if (frame && !firstDrawn.has(name)) firstDrawn.set(name, frame.style.paddingBottom || '0px');
  }, [name]);
  return <input ref={field} data-testid={name} aria-label={name} />;
}

function FormPage({ name, resizeForKeyboard }: { name: string; resizeForKeyboard?: boolean }) {
  const entry = new StackEntry(`/${name}`, undefined, createElement('div'), false, false);
  return (
    <PageEntryContext.Provider value={entry}>
      <div style={{ width: 414, height: 896 }}>
        <BasePage
          createBloc={() => new FormBloc()}
          resizeForKeyboard={resizeForKeyboard}
          buildBody={() => <Field name={name} />}
        />
      </div>
    </PageEntryContext.Provider>
  );
}

/** The bottom padding the page's frame keeps clear for the keyboard, as laid out. */
function keyboardRoom(name: string): string {
  // The field sits in the content, which sits in the frame that takes the padding.
  const frame = screen.getByTestId(name).parentElement?.parentElement;
  if (!frame) throw new Error(`${name} has no page frame`);
  return getComputedStyle(frame).paddingBottom;
}

describe('the keyboard inset of pages', () => {
  it('follows the keyboard as it rises and falls on an open page', () => {
    render(<FormPage name="first" />);
    expect(keyboardRoom('first')).toBe('0px');

    act(() => viewport.raise(320));
    expect(keyboardRoom('first')).toBe('320px');

    act(() => viewport.raise(280));
    expect(keyboardRoom('first')).toBe('280px');

    act(() => viewport.raise(0));
    expect(keyboardRoom('first')).toBe('0px');
  });

  it('gives a page opened while the keyboard is up its inset in its first draw', () => {
    render(<FormPage name="first" />);
    act(() => viewport.raise(300));

    render(<FormPage name="second" />);
    // Drawn with the room from the start, not first under the keyboard and then moved.
    expect(firstDrawn.get('second')).toBe('300px');
    expect(keyboardRoom('second')).toBe('300px');
    expect(keyboardRoom('first')).toBe('300px');
  });

  it('leaves a page that does not resize for the keyboard as it is', () => {
    render(<FormPage name="first" resizeForKeyboard={false} />);
    act(() => viewport.raise(300));
    expect(keyboardRoom('first')).toBe('0px');
  });
});
