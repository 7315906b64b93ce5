/*
 * Lays out one question and one answer as a still card for the share panel. It reuses the answer's
 * parts in their `isShare` form and keeps no state of its own. Callers open it through the
 * function at the end, which wraps the card in the panel and passes the props on unchanged.
 */
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { ShareHelper } from '@/shared/widgets/share/ShareHelper';
import { ShareHelperFooterWidget } from '@/shared/widgets/share/ShareHelperFooterWidget';
import { ShareHelperHeaderWidget } from '@/shared/widgets/share/ShareHelperHeaderWidget';
import type { QASquarePlazaCardModel } from '../models/QASquarePlazaCardModel';
import { AnswerAvatar, AnswerBody, AnswerFooter, RoundFace } from './AnswerBody';

export interface AnswerPosterProps {
  question: QASquarePlazaCardModel;
  /**
   * Has the same type as `question`, so the compiler will not notice if the two are swapped.
   */
  answer: QASquarePlazaCardModel;
  /** The viewer may read the answer; otherwise the poster shows its blurred placeholder too. */
  mayView: boolean;
  /** The question's download address. */
  qrUrl: string;
}

/**
 * Unscaled; `h()` fits it to the screen when the panel opens. The poster sets no height itself, so
 * a long answer makes the card taller.
 */
const POSTER_HEIGHT = 500;

/** One answer of a question as a poster: the app's header, the question with the answer, the download QR code. */
export function AnswerPoster({ question, answer, mayView, qrUrl }: AnswerPosterProps) {
  // Both the avatar and the body need `isShare`: without it the card would show the live avatar,
  // chat and call buttons that do nothing in a picture. The footer gets no `trailing`, which
  // leaves the time alone.
  return (
    <div data-testid="qa-answer-poster" style={{ background: '#FFFFFF', padding: w(12) }}>
      <ShareHelperHeaderWidget caption="问答详情" />
      <div
        style={{
          margin: `${h(12)}px 0`,
          padding: w(12),
          borderRadius: r(12),
          background: '#231F38',
          color: '#fff',
        }}
      >
        <div style={{ fontWeight: 700, fontSize: 16, lineHeight: 1.5, wordBreak: 'break-word' }}>{question.con}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(10) }}>
          <RoundFace url={question.user_face} size={w(36)} />
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {question.user_nick_name}
          </span>
          <span style={{ fontSize: 12, color: 'rgba(255,255,255,0.6)' }}>{question.browse_num} 浏览</span>
        </div>
        <div style={{ height: 1, background: 'rgba(255,255,255,0.1)', margin: `${h(10)}px 0` }} />
        <div style={{ textAlign: 'right', fontSize: 12, color: 'rgba(255,255,255,0.6)', marginBottom: h(8) }}>
          共{question.cmt_num}条回答
        </div>
        <div style={{ display: 'flex', gap: w(10) }}>
          <AnswerAvatar answer={answer} isShare />
          <AnswerBody answer={answer} mayView={mayView} isShare />
        </div>
        <AnswerFooter answer={answer} />
      </div>
      <ShareHelperFooterWidget shareLink={qrUrl} />
    </div>
  );
}

/** Opens the share panel over the poster of one answer. */
export function showAnswerPoster(props: AnswerPosterProps): Promise<void> {
  // The panel takes a list of elements, so the single poster goes in an array and carries a key,
  // as React asks of array items.
  return ShareHelper.showSharePanel([<AnswerPoster key="poster" {...props} />], h(POSTER_HEIGHT));
}
