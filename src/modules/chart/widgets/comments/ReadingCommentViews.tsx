import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef } from 'react';
import { useKeyboardInset } from '@/shared/base/keyboardInset';
import { screenInsets } from '@/shared/base/screenInsets';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { truncateText } from '@/shared/themes/truncateText';
import { linear } from '@/shared/utils/pure/Easing';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, screenAdapter, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CommentItem } from '@/shared/widgets/comments/CommentItem';
import { COMMENT_MAX_LENGTH, commentIdOf } from '@/shared/widgets/comments/commentTexts';
import { ScrollController } from '@/shared/widgets/KStickyHeader/ScrollController';
import { LikeCountButton } from '@/shared/widgets/labels/LikeCountButton';
import type { ReadingCommentSection } from '../../bloc/comments/ReadingCommentSection';

// Waits of the comment section: the reply's focus, the scroll to the comments (the anchor's measure is the tab's).
const REPLY_FOCUS_MS = 200;
const SCROLL_TO_COMMENTS_MS = 300;
// The focus leaves the input a moment before a tap on "发送" lands.
const BLUR_GRACE_MS = 250;

/** "评论（n）"; a post with no count (not loaded, opened from a link) reads as 0, never "null". */
export const CommentsHeader = observer(function CommentsHeader({
  section,
  anchor,
}: {
  section: ReadingCommentSection;
  anchor: RefObject<HTMLDivElement | null>;
}) {
  const count = toSafeString(section.exploreInfo.cmt_num) || '0';
  return (
    <div
      ref={anchor}
      data-testid="comments-header"
      data-comment-anchor=""
      style={{ ...KTextStyle.titleBold16, alignSelf: 'stretch', margin: `0 ${w(16)}px` }}
    >
      {`评论（${count}）`}
    </div>
  );
});

/** The comments with their threads, then the tab's closing space. */
export const CommentList = observer(function CommentList({ section }: { section: ReadingCommentSection }) {
  return (
    <>
      <div data-testid="comment-list" style={{ alignSelf: 'stretch', margin: w(16) }}>
        {section.comments.map((comment, i) => {
          const id = commentIdOf(comment) ?? 0;
          return (
            <CommentItem
              key={`comment_${String(commentIdOf(comment) ?? `at${i}`)}`}
              comment={comment}
              replies={section.repliesOf(id)}
              hasMoreReplies={section.hasMoreReplies(id)}
              isLoadingReplies={section.isLoadingReplies(id)}
              onReply={(replyId, name) => {
                section.startReply(replyId, name);
                setTimeout(() => section.requestFocus(), REPLY_FOCUS_MS);
              }}
              onLoadMore={(commentId, page) => void section.loadReplies(commentId, page)}
            />
          );
        })}
      </div>
      <div
        data-testid="comments-closing-space"
        style={{
          height: h(section.values.closingHeight) + (section.values.closingTakesSafeArea ? screenInsets().bottom : 0),
          flex: 'none',
        }}
      />
    </>
  );
});

/** The bar pinned to the bottom of the tab: the input, then the like or, while typing, "发送". */
export const CommentBar = observer(function CommentBar({ section }: { section: ReadingCommentSection }) {
  const input = useRef<HTMLTextAreaElement>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const focusRequests = section.focusRequests;
  useEffect(() => {
    if (focusRequests === 0) return;
    const field = input.current;
    if (!field) return;
    field.focus();
    field.setSelectionRange(field.value.length, field.value.length);
    section.setKeyboardShown(true);
  }, [focusRequests, section]);
  const blurRequests = section.blurRequests;
  useEffect(() => {
    if (blurRequests > 0) input.current?.blur();
  }, [blurRequests]);
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  // The page is not resized for the keyboard, which covers its bottom: while typing the bar stands on it.
  const keyboardInset = useKeyboardInset(true);
  // Hidden, the bar waits below the tab.
  let bottom = -w(100);
  if (section.commentBarShown) bottom = section.keyboardShown ? keyboardInset : 0;
  const info = section.exploreInfo;
  return (
    <div
      data-testid="comment-bar"
      aria-hidden={!section.commentBarShown}
      style={{ position: 'absolute', left: 0, right: 0, bottom, transition: 'bottom 200ms linear', zIndex: 2 }}
    >
      <div
        style={{
          background: KColorStyle.globalBackground1.css,
          padding: `${w(10)}px ${w(16)}px ${w(20)}px`,
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
        }}
      >
        <div
          style={{
            flex: 'none',
            width: `calc(100% - ${w(130) - w(32)}px)`,
            padding: `${w(8)}px ${w(16)}px`,
            boxSizing: 'border-box',
            borderRadius: w(24),
            background: KColor.fromArgb(0x33ffffff).css,
          }}
        >
          <textarea
            ref={input}
            aria-label="评论输入"
            placeholder="请输入评论"
            rows={1}
            value={section.commentText}
            // The field's own limit counts code units: an emoji would take two of the 200 characters.
            onChange={(e) => section.setCommentText(truncateText(e.target.value, { len: COMMENT_MAX_LENGTH }))}
            // The keyboard flag follows the focus, not the viewport's bottom inset: a browser without an
            // on-screen keyboard, and a shell that resizes the page for one, show no inset, and "发送" would never come.
            onFocus={() => {
              clearTimeout(blurTimer.current);
              section.setInputFocused(true);
              section.setKeyboardShown(true);
            }}
            onBlur={() => {
              section.setInputFocused(false);
              blurTimer.current = setTimeout(() => section.setKeyboardShown(false), BLUR_GRACE_MS);
            }}
            style={
              {
                ...KTextStyle.titleRegular14,
                width: '100%',
                display: 'block',
                resize: 'none',
                border: 0,
                outline: 'none',
                background: 'transparent',
                fieldSizing: 'content',
                maxHeight: `${5 * 1.4}em`,
              } as React.CSSProperties
            }
          />
        </div>
        <span style={{ width: w(10), flex: 'none' }} />
        {section.keyboardShown ? (
          <KButton
            buttonText="发送"
            width={w(80)}
            height={w(35)}
            disabled={section.sending}
            keepsFocus
            onTap={() => {
              clearTimeout(blurTimer.current);
              void section.submitComment();
            }}
          />
        ) : (
          <>
            <span style={{ width: w(10), flex: 'none' }} />
            <LikeCountButton
              liked={info.is_glike === 1}
              count={NumTools.toInt(info.glike_num)}
              onTap={() => void section.onTapGlike()}
            />
          </>
        )}
      </div>
    </div>
  );
});

const SCROLL_TO_HEADER_MS = 300;

/** Brings the comment header to the top of the scroll box over 300 ms, at an even pace. */
async function scrollToHeader(box: HTMLElement, header: HTMLElement): Promise<void> {
  const top = box.scrollTop + header.getBoundingClientRect().top - box.getBoundingClientRect().top;
  const controller = new ScrollController();
  controller.attach(box);
  await controller.animateTo(Math.min(top, box.scrollHeight - box.clientHeight), SCROLL_TO_HEADER_MS, linear);
  controller.attach(null);
}

/**
 * The section's hook after each build of the scrolled content: the scroll to the comments
 * when the route asked for them, and the anchor's place once it can be measured.
 */
export function useCommentAnchor(
  section: ReadingCommentSection,
  scroller: RefObject<HTMLDivElement | null>,
  anchor: RefObject<HTMLDivElement | null>,
  openedAtComments: boolean,
  { jumpOnce = false }: { jumpOnce?: boolean } = {},
): void {
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    if (openedAtComments && !(jumpOnce && jumpedSections.has(section))) {
      timers.push(
        setTimeout(() => {
          const box = scroller.current;
          const header = anchor.current;
          if (jumpOnce) jumpedSections.add(section);
          // A scroll under way runs to its end: the next build does not cut it short.
          if (box && header) void scrollToHeader(box, header);
        }, SCROLL_TO_COMMENTS_MS),
      );
    }
    if (section.commentAnchorOffset === 0) {
      timers.push(
        setTimeout(() => {
          const box = scroller.current;
          const header = anchor.current;
          if (!box || !header) return;
          section.measureCommentAnchor(() => header.getBoundingClientRect().top);
          // A scroll that came before the measure counts as well.
          updateCommentBar(section, box);
        }, section.values.measureDelayMs ?? 500),
      );
    }
    // The focus rule also runs after each build.
    const box = scroller.current;
    if (section.values.barRule === 'focusOrHeader' && box) updateCommentBar(section, box);
    return () => timers.forEach(clearTimeout);
  });
}

// The sections whose one jump to the comments has run, for pages that jump once only.
const jumpedSections = new WeakSet<ReadingCommentSection>();

/** Runs the tab's bar rule for the scroll view `box`, whose comments header it reads on screen when the rule asks. */
export function updateCommentBar(section: ReadingCommentSection, box: HTMLElement): void {
  section.updateCommentBarVisibility(box.scrollTop, () => {
    const header = box.querySelector('[data-comment-anchor]');
    if (!header) return undefined;
    const rect = header.getBoundingClientRect();
    return { top: rect.top, height: rect.height, screenHeight: screenAdapter.height };
  });
}
