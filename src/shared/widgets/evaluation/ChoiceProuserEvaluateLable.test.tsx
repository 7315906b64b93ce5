import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { BannedWordService } from '@/services/BannedWordService';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { asId } from '@/test/ids';
import { ChoiceProuserEvaluateLable } from './ChoiceProuserEvaluateLable';
import { ChoiceProuserEvaluateLableController } from './ChoiceProuserEvaluateLableController';
import { ProuserEvaluateTagModel } from './ProuserEvaluateTagModel';

const probe = installFixtureApi();
const answer = recordAnswers();

const NAMES = ['专业', '耐心', '准确', '温柔', '幽默', '细致', '靠谱', '高效'];
const makeLabels = () => NAMES.map((name, i) => new ProuserEvaluateTagModel({ id: asId(i + 1), name, useNum: 3 }));

function renderChooser({ readOnly = false, labels = makeLabels() } = {}) {
  const reports: IntId[][] = [];
  let last: IntId[] | undefined;
  const onChanged = vi.fn((ids: IntId[]) => {
    last = ids;
    reports.push([...ids]);
  });
  render(
    <>
      <ChoiceProuserEvaluateLable
        labels={labels}
        maxCount={6}
        onChanged={onChanged}
        controller={new ChoiceProuserEvaluateLableController()}
        readOnly={readOnly}
      />
      <OverlayHost />
    </>,
  );
  return { labels, reports, onChanged, held: () => last };
}

const chip = (name: string) => screen.getByRole('button', { name });
const chosen = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);
const tap = (name: string) => fireEvent.click(chip(name));

beforeEach(() => {
  answer({ server: 'main', path: 'zph/rtext' }, () => ({ body: { code: 0, data: { con: '赌博、诈骗' } } }));
  answer({ server: 'main', path: 'chat/violation_con_add' }, () => ({ body: { code: 0 } }));
});

afterEach(() => {
  act(() => {
    while (overlayStore.closeTopModal());
  });
  KGet.delete(BannedWordService, { force: true });
});

describe('choosing labels', () => {
  it('starts with none chosen, keeps the order of choosing and stops at six with a toast', () => {
    const { reports, onChanged } = renderChooser();
    expect(chosen()).toEqual([]);
    for (const name of ['细致', '专业', '耐心', '准确', '温柔', '幽默']) tap(name);
    expect(reports.at(-1)).toEqual([6, 1, 2, 3, 4, 5]);
    expect(probe.toasts).toEqual([]);

    tap('靠谱');
    expect(probe.toasts).toEqual(['最多选择6个标签']);
    expect(chosen()).toEqual(['专业', '耐心', '准确', '温柔', '幽默', '细致']);
    // The host hears about the refused tap too, with the same six.
    expect(onChanged).toHaveBeenCalledTimes(7);
    expect(reports.at(-1)).toEqual([6, 1, 2, 3, 4, 5]);
  });

  it('un-chooses a chosen label and reports the shorter list; the host holds the live list', () => {
    const { reports, held } = renderChooser();
    tap('专业');
    tap('耐心');
    const first = held();
    tap('专业');
    expect(reports).toEqual([[1], [1, 2], [2]]);
    expect(chosen()).toEqual(['耐心']);
    expect(held()).toBe(first);
    expect([...(first ?? [])]).toEqual([2]);
  });

  it('read-only: every label looks chosen, no custom chip, taps change and report nothing', () => {
    const { onChanged } = renderChooser({ readOnly: true });
    expect(chosen()).toEqual(NAMES);
    expect(screen.queryByRole('button', { name: '自定义' })).toBeNull();
    tap('专业');
    expect(onChanged).not.toHaveBeenCalled();
    expect(chosen()).toEqual(NAMES);
  });

  it('follows a host list that grows after the first draw', async () => {
    const labels = observable.array<ProuserEvaluateTagModel>([], { deep: false });
    renderChooser({ labels });
    act(() => labels.push(new ProuserEvaluateTagModel({ id: asId(40), name: '真诚' })));
    tap('真诚');
    expect(chosen()).toEqual(['真诚']);
  });
});

describe('the custom label', () => {
  async function createVia(text: string) {
    tap('自定义');
    const field = screen.getByPlaceholderText('请输入自定义标签') as HTMLInputElement;
    expect(field.maxLength).toBe(4);
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
  }

  it('is stored by the server, offered unchosen in the host list, and the custom chip goes', async () => {
    const creates = answer({ server: 'main', path: 'zph/prouser_label_create' }, () => ({
      body: { code: 0, data: { label_id: '77' } },
    }));
    const { labels, onChanged } = renderChooser();
    await createVia('  真诚 ');
    await waitFor(() => expect(screen.getByRole('button', { name: '真诚' })).toBeTruthy());
    expect(creates.map((r) => [r.method, r.body])).toEqual([['POST', { label_name: '真诚' }]]);
    expect(screen.queryByRole('button', { name: '自定义' })).toBeNull();
    expect(labels.at(-1)).toEqual(new ProuserEvaluateTagModel({ id: asId(77), name: '真诚', useNum: 0 }));
    expect(chosen()).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(probe.logs).toContain('真诚');
    tap('真诚');
    expect(onChanged).toHaveBeenLastCalledWith([77]);
  });

  it('keeps a label id beyond 2^53 exact', async () => {
    answer({ server: 'main', path: 'zph/prouser_label_create' }, () => ({
      body: { code: 0, data: { label_id: '9007199254740993' } },
    }));
    const { labels, onChanged } = renderChooser();
    await createVia('真诚');
    await waitFor(() => expect(labels).toHaveLength(NAMES.length + 1));
    tap('真诚');
    expect(onChanged).toHaveBeenLastCalledWith([9007199254740993n]);
  });

  it('sends banned words masked and names the label with the masked text', async () => {
    const creates = answer({ server: 'main', path: 'zph/prouser_label_create' }, () => ({
      body: { code: 0, data: { label_id: 78 } },
    }));
    const { labels } = renderChooser();
    await createVia('诈骗');
    await waitFor(() => expect(labels).toHaveLength(NAMES.length + 1));
    const sent = (creates[0].body as { label_name: string }).label_name;
    expect(sent).not.toContain('诈骗');
    expect(labels.at(-1)?.name).toBe(sent);
  });

  it.each([
    ['a server refusal, its message first', { code: 1001, msg: '标签已存在' }, ['标签已存在', '创建失败']],
    ['a success without a label id', { code: 0, data: {} }, ['创建失败']],
    ['a label id that is not a number', { code: 0, data: { label_id: 'x1' } }, ['创建失败']],
  ])('%s: "创建失败", nothing added, the custom chip stays', async (_case, body, toasts) => {
    answer({ server: 'main', path: 'zph/prouser_label_create' }, () => ({ body }));
    const { labels } = renderChooser();
    await createVia('真诚');
    await waitFor(() => expect(probe.toasts).toEqual(toasts));
    expect(labels).toHaveLength(NAMES.length);
    expect(screen.getByRole('button', { name: '自定义' })).toBeTruthy();
  });

  it('a second try while the first is on its way opens no second dialog and sends once', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const creates = answer({ server: 'main', path: 'zph/prouser_label_create' }, async () => {
      await held;
      return { body: { code: 0, data: { label_id: '79' } } };
    });
    renderChooser();
    await createVia('真诚');
    await waitFor(() => expect(creates).toHaveLength(1));
    tap('自定义');
    expect(overlayStore.entries.filter((e) => e.visible)).toHaveLength(0);
    release();
    await waitFor(() => expect(screen.getByRole('button', { name: '真诚' })).toBeTruthy());
    expect(creates).toHaveLength(1);
  });
});
