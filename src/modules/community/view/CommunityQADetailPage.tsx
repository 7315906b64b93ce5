/*
 * Shows one paid question with its answers and comments, and below them a bar that depends on the
 * viewer's role. A single CommunityQADetailBloc holds the state: components read it while
 * rendering and call it on taps, and its changes redraw them through observer. Scrolling and focus
 * run the other way: the bloc publishes a request, an effect in the matching component carries it
 * out on the DOM, and answer cards report back when done. A master's bottom area moves between
 * action bar, comment input and answer composer, while voice recording starts in the composer and
 * is followed by the page's root element.
 */
import { AudioOutline, EditSFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { screenInsets } from '@/shared/base/screenInsets';
import { useGrowingTextArea } from '@/shared/base/useGrowingTextArea';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { animateScrollIntoView } from '@/shared/utils/animateScroll';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { formatSeconds } from '@/shared/utils/pure/TimeFormat';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CommentItem } from '@/shared/widgets/comments/CommentItem';
import { type CommentMap, commentIdOf } from '@/shared/widgets/comments/commentTexts';
import { confirmRefund } from '@/shared/widgets/dialog/confirmRefund';
import { GradientBorderRing } from '@/shared/widgets/gradient/GradientBorderRing';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { LikeCountButton } from '@/shared/widgets/labels/LikeCountButton';
import { MicIconWidget } from '@/shared/widgets/live/MicIconWidget';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { PaginateFooter } from '@/shared/widgets/paginate/PaginateFooter';
import { type PopupActionItem, PopupActionMenu } from '@/shared/widgets/popup/PopupActionMenu';
import { PopupTip } from '@/shared/widgets/popup/PopupTip';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { useScrollParent } from '@/shared/widgets/virtuallist/ScrollParent';
import { CommunityQADetailBloc, QA_PAGE_SIZE } from '../bloc/CommunityQADetailBloc';
import { QASquarePlazaCardModel } from '../models/QASquarePlazaCardModel';
import { AnswerAvatar, AnswerBody, AnswerFooter, faceOrLogo, RoundFace } from '../widgets/AnswerBody';
import { openEvaluationSheet } from '../widgets/AnswerEvaluationSheet';
import { showAnswerPoster } from '../widgets/AnswerPoster';
import { CommunityHeader, CommunityPanel } from '../widgets/CommunityFrame';
import { CountItem, GenderSign } from '../widgets/CountItem';
import { QuestionAttachments } from '../widgets/QuestionAttachments';
import { answerHalfPath, commentHalfPath, SlantedHalf } from '../widgets/SlantedHalf';
import { ARRIVAL_REVEAL, revealInScroller, TAP_REVEAL } from './revealInScroller';

const PAGE_GRADIENT = `linear-gradient(180deg, ${KColorStyle.globalBackground.css}, ${KColorStyle.globalBackground1.css})`;
/**
 * How long the keyboard still counts as shown after the field loses focus.
 */
const BLUR_GRACE_MS = 250;
/**
 * Duration of the scroll that brings a requested answer card to the middle.
 */
const TARGET_SCROLL_MS = 400;
const cardMargin: CSSProperties = { margin: `${w(10)}px 0` };
/**
 * A faint 16 % fill for the highlighted answer; the ring uses the same two colours at their own
 * strength.
 */
const HIGHLIGHT_FILL = KColorStyle.linearGradient([
  KColorStyle.btnColor2.withOpacity(0.16),
  KColorStyle.btnColor3.withOpacity(0.16),
]);
const HIGHLIGHT_BORDER = KColorStyle.linearGradient([KColorStyle.btnColor2, KColorStyle.btnColor3]);

/** "/CommunityQADetailPage": a paid question with its answers, comments and the masters' answering. */
export function CommunityQADetailPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CommunityQADetailBloc(entry)}
      backgroundGradient={PAGE_GRADIENT}
      buildHeader={(bloc) => <DetailHeader bloc={bloc} />}
      buildBody={(bloc) => <DetailBody bloc={bloc} />}
    />
  );
}

/**
 * The menu is built anew on each render, so its entries follow the bloc. Reporting is open to
 * everyone, hiding only to the asker, and a refund only to an asker for whom canRefund also holds.
 */
const DetailHeader = observer(function DetailHeader({ bloc }: { bloc: CommunityQADetailBloc }) {
  const items: PopupActionItem[] = [{ label: '举报', value: 'report', onTap: () => bloc.openReport() }];
  if (bloc.isAsker) {
    // The label names what the tap will do, not the current state: a hidden question offers 解除隐藏.
    items.push({ label: bloc.isHidden ? '解除隐藏' : '隐藏', value: 'hide', onTap: () => void bloc.toggleHidden() });
    if (bloc.canRefund)
      items.push({
        label: '退款',
        value: 'refund',
        // The refund is requested only after the dialog resolves to a true value. A question that
        // has not arrived yet gives the dialog an empty description.
        onTap: () =>
          void confirmRefund(bloc.question?.refund_desc ?? '').then(async (ok) => {
            if (ok) await bloc.requestRefund();
          }),
      });
  }
  return (
    <CommunityHeader
      title="问答详情"
      onBack={() => void bloc.closeOwnPage()}
      menu={<PopupActionMenu items={items} position="under" showDivider={false} />}
    />
  );
});

/**
 * The list takes the height left over by the bottom bar. While a master's input is open, an
 * invisible button covers the page and closes the input on a tap; the bottom area comes later in
 * the markup and is positioned, so it stays above that button and remains usable.
 */
const DetailBody = observer(function DetailBody({ bloc }: { bloc: CommunityQADetailBloc }) {
  const master = bloc.isMaster;
  // The pointer handlers sit on the root because events from the hold-to-talk button bubble up to
  // it. The first argument is the finger's height above the window's bottom: with innerHeight 800
  // and clientY 600 it is 200, passed along with a limit of the bottom inset plus h(160).
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
      data-testid="qa-detail"
      // Every move is the recording's cancel test, every release its end, wherever the finger is.
      onPointerMove={(e) => bloc.onRecordPointerMove(window.innerHeight - e.clientY, screenInsets().bottom + h(160))}
      onPointerUp={() => bloc.onPagePointerUp()}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <EasyPaginate
          loadPage={bloc.getData}
          pageSize={QA_PAGE_SIZE}
          showEmpty={false}
          controller={bloc.paginateController}
          child={<DetailContent bloc={bloc} />}
        />
      </div>
      {master && !bloc.actionBarVisible && (
        <button
          type="button"
          aria-label="收起输入"
          onClick={() => bloc.closeInput()}
          style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent' }}
        />
      )}
      {master ? <MasterBottom bloc={bloc} /> : <UserBottomBar bloc={bloc} />}
      {master && bloc.canAnswer && <RecordingOverlay bloc={bloc} />}
    </div>
  );
});

/**
 * The question, answers and comments form one child of the paginator, so they scroll together. A
 * failed comment load is tested before the empty case, since otherwise it would look like a
 * question without comments; comments already loaded stay visible after a failure. A comment
 * without an id is keyed by its index, which keeps such keys distinct.
 */
const DetailContent = observer(function DetailContent({ bloc }: { bloc: CommunityQADetailBloc }) {
  const q = bloc.question;
  const answered = q?.cmt_num ?? 0;
  // The total includes the answers, so they are subtracted: 12 in total with 5 answers leaves 7
  // comments. The floor at 0 keeps inconsistent counts, such as 3 and 5, from showing a negative
  // number.
  const commentCount = q ? Math.max(0, q.cmt_num_total - q.cmt_num) : 0;
  return (
    <div style={{ padding: `0 ${w(14)}px` }}>
      <QuestionCard bloc={bloc} />
      <div style={{ fontWeight: 700, margin: `${w(12)}px 0 0` }}>共{answered}条回答</div>
      {bloc.answers.length === 0 ? (
        <EmptyHint text={bloc.isMaster ? '成为第一个回答问题的人\n你的回答将获得所有后来者的感谢！' : '暂无达人回答'} />
      ) : (
        bloc.answers.map((a) => <AnswerCard key={String(a.id)} bloc={bloc} answer={a} />)
      )}
      <CommentsHeader bloc={bloc} count={commentCount} />
      {bloc.comments.length === 0 && bloc.commentsFailed ? (
        <PaginateFooter status="failed" showNoMoreText={false} emptyList onRetry={() => void bloc.loadComments()} />
      ) : bloc.comments.length === 0 ? (
        <EmptyHint image="assets/community/communitynodata.png" text="快来参与讨论吧" />
      ) : (
        bloc.comments.map((c, i) => (
          <CommentRow key={`comment_${String(commentIdOf(c) ?? `at${i}`)}`} bloc={bloc} comment={c} />
        ))
      )}
      <div style={{ height: w(50) }} />
    </div>
  );
});

/** The comments' heading, brought into view when the controller asks. */
const CommentsHeader = observer(function CommentsHeader({
  bloc,
  count,
}: {
  bloc: CommunityQADetailBloc;
  /**
   * Derived from the question's totals, so it can differ from the number of rows loaded so far.
   */
  count: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Read during render so that observer tracks it. The effect compares requests by identity, so
  // asking again for the same scroll takes a new object.
  const request = bloc.commentsScroll;
  // It also runs on mount, so a request made before the heading existed is still served.
  useEffect(() => {
    const element = ref.current;
    if (request === undefined || !element) return;
    // The bottom bar's tap waits for the frame after the focus has dropped.
    const frame = requestAnimationFrame(() => {
      // The kind selects the reveal settings: one set for arriving at the page, another for a tap
      // on the bar.
      void revealInScroller(element, request.kind === 'arrival' ? ARRIVAL_REVEAL : TAP_REVEAL);
    });
    // Drops a reveal that is still waiting for its frame when a newer request comes or the heading
    // unmounts.
    return () => cancelAnimationFrame(frame);
  }, [request]);
  return (
    <div ref={ref} data-testid="qa-comments-title" style={{ fontWeight: 700, margin: `${w(12)}px 0 ${w(6)}px` }}>
      评论（{count}）
    </div>
  );
});

/**
 * The pre-line setting turns the "\n" in a hint into a line break, which the two-line text for
 * masters relies on. Without a picture the padding is larger, to give the bare text some room.
 */
function EmptyHint({ text, image }: { text: string; image?: string }) {
  return (
    <div
      style={{
        textAlign: 'center',
        padding: image ? `${w(10)}px 0` : `${w(50)}px 0`,
        whiteSpace: 'pre-line',
        color: 'rgba(255,255,255,0.6)',
        fontSize: 14,
      }}
    >
      {image && (
        <img
          src={assetUrl(image)}
          alt=""
          style={{ width: w(288), height: w(200), objectFit: 'contain', display: 'block', margin: '0 auto' }}
        />
      )}
      {text}
    </div>
  );
}

/**
 * Drawn even before the question arrives, so each field has a fallback for an undefined question.
 * Masters get a tappable time and their share of the price, others the view count and the 同问
 * button, which opens the ask page with this question's text. Attachments are shown only to
 * masters and the asker. An empty share message falls back to the grade: grade 3 reads "3级价格分成".
 */
const QuestionCard = observer(function QuestionCard({ bloc }: { bloc: CommunityQADetailBloc }) {
  const q = bloc.question;
  const master = bloc.isMaster;
  const kind = q ? primaryTool(q) : '';
  // Stays undefined for an empty kind or one outside the table, in which case no picture is drawn.
  const icon = kind !== '' ? QASquarePlazaCardModel.toolTypeMap[kind] : undefined;
  return (
    <CommunityPanel style={cardMargin} data-testid="qa-question-card">
      <div
        style={{ fontWeight: 700, fontSize: 16, lineHeight: 1.5, wordBreak: 'break-word' }}
        data-testid="qa-question-text"
      >
        {icon !== undefined && kind !== 'none_profile' && (
          <img src={assetUrl(icon)} alt="" style={{ width: 18, height: 18, verticalAlign: -3, marginRight: 4 }} />
        )}
        {/* A kind outside the table still shows the text: without it the question would vanish from its own page. */}
        {q?.con ?? ''}
      </div>
      <div style={{ display: 'flex', gap: w(10), marginTop: w(10) }}>
        <button
          type="button"
          aria-label="提问者主页"
          onClick={() => bloc.openAskerHome()}
          style={{ border: 'none', background: 'none', padding: 0, flex: 'none', height: w(40) }}
        >
          <RoundFace url={faceOrLogo(q?.user_face ?? '')} size={w(40)} />
        </button>
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {q?.user_nick_name ?? ''}
            {q && <GenderSign gender={q.user_gender} />}
          </div>
          {q && (master || bloc.isAsker) && <QuestionAttachments bloc={bloc} question={q} />}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: w(10),
          fontSize: 12,
          color: 'rgba(255,255,255,0.6)',
          gap: 8,
        }}
      >
        {master && q ? (
          <button
            type="button"
            onClick={() => bloc.openQimenFromCTime()}
            style={{ border: 'none', background: 'none', padding: 0, color: 'inherit', fontSize: 'inherit' }}
          >
            {q.c_time} （点击查看奇门）
          </button>
        ) : (
          <span>{q?.c_time ?? ''}</span>
        )}
        <span style={{ flex: 1 }} />
        {master ? (
          <span style={{ borderRadius: 10, padding: '2px 8px', background: 'rgba(232,121,180,0.3)', color: '#fff' }}>
            {q ? q.prouser_share_msg || `${q.prouser_grade}级价格分成` : ''}
          </span>
        ) : (
          <>
            <span>{q?.browse_num ?? 0} 浏览</span>
            <KButton
              buttonText="同问"
              width={w(60)}
              height={w(26)}
              fontSize={sp(12)}
              onTap={() => void KGet.navigateTo('/CommunityQAPage', { arguments: { con: q?.con ?? '' } })}
            />
          </>
        )}
      </div>
    </CommunityPanel>
  );
});

/**
 * Picks the one kind that decides the card's icon. The order of the checks is the priority,
 * whatever the order of tool_list: a list holding dangan and then hepan still gives 'hepan'. With
 * neither present, the question's own toolType is used, or an empty string if it has none.
 */
function primaryTool(q: QASquarePlazaCardModel): string {
  if (q.tool_list.some((t) => t.type === 'hepan')) return 'hepan';
  if (q.tool_list.some((t) => t.type === 'dangan')) return 'dangan';
  return q.toolType ?? '';
}

/**
 * Besides drawing an answer, the card carries out the bloc's request to scroll to it: it announces
 * that it was reached, scrolls, then reports the end. Scrolling and highlighting are separate
 * states in the bloc, so a card can be lit after its request is over.
 */
const AnswerCard = observer(function AnswerCard({
  bloc,
  answer,
}: {
  bloc: CommunityQADetailBloc;
  answer: QASquarePlazaCardModel;
}) {
  // Made a string once, because the bloc's scroll and highlight ids are compared with it by strict
  // equality.
  const id = String(answer.id);
  const ref = useRef<HTMLDivElement>(null);
  // A plain boolean keeps the effects of other cards from rerunning when the request moves between
  // them. For the same card to scroll again, it has to turn false in between.
  const wanted = bloc.scrollRequest === id;
  const scrollBox = useScrollParent();
  // Does nothing until this card is the one asked for. The scroll box is a dependency, so a
  // request that came before the box was mounted is taken up once it appears.
  useEffect(() => {
    if (!wanted) return;
    const el = ref.current;
    if (!el) {
      // Reports failure, so that the bloc hears about the request even though there is no element
      // to scroll to.
      bloc.answerScrolled(id, false);
      return;
    }
    // The scroll box is handed down once it is mounted.
    if (!scrollBox) return;
    // Called before the scroll begins. The request should keep this id until onEnd, because a
    // change makes `wanted` false and runs the effect's cleanup in the middle of the scroll.
    bloc.answerCardReached(id);
    // The highlight follows once the card has come to the middle.
    return animateScrollIntoView(scrollBox, el, TARGET_SCROLL_MS, {
      alignment: 0.5,
      onEnd: () => bloc.answerScrolled(id, true),
    });
  }, [bloc, id, wanted, scrollBox]);
  const lit = bloc.highlightedAnswerId === id;
  // The answer's body waits behind a spinner for the question, since the poster opened from it
  // needs both. The viewing right is asked again when sharing, so the poster uses the right as it
  // stands at the tap, not at the last draw. Only the asker gets the evaluation button, whose
  // wording and colour depend on whether is_evaluate is non-zero.
  const q = bloc.question;
  return (
    <CommunityPanel
      ref={ref}
      data-testid="qa-answer"
      data-answer-id={id}
      data-highlighted={lit}
      style={{ ...cardMargin, position: 'relative', ...(lit && { background: HIGHLIGHT_FILL }) }}
    >
      {lit && <GradientBorderRing gradient={HIGHLIGHT_BORDER} />}
      <div style={{ display: 'flex', gap: w(10) }}>
        <AnswerAvatar answer={answer} />
        {q === undefined ? (
          <div style={{ flex: 1, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Spinner />
          </div>
        ) : (
          <AnswerBody
            answer={answer}
            mayView={bloc.mayViewAnswer(answer)}
            onShare={() =>
              void showAnswerPoster({
                question: q,
                answer,
                mayView: bloc.mayViewAnswer(answer),
                qrUrl: bloc.shareQrUrl,
              })
            }
          />
        )}
      </div>
      <AnswerFooter
        answer={answer}
        trailing={
          bloc.isAsker && (
            <button
              type="button"
              onClick={() => openEvaluationSheet(bloc.evaluation, answer)}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                fontSize: 12,
                color: answer.is_evaluate !== 0 ? '#fff' : '#E879B4',
              }}
            >
              {answer.is_evaluate !== 0 ? '查看评价' : '去评价'}
            </button>
          )
        }
      />
    </CommunityPanel>
  );
});

/**
 * Joins a comment with its reply thread, which is kept in bloc.threads under the comment's id. The
 * reply and load-more handlers are passed without their bloc, so they must work when called as
 * bare functions.
 */
const CommentRow = observer(function CommentRow({
  bloc,
  comment,
}: {
  bloc: CommunityQADetailBloc;
  comment: CommentMap;
}) {
  // A comment without an id looks up its replies under 0.
  const id = commentIdOf(comment) ?? 0;
  return (
    <CommentItem
      comment={comment}
      replies={bloc.threads.repliesOf(id)}
      hasMoreReplies={bloc.threads.hasMoreReplies(id)}
      isLoadingReplies={bloc.threads.isLoadingReplies(id)}
      onReply={bloc.setReplyTarget}
      onLoadMore={bloc.loadReplies}
      isQa
      authorMark={false}
      comments={bloc.comments}
    />
  );
});

const INPUT_LINE_HEIGHT = 20;
const INPUT_PADDING_Y = 8;

/**
 * The input field shared by the comment, reply and answer inputs: focus follows the controller's requests; it
 * grows with its text from `rows` lines up to `maxRows`, then scrolls.
 */
const SharedInput = observer(function SharedInput({
  bloc,
  hint,
  maxLength,
  rows,
  maxRows = rows,
  width,
}: {
  bloc: CommunityQADetailBloc;
  /**
   * Serves as the placeholder and as the accessible name.
   */
  hint: string;
  /**
   * Left out, the field sets no limit. The browser counts UTF-16 units, so most emoji use up two.
   */
  maxLength?: number;
  rows: number;
  /**
   * Defaults to `rows`, which stops growth: the answer input stays at two lines and scrolls
   * inside.
   */
  maxRows?: number;
  /** A fixed width; without it the field takes the row's free space. */
  width?: number;
}) {
  const input = useRef<HTMLTextAreaElement>(null);
  // Whichever input is mounted shows the bloc's one text, so switching inputs does not by itself
  // clear what was typed.
  const text = bloc.inputText;
  useGrowingTextArea(input, text, { lineHeight: INPUT_LINE_HEIGHT, paddingY: INPUT_PADDING_Y, minRows: rows, maxRows });
  // Kept in a ref so that the focus handler of a later render can still cancel a timer started by
  // an earlier one.
  const blurTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // These are counters, not flags, so that asking twice in a row is still a change and runs the
  // effect again.
  const { focusRequests, blurRequests } = bloc;
  // Zero means nothing has been asked yet. The effect also runs on mount, so an input that appears
  // because of a request made just before still receives the focus.
  useEffect(() => {
    if (focusRequests === 0) return;
    const field = input.current;
    field?.focus();
    // Puts the caret behind existing text, so typing continues at the end.
    field?.setSelectionRange(field.value.length, field.value.length);
  }, [focusRequests]);
  useEffect(() => {
    if (blurRequests > 0) input.current?.blur();
  }, [blurRequests]);
  // A pending timer ends with its field; otherwise it could mark the keyboard as hidden while a
  // newly mounted input has the focus.
  useEffect(() => () => clearTimeout(blurTimer.current), []);
  return (
    <textarea
      ref={input}
      aria-label={hint}
      placeholder={hint}
      maxLength={maxLength}
      rows={rows}
      value={bloc.inputText}
      onChange={(e) => bloc.setInputText(e.target.value)}
      onFocus={() => {
        // Returning within the grace period cancels the pending change, so the bar does not
        // flicker between its two forms.
        clearTimeout(blurTimer.current);
        // The window's inset is read too, but a shell that resizes the page for the keyboard never shows one.
        bloc.setKeyboardVisible(true);
        bloc.onFieldFocus();
      }}
      onBlur={() => {
        // The delay matters to the user's bar, which draws the send button only while the keyboard
        // counts as visible: dropping the flag at once could remove the button before the tap that
        // caused the blur arrives as a click.
        blurTimer.current = setTimeout(() => bloc.setKeyboardVisible(false), BLUR_GRACE_MS);
        // Unlike the keyboard flag, this is reported without delay.
        bloc.onFieldBlur();
      }}
      style={{
        ...(width === undefined ? { flex: 1, minWidth: 0 } : { flex: 'none', width }),
        boxSizing: 'border-box',
        resize: 'none',
        border: 'none',
        borderRadius: 16,
        padding: `${INPUT_PADDING_Y}px 12px`,
        lineHeight: `${INPUT_LINE_HEIGHT}px`,
        color: '#fff',
        background: 'rgba(255,255,255,0.1)',
        fontSize: 14,
      }}
    />
  );
});

/**
 * A plain function rather than a component, so bloc.sending is read in the calling observer and
 * redraws it. The label is the same when disabled, so only the button's state changes during a
 * send.
 */
const sendButton = (bloc: CommunityQADetailBloc) => (
  <KButton
    buttonText="发送"
    width={w(80)}
    height={w(35)}
    fontSize={sp(15)}
    disabled={bloc.sending}
    disabledText="发送"
    keepsFocus
    onTap={() => void bloc.submitComment()}
  />
);

/**
 * Built on each call, because the scaled sizes and the bottom inset are read anew: an inset of 34
 * gives 42 px below. The relative position lifts the bar above the invisible close button that
 * covers the page; without it the input could not be tapped.
 */
const barStyle = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  padding: `8px ${w(14)}px ${8 + screenInsets().bottom}px`,
  background: KColorStyle.globalBackground2.css,
  position: 'relative',
});

/**
 * The input stays in place while the controls beside it change between the send button and the
 * like and comment counters, so it keeps its focus and text. Its fixed width stops it from
 * resizing at that change, and whatever does not fit can be scrolled sideways.
 */
const UserBottomBar = observer(function UserBottomBar({ bloc }: { bloc: CommunityQADetailBloc }) {
  const like = bloc.like;
  return (
    <div style={{ ...barStyle(), overflowX: 'auto', transition: 'padding 200ms' }} data-testid="qa-user-bar">
      <SharedInput bloc={bloc} hint="请输入评论" rows={1} maxRows={5} width={w(414 - 130)} />
      {bloc.keyboardVisible ? (
        sendButton(bloc)
      ) : (
        <>
          <LikeCountButton
            label="点赞问题"
            liked={like.state.on}
            count={like.state.count}
            onTap={() => void like.tap()}
          />
          <CountItem
            icon={<img src={assetUrl('assets/community/communitycomment.png')} alt="" />}
            count={bloc.comments.length}
            label="查看评论"
            onTap={() => bloc.scrollToComments()}
          />
        </>
      )}
    </div>
  );
});

/**
 * The order of the checks decides what is shown: the action bar wins over any input mode, and the
 * answer composer needs only its mode, while the comment input must also be open.
 */
const MasterBottom = observer(function MasterBottom({ bloc }: { bloc: CommunityQADetailBloc }) {
  if (bloc.actionBarVisible) return <ActionBar bloc={bloc} />;
  if (bloc.inputMode === 'answer') return <AnswerComposer bloc={bloc} />;
  if (bloc.inputOpen && bloc.inputMode === 'comment')
    return (
      <div style={barStyle()} data-testid="qa-comment-input">
        <SharedInput bloc={bloc} hint="请输入评论" maxLength={200} rows={1} maxRows={3} />
        {sendButton(bloc)}
      </div>
    );
  // Reached, for example, in comment mode with the input closed; the bottom then stays empty.
  return null;
});

/**
 * Two slanted halves share the width 137 to 213, and the wider one is the action on offer:
 * answering when allowed, commenting otherwise. The answer half stays tappable when grey, so
 * startAnswering has to deal with a refusal itself. The tip about another master appears only if
 * answering is barred and the question is locked by someone else.
 */
const ActionBar = observer(function ActionBar({ bloc }: { bloc: CommunityQADetailBloc }) {
  const can = bloc.canAnswer;
  const half: CSSProperties = {
    height: 48,
    border: 'none',
    color: '#fff',
    fontSize: 15,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    width: '100%',
  };
  const icon = (name: string) => <img src={assetUrl(`assets/community/${name}.png`)} alt="" style={{ width: 20 }} />;
  // The padding below is set after the spread to replace the one from barStyle, as the inset moves
  // into the margin here: an inset of 34 gives 60 px, and 0 while the keyboard is shown.
  return (
    <div
      style={{
        ...barStyle(),
        gap: 0,
        paddingBottom: 8,
        marginBottom: bloc.keyboardVisible ? 0 : screenInsets().bottom + 26,
        transition: 'margin-bottom 300ms',
      }}
      data-testid="qa-action-bar"
    >
      <div style={{ flex: can ? 137 : 213, display: 'flex' }}>
        <SlantedHalf
          outline={commentHalfPath}
          onTap={() => bloc.openCommentInput()}
          style={{ ...half, background: 'linear-gradient(90deg, #E879B4, #FDA674)' }}
        >
          {icon('qa_detail_comment')}
          评论
        </SlantedHalf>
      </div>
      <div style={{ flex: can ? 213 : 137, position: 'relative', display: 'flex' }}>
        {!can && bloc.question?.other_is_lock && (
          <PopupTip
            arrowHeight={8}
            padding={{ top: 0, right: 6, bottom: 0, left: 6 }}
            style={{ position: 'absolute', bottom: 65, left: 0, width: 137, height: 55 }}
          >
            <div style={busyTipText}>
              正在被他人回答中
              <br />
              请稍后再来
            </div>
          </PopupTip>
        )}
        <SlantedHalf
          outline={answerHalfPath}
          onTap={() => void bloc.startAnswering()}
          style={{
            ...half,
            background: can ? 'linear-gradient(90deg, #AB6EED, #FDA674)' : '#E5E5E5',
            color: can ? '#fff' : '#333333',
          }}
        >
          {icon(can ? 'qa_detail_answer' : 'qa_detail_answer_black')}
          {can ? '回答（可获得收益）' : '不可回答'}
        </SlantedHalf>
      </div>
    </div>
  );
});

/**
 * Takes an answer as text or as speech, with one button switching between them. The talk button
 * handles only the press; moves and the release are picked up by the page's root. Its touchAction
 * of none keeps the browser from taking an upward drag as a scroll, which would cut off the
 * pointer events that the cancel gesture depends on.
 */
const AnswerComposer = observer(function AnswerComposer({ bloc }: { bloc: CommunityQADetailBloc }) {
  // The banner disappears below one second, so it never announces a lock of zero.
  const left = bloc.lockRemainingSeconds;
  return (
    <div
      style={{ position: 'relative', padding: `0 ${w(10)}px ${8 + screenInsets().bottom}px` }}
      data-testid="qa-answer-composer"
    >
      {left >= 1 && (
        <div
          data-testid="qa-lock-banner"
          style={{
            textAlign: 'center',
            fontSize: 13,
            padding: '6px 10px',
            margin: '0 auto 6px',
            borderRadius: 14,
            background: 'rgba(171,110,237,0.35)',
            width: 'fit-content',
          }}
        >
          已为您锁定回答权，{formatSeconds(left)}内可放心作答!
        </div>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 10,
          borderRadius: 14,
          background: KColorStyle.globalBackground2.css,
        }}
      >
        <button
          type="button"
          aria-label={bloc.voiceInput ? '文字回答' : '语音回答'}
          onClick={() => bloc.toggleVoiceInput()}
          style={{ border: 'none', background: 'none', padding: 0 }}
        >
          {bloc.voiceInput ? (
            <EditSFill aria-hidden fontSize={22} color="#fff" />
          ) : (
            <AudioOutline aria-hidden fontSize={22} color="#fff" />
          )}
        </button>
        {bloc.voiceInput ? (
          <button
            type="button"
            data-testid="qa-hold-to-talk"
            onPointerDown={() => bloc.onTalkPressDown()}
            style={{
              flex: 1,
              height: h(50),
              border: 'none',
              background: 'rgba(255,255,255,0.06)',
              borderRadius: 10,
              ...KTextStyle.titleRegular14,
              color: 'rgba(255,255,255,0.6)',
              touchAction: 'none',
              userSelect: 'none',
            }}
          >
            {bloc.talkButtonLabel}
          </button>
        ) : (
          <div
            data-testid="qa-answer-text-area"
            style={{ flex: 1, minWidth: 0, height: h(75), display: 'flex', alignItems: 'center' }}
          >
            <SharedInput bloc={bloc} hint="认真回答更容易得到用户的好评和购买!" rows={2} />
          </div>
        )}
        <KButton
          buttonText="回答"
          width={w(70)}
          height={w(35)}
          fontSize={sp(15)}
          onTap={() => bloc.onAnswerButtonTap()}
        />
      </div>
    </div>
  );
});

/**
 * Purely a picture of the recording state: it lets pointers through, and the gesture is handled
 * elsewhere. Arming the cancel changes the panel's colours and its text, nothing more.
 */
const RecordingOverlay = observer(function RecordingOverlay({ bloc }: { bloc: CommunityQADetailBloc }) {
  if (!bloc.recordingOverlayVisible) return null;
  const armed = bloc.recordCancelArmed;
  // Both the panel's height and the picture's offset are this inset plus w(180), so the picture
  // rests on the panel's upper edge; change the two together.
  const bottom = screenInsets().bottom;
  return (
    <div data-testid="qa-recording" style={{ position: 'fixed', inset: 0, zIndex: 20, pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }} />
      <div
        data-testid="qa-recording-picture"
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          bottom: bottom + w(180),
          width: w(130),
          height: w(78),
          borderRadius: w(16),
          background: 'linear-gradient(135deg, #AB6EED, #E879B4)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={assetUrl('assets/consult/masterAudioLiveing.gif')} alt="" style={{ width: w(80) }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: bottom + w(180),
          clipPath: `url(#${VOICE_SEND_CLIP_ID})`,
          transition: 'height 300ms ease-in-out, background 180ms ease-in-out',
          background: armed
            ? 'linear-gradient(90deg, #7B4EA3, #9D5585, #AF7058)'
            : `linear-gradient(90deg, ${KColorStyle.btnColor1.css}, ${KColorStyle.btnColor2.css}, ${KColorStyle.btnColor3.css})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 30,
          color: '#fff',
        }}
      >
        <MicIconWidget source={bloc.recordLevel} color="#ffffff" scale={1} />
        <span style={{ marginTop: 16 }}>{armed ? '取消发送' : '松手发送 上划取消'}</span>
      </div>
      <VoiceSendClip />
    </div>
  );
});

/**
 * An id is looked up in the whole document, so it has to be unique on the page. The panel's
 * clipPath and the clip's own element both use this constant.
 */
const VOICE_SEND_CLIP_ID = 'qa-voice-send-clip';

/** The send panel's top edge: an arc from 35 % of its height at both sides up to 12.5 % in the middle. */
function VoiceSendClip() {
  // The coordinates are fractions of the clipped box, so the arc keeps its shape while the panel's
  // height animates. The control point at -0.1 is not on the curve: the middle lies at 0.25 × 0.35
  // + 0.5 × (-0.1) + 0.25 × 0.35 = 0.125. The zero-sized svg takes no room.
  return (
    <svg aria-hidden width={0} height={0} style={{ position: 'absolute' }}>
      <clipPath id={VOICE_SEND_CLIP_ID} clipPathUnits="objectBoundingBox">
        <path d="M0 1 L1 1 L1 0.35 Q0.5 -0.1 0 0.35 Z" />
      </clipPath>
    </svg>
  );
}

/**
 * A constant suffices here, unlike barStyle, since none of its values depend on the screen.
 */
const busyTipText: CSSProperties = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#333',
  fontSize: 12,
  textAlign: 'center',
};
