/*
 * Renders the question component in its three forms, normal header, master header and image cards,
 * and checks the visible Chinese texts, the pressed state and what a tap reports. The cases share
 * one base set of props and override only what they test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KGet } from '@/shared/utils/QGet';
import { EvaluationQuestion, type EvaluationQuestionProps } from './EvaluationQuestion';

/**
 * The scores 3 and 7 differ from the positions 0 and 1, so a score shown or reported in place of a
 * position fails the checks.
 */
const TEXT_OPTIONS = [
  { text: '独处充电', score: 3 },
  { text: '和朋友聚会', score: 7 },
];
/**
 * Index 2 is zero-based and shows as question 3; selectedIndex -1 matches no option.
 */
const base: EvaluationQuestionProps = {
  index: 2,
  onSelect: () => {},
  selectedIndex: -1,
  options: TEXT_OPTIONS,
  kind: 'normal',
  progress: 0.15,
  total: 20,
  title: '周末你更喜欢？',
};
/**
 * Text options are named by their content; the tap button of an image card is empty, so its
 * aria-label is used instead.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent || b.getAttribute('aria-label'));

// Puts the real KGet.navigateTo back after the case that spies on it.
afterEach(() => vi.restoreAllMocks());

describe('EvaluationQuestion', () => {
  it('numbers the question and its options, never with their scores, and reports a tap', () => {
    const onSelect = vi.fn();
    render(<EvaluationQuestion {...base} onSelect={onSelect} />);
    expect(screen.getByText('3/20')).toBeTruthy();
    expect(screen.getByText('3. 周末你更喜欢？')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['A. 独处充电', 'B. 和朋友聚会']);
    expect(pressed()).toEqual([]);
    fireEvent.click(screen.getByText('B. 和朋友聚会'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it('the master header: right answers (0 when absent), the total and the rule; no title line when empty', () => {
    const { rerender } = render(<EvaluationQuestion {...base} kind="master" title="" passCount={8} />);
    expect(screen.getByText('答对0题')).toBeTruthy();
    expect(screen.getByText('共20题')).toBeTruthy();
    expect(screen.getByText('答对8道即可提交')).toBeTruthy();
    expect(screen.queryByText(/^3\. /)).toBeNull();
    rerender(<EvaluationQuestion {...base} kind="master" rightCount={5} isCommunicationExam />);
    expect(screen.getByText('答对5题')).toBeTruthy();
    expect(screen.getByText('错一题即重新考试，每天限3次')).toBeTruthy();
  });

  it('image cards two a row; without switching a card tap does nothing but "查看" reports its card and opens the picture', async () => {
    // The stub resolves at once, so no real navigation runs when a picture is opened.
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const onSelect = vi.fn();
    const options = ['春', '夏', '秋', '冬', '四季'].map((text, i) => ({ text, image: `assets/test/season${i}.png` }));
    render(
      <EvaluationQuestion
        {...base}
        options={options}
        optionType="image"
        selectedIndex={1}
        allowSwitchOption={false}
        onSelect={onSelect}
      />,
    );
    // The letter pattern leaves out the "查看" buttons, which are buttons too.
    const cards = screen.getAllByRole('button', { name: /^[A-E]\. / });
    // Two parents up from a tap button is its row; five cards make rows of 2, 2 and 1, and each
    // card reports the size of its own row.
    expect(cards.map((c) => c.parentElement?.parentElement?.childElementCount)).toEqual([2, 2, 2, 2, 1]);
    expect(pressed()).toEqual(['B. 夏']);
    fireEvent.click(cards[0]);
    expect(onSelect).not.toHaveBeenCalled();

    const views = screen.getAllByRole('button', { name: '查看' });
    // Every option here has an image, so the third "查看" belongs to card 2. Both calls happen
    // before the handler first waits, so the checks can follow the click directly.
    fireEvent.click(views[2]);
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(navigate).toHaveBeenCalledWith('/imageBrowserPage', {
      arguments: { list: ['assets/test/season2.png'], index: 0 },
    });
  });
});
