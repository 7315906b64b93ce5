/*
 * Renders the poster from models built out of raw JSON and checks what it shows and what it leaves
 * out. One question is shared by the cases, while the answer is made anew with the fields a case
 * wants changed. The footer is replaced by a stub, so the link handed to it can be read from an
 * attribute.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QASquarePlazaCardModel } from '../models/QASquarePlazaCardModel';
import { AnswerPoster } from './AnswerPoster';

// The footer's QR code shows what it encodes, so the poster's address can be read back.
vi.mock('@/shared/widgets/share/ShareHelperFooterWidget', () => ({
  // Vitest lifts `vi.mock` above the imports, so the poster gets this stub although its import is
  // written earlier.
  ShareHelperFooterWidget: ({ shareLink }: { shareLink: string }) => <div data-testid="qr" data-link={shareLink} />,
}));

/**
 * The ids are bigints because they lie above 9007199254740991, the largest integer a number holds
 * safely.
 */
const question = QASquarePlazaCardModel.fromJson({
  id: 9_007_199_254_750_001n,
  uid: 30001,
  con: '我和他还有可能复合吗？',
  user_nick_name: '提问者小禾',
  browse_num: 12,
  cmt_num: 40,
});
/**
 * `fields` is spread last and so wins over the defaults: `{ type_con: 20 }` changes the type and
 * keeps the name and time.
 */
const answerOf = (fields: Record<string, unknown>) =>
  QASquarePlazaCardModel.fromJson({
    id: 9_007_199_254_760_001n,
    uid: 40000,
    user_nick_name: '达人1',
    c_time: '12-27 11:00',
    type_con: 10,
    con: '第1条回答',
    prouser: { grade: 3 },
    ...fields,
  });

/**
 * Returns the poster's element so that checks can be confined to it. The lookup throws if there is
 * none or more than one.
 */
function drawPoster(fields: Record<string, unknown>, mayView: boolean) {
  render(<AnswerPoster question={question} answer={answerOf(fields)} mayView={mayView} qrUrl="https://d.example/qa" />);
  return screen.getByTestId('qa-answer-poster');
}

describe('the answer poster', () => {
  it('holds the header, the question with its answer count, the answer and the download QR code', () => {
    const poster = drawPoster({}, true);
    expect(within(poster).getByTestId('poster-header').textContent).toBe('青禾坊APP问答详情');
    expect(poster.textContent).toContain('我和他还有可能复合吗？');
    expect(poster.textContent).toContain('提问者小禾');
    expect(poster.textContent).toContain('12 浏览');
    // The 40 is the question's `cmt_num`, not a count of the answers drawn.
    expect(poster.textContent).toContain('共40条回答');
    expect(within(poster).getByTestId('qa-answer-text').textContent).toBe('第1条回答');
    // The badge is found by its alternative text, made from `prouser.grade`.
    expect(within(poster).getByAltText('3级')).toBeTruthy();
    expect(poster.textContent).toContain('12-27 11:00');
    expect(within(poster).getByTestId('qr').dataset.link).toBe('https://d.example/qa');
    // A picture, not a page: no share icon, no chat or call buttons, no evaluation link.
    expect(within(poster).queryAllByRole('button')).toHaveLength(0);
  });

  it("an answerer without a picture shows the app's logo", () => {
    const poster = drawPoster({ user_face: '' }, true);
    const pictures = [...poster.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    // Exactly one, so a second picture ending in the logo's path would fail this too.
    expect(pictures.filter((src) => src.endsWith('assets/common/logo.png'))).toHaveLength(1);
  });

  it.each([
    ['a viewer who may not read it gets the placeholder', { type_con: 10 }, false, 'qa-answer-hidden'],
    [
      'a voice answer is its bubble',
      { type_con: 20, con: 'https://a.example/v.mp3', ext: '{"type":7}' },
      true,
      'qa-voice-answer',
    ],
  ])('%s', (_, fields, mayView, shown) => {
    const poster = drawPoster(fields, mayView);
    expect(within(poster).getByTestId(shown)).toBeTruthy();
    // Shows that the placeholder or bubble stands in place of the text and not beside it.
    expect(within(poster).queryByTestId('qa-answer-text')).toBeNull();
  });
});
