/*
 * Renders the message widget for the different kinds of message and checks the text drawn and the
 * values passed to the callbacks. Each case builds its message with message(), and draw() mounts
 * it and returns the spies.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AiMasterMessageModel } from '@/services/AiMasterService';
import { AiMasterMessageWidget } from './AiMasterMessageWidget';

/**
 * The extra fields are spread last, so they override the defaults, and everything goes through the
 * model's own fromJson.
 */
const message = (extra: Record<string, unknown>) =>
  AiMasterMessageModel.fromJson({
    id: 1,
    from_user_id: 30001,
    conv_id: 10001,
    msg_type: 1,
    msg_body: '',
    c_time: '',
    c_time_timestamp: 0,
    ...extra,
  });

function draw(extra: Record<string, unknown>, isOwn = false) {
  const onQuestion = vi.fn();
  const onOpenMaster = vi.fn();
  render(
    <AiMasterMessageWidget
      message={message(extra)}
      isOwn={isOwn}
      ownFace=""
      masterFace=""
      masterName="小禾"
      onQuestion={onQuestion}
      onOpenMaster={onOpenMaster}
    />,
  );
  return { onQuestion, onOpenMaster };
}

describe('AiMasterMessageWidget', () => {
  it('draws a notice as sanitised HTML, without a bubble or avatar', async () => {
    draw({ msg_type: 5, msg_body: '请<b>注意</b><script>alert(1)</script><img src=x onerror="alert(1)">' });
    // Waiting for the text first gives the checks for absent elements below a meaning; on a still
    // empty notice they would pass as well.
    await waitFor(() => expect(screen.getByText('注意').tagName).toBe('B'));
    const notice = screen.getByTestId('ai-notice');
    expect(notice.querySelector('script, [onerror]')).toBeNull();
    expect(screen.queryByTestId('ai-master-avatar')).toBeNull();
  });

  it('a tapped suggestion passes exactly its text', () => {
    const { onQuestion } = draw({ msg_type: 6, msg_body: '[{"con":"一"},{"con":"二"},{"con":"三"}]' });
    expect(screen.getByText('还可以这样问~')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '二' }));
    expect(onQuestion).toHaveBeenCalledWith('二');
  });

  it('draws one chip per element, also for a repeated or an empty question', () => {
    draw({ msg_type: 6, msg_body: '[{"con":"一"},{"con":"一"},{"con":""}]' });
    const chips = screen.getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual(['一', '一', '']);
  });

  // 75 seconds read as 01:15 and a missing timer as 00:00. A profile without a name leaves just
  // the words after it.
  it.each([
    [{ msg_body: '{"type":"voice_call","voice_call_timer":75}' }, '通话时长 01:15'],
    [{ msg_body: '{"type":"voice_call"}' }, '通话时长 00:00'],
    [{ msg_type: 2, msg_body: '{"gender":1}' }, '的档案'],
    [{ msg_type: 3, msg_body: '[{"name":"甲"},{"name":"乙"}]' }, '甲和乙的合盘信息'],
  ])('%o reads %s', (extra, text) => {
    draw(extra);
    expect(screen.getByTestId('ai-master-message').textContent).toContain(text);
    expect(screen.getByTestId('ai-master-message').textContent).not.toContain('null');
  });

  it('marks the send state on the user’s own messages only; the master’s face opens the master', () => {
    draw({ msg_body: '问', sent_status: 'failed', from_user_id: 10001 }, true);
    expect(screen.getByTestId('ai-failed')).toBeTruthy();
    // The first message stays mounted beside this one. So exactly one failed mark proves that the
    // master's message adds none, and the master's face is the second avatar, at index 1.
    const { onOpenMaster } = draw({ msg_body: '答', sent_status: 'failed' });
    expect(screen.getAllByTestId('ai-failed')).toHaveLength(1);
    fireEvent.click(screen.getAllByTestId('ai-master-avatar')[1]);
    expect(onOpenMaster).toHaveBeenCalledWith(30001);
  });
});
