/*
 * Drives one text box from both ends: typing in the DOM must be readable through the panel, and
 * calls on the panel and the focus node must reach the box and the form. Unmounting comes last
 * because it detaches the handles that the earlier steps use.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatPanelController } from '@/shared/widgets/chat/ChatPanelHandle';
import { FocusNode } from '@/shared/widgets/input/FocusNode';
import { EvaluationForm } from './EvaluationForm';
import { EvaluationFormView } from './EvaluationFormView';

afterEach(cleanup);

describe('the rating text box behind a panel handle and a focus node', () => {
  it('reads, writes and focuses the box through the host’s handles, and lets go when it leaves', () => {
    const form = new EvaluationForm();
    const panel = new ChatPanelController();
    const focus = new FocusNode();
    const { unmount } = render(
      <EvaluationFormView
        form={form}
        showRefresh={false}
        showChecks={false}
        panelController={panel}
        focusNode={focus}
      />,
    );
    const box = screen.getByLabelText('评价内容') as HTMLTextAreaElement;

    fireEvent.change(box, { target: { value: '  很准  ' } });
    expect(panel.rawText).toBe('  很准  ');
    expect(panel.trimmedInputText).toBe('很准');

    // The panel changes the form outside a React event, so `act` flushes the redraw before the
    // box's value is read.
    act(() => panel.clearInput());
    expect(box.value).toBe('');
    act(() => panel.setText('谢谢'));
    expect(form.content).toBe('谢谢');

    act(() => focus.requestFocus());
    expect(document.activeElement).toBe(box);
    expect(focus.hasFocus).toBe(true);

    unmount();
    // Once detached, the controller answers null, which differs from the empty string of an
    // attached, empty box.
    expect(panel.trimmedInputText).toBeNull();
  });
});
