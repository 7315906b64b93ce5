/*
 * Draws a post's detail page from one bloc that the header, body, pop-up menu and comment bar
 * share. The views keep almost no state of their own: they read the bloc's observable fields while
 * rendering and send taps and typed text back to its methods. An empty `post` object means "not
 * loaded", and until it fills, the body stays blank and the header has no menu. Focus, blur and
 * the opening scroll are requests held by the bloc that effects here carry out on the DOM.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { screenInsets } from '@/shared/base/screenInsets';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { animateScrollIntoView } from '@/shared/utils/animateScroll';
import { linear } from '@/shared/utils/pure/Easing';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CommentItem } from '@/shared/widgets/comments/CommentItem';
import { type CommentMap, commentIdOf } from '@/shared/widgets/comments/commentTexts';
import { imageProviderOrLogo } from '@/shared/widgets/image/imageProviderOrLogo';
import { LikeCountButton } from '@/shared/widgets/labels/LikeCountButton';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { PaginateEmptyView } from '@/shared/widgets/paginate/PaginateEmptyView';
import { PopupToast } from '@/shared/widgets/popup/PopupToast';
import { useScrollParent } from '@/shared/widgets/virtuallist/ScrollParent';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { COMMENT_PAGE_SIZE, CommunityDetailBloc } from '../bloc/CommunityDetailBloc';
import { type PostCardValues, postCardValues } from '../models/CommunityPost';
import { CommunityHeader, CommunityPanel } from '../widgets/CommunityFrame';
import { CommunityPlazaCard } from '../widgets/CommunityPlazaCard';
import { CountItem, StarIcon } from '../widgets/CountItem';

const PAGE_GRADIENT = `linear-gradient(180deg, ${KColorStyle.globalBackground.css}, ${KColorStyle.globalBackground1.css})`;
// The focus leaves the input a moment before a tap on "发送" lands.
const BLUR_GRACE_MS = 250;
/**
 * Counted from the moment the post block and its scroll parent are both there; with the animation
 * after it, the comments are reached about 600 ms later.
 */
const SCROLL_WAIT_MS = 300;
const SCROLL_TO_COMMENTS_MS = 300;

/** "/CommunityDetailPage": one post with its comments, the comment bar and the post's menu. */
export function CommunityDetailPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CommunityDetailBloc(entry)}
      backgroundGradient={PAGE_GRADIENT}
      buildHeader={(bloc) => <DetailHeader bloc={bloc} />}
      buildBody={(bloc) => <DetailBody bloc={bloc} />}
    />
  );
}

// The header shows before the post and stays when it cannot load: a page without a way back is a dead end.
const DetailHeader = observer(function DetailHeader({ bloc }: { bloc: CommunityDetailBloc }) {
  // The same emptiness test as in `DetailBody`, so the menu button and its tap handler appear
  // together with the post.
  const loaded = Object.keys(bloc.post).length > 0;
  return (
    <CommunityHeader
      title={bloc.title || '动态详情'}
      onBack={() => void bloc.closeOwnPage()}
      rightWidget={
        loaded ? (
          <span role="img" aria-label="更多" style={{ color: '#fff', fontSize: 22, padding: '0 8px' }}>
            ···
          </span>
        ) : undefined
      }
      onRightTap={loaded ? () => openPostMenu(bloc) : undefined}
    />
  );
});

/**
 * Marks the menu's root element, so that `useMenuClosesOnTouch` can tell a touch inside the pop-up
 * from one outside. Both sides must use this one name.
 */
const POST_MENU_ATTR = 'data-post-menu';

/** The post menu: white boxes in a column, shown as a pop-up under the header at its right. */
function openPostMenu(bloc: CommunityDetailBloc): void {
  // Built once per opening in a plain function, not in an observer, so a later change of
  // `menuItems` does not redraw a menu already on screen. The label doubles as the React key, so
  // labels have to be distinct.
  const menu = (
    <div {...{ [POST_MENU_ATTR]: '' }} style={{ display: 'flex', flexDirection: 'column', gap: h(2) }}>
      {bloc.menuItems.map((item) => (
        <button
          key={item}
          type="button"
          onClick={() => void bloc.chooseMenuItem(item)}
          style={{
            width: w(154),
            height: h(48),
            border: 'none',
            borderRadius: w(8),
            background: '#fff',
            ...KTextStyle.titleRegular14,
            color: '#000',
          }}
        >
          {item}
        </button>
      ))}
    </div>
  );
  // The bloc receives what the pop-up call returns; closing on outside touches then goes through
  // the bloc's `closePostMenu`, not through this function.
  bloc.menuShown(
    PopupToast.showPopup({
      child: menu,
      offset: { x: w(220), y: screenInsets().top + h(40) },
      draggable: false,
      width: w(315),
    }),
  );
}

/** Any pointer that moves while pressed, or lifts, outside the menu closes it. */
function useMenuClosesOnTouch(bloc: CommunityDetailBloc): void {
  // The listeners sit on the window for as long as the body is mounted, whether or not a menu is
  // open. `closePostMenu` is therefore also called with nothing to close and has to tolerate that.
  useEffect(() => {
    // `closest` climbs from the touched node, so a tap on a menu button counts as inside and its
    // click can still run. A target that is not an element counts as outside.
    const outsideMenu = (e: PointerEvent) => !(e.target instanceof Element && e.target.closest(`[${POST_MENU_ATTR}]`));
    const up = (e: PointerEvent) => {
      if (outsideMenu(e)) bloc.closePostMenu();
    };
    const move = (e: PointerEvent) => {
      // `buttons` is 0 while a mouse merely hovers; without this test, moving the pointer across
      // the page would close the menu.
      if (e.buttons !== 0 && outsideMenu(e)) bloc.closePostMenu();
    };
    window.addEventListener('pointerup', up);
    window.addEventListener('pointermove', move);
    return () => {
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointermove', move);
    };
  }, [bloc]);
}

const DetailBody = observer(function DetailBody({ bloc }: { bloc: CommunityDetailBloc }) {
  // Must stay above the early return: hooks have to run in the same order on each render, and the
  // post goes from empty to loaded during this component's life.
  useMenuClosesOnTouch(bloc);
  if (Object.keys(bloc.post).length === 0) return <div style={{ height: '100%' }} />;
  // The paginated list takes the space left above the bar; `minHeight: 0` lets that flex child
  // shrink below its content's height instead of pushing the bar down. It mounts once the post is
  // there, so `loadComments` is not handed over earlier.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="community-detail">
      <div style={{ flex: 1, minHeight: 0 }}>
        <EasyPaginate
          loadPage={bloc.loadComments}
          pageSize={COMMENT_PAGE_SIZE}
          showEmpty={false}
          header={<DetailPost bloc={bloc} />}
          child={<DetailComments bloc={bloc} />}
        />
      </div>
      <div style={{ height: h(80), flex: 'none' }} />
      <CommentBar bloc={bloc} />
    </div>
  );
});

// The post stays above its comments whatever their load did: a failed first page shows its retry under it.
const DetailPost = observer(function DetailPost({ bloc }: { bloc: CommunityDetailBloc }) {
  const post = bloc.post;
  const anchor = useRef<HTMLDivElement>(null);
  const scroller = useScrollParent();
  // Opened at its comments: the scroll waits for the post (not for the page's first frame), so a post that
  // answers later than 300 ms still lands on the comments.
  useEffect(() => {
    // The scroll parent may be absent on the first render; it is a dependency, so the effect runs
    // again once it is known.
    if (!bloc.scrollToComments || !scroller) return;
    let stop: (() => void) | undefined;
    const timer = setTimeout(() => {
      if (anchor.current)
        stop = animateScrollIntoView(scroller, anchor.current, SCROLL_TO_COMMENTS_MS, { curve: linear });
    }, SCROLL_WAIT_MS);
    // Covers both stages: leaving before the timer fires cancels the scroll, leaving during the
    // animation stops it.
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  }, [bloc, scroller]);
  const question = toSafeString(post.guide_question);
  return (
    <div style={{ padding: `0 ${w(14)}px` }}>
      <CommunityPlazaCard
        values={detailCardValues(post)}
        bgColor="transparent"
        clickable={false}
        imageOpensBrowser
        plainText
        followType={1}
        useLiveStatus={false}
        padBottom={false}
        showCounts={false}
      />
      {question !== '' && <AskPanel bloc={bloc} />}
      <div style={{ height: 1, background: 'rgba(255,255,255,0.1)', margin: '8px 0' }} />
      <div ref={anchor} data-testid="comments-title" style={{ ...KTextStyle.titleBold16, margin: '8px 0' }}>
        评论（{bloc.commentCount}）
      </div>
    </div>
  );
});

/** The detail form draws the author's plain avatar, the app's logo when the post has no face. */
function detailCardValues(post: CommunityDetailBloc['post']): PostCardValues {
  // The overrides follow the spread so that they win, and they go into a new object, leaving the
  // one from `postCardValues` as it was.
  const values = postCardValues(post);
  return { ...values, hasProuser: false, userFace: values.userFace === '' ? imageProviderOrLogo('') : values.userFace };
}

/**
 * The empty placeholder is drawn here, which is why the paginator is told `showEmpty={false}`.
 * Rows are keyed by comment id; one without an id falls back to its position, so the third row
 * becomes "comment_at2", and the "at" keeps it apart from a comment whose id is 2.
 */
const DetailComments = observer(function DetailComments({ bloc }: { bloc: CommunityDetailBloc }) {
  return (
    <div style={{ padding: `0 ${w(14)}px` }}>
      {bloc.comments.length === 0 ? (
        <div style={{ height: h(300), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PaginateEmptyView text="" />
        </div>
      ) : (
        <VirtualList
          items={bloc.comments}
          itemKey={(c, i) => `comment_${String(commentIdOf(c) ?? `at${i}`)}`}
          estimateSize={120}
          renderItem={(comment) => <CommentRow bloc={bloc} comment={comment} />}
        />
      )}
    </div>
  );
});

// Its own observer: the virtual list draws rows outside the page's reactive view.
const CommentRow = observer(function CommentRow({ bloc, comment }: { bloc: CommunityDetailBloc; comment: CommentMap }) {
  // Comments without an id all fall back to 0 and so share one reply thread state.
  const id = commentIdOf(comment) ?? 0;
  return (
    <CommentItem
      comment={comment}
      replies={bloc.threads.repliesOf(id)}
      hasMoreReplies={bloc.threads.hasMoreReplies(id)}
      isLoadingReplies={bloc.threads.isLoadingReplies(id)}
      onReply={bloc.startReply}
      onLoadMore={bloc.loadMoreReplies}
      onDelete={(top, item) => void bloc.deleteComment(top, item)}
      postAuthorUid={bloc.postUid}
      comments={bloc.comments}
    />
  );
});

const AskPanel = observer(function AskPanel({ bloc }: { bloc: CommunityDetailBloc }) {
  const post = bloc.post;
  // Only a missing or null value becomes "--"; an empty text stays empty. A rate of 98 shows as
  // "98%", a missing one as "--%".
  const text = (key: string) => (post[key] === undefined || post[key] === null ? '--' : toSafeString(post[key]));
  // The button opens the message page for the post's author and passes the guide question along as
  // `message`. The id goes through `toId` so that a large uid is not rounded on the way.
  return (
    <CommunityPanel style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700 }}>{text('guide_question')} </div>
        <div style={{ fontSize: 12, color: 'rgba(255,255,255,0.7)', marginTop: 4 }}>
          好评 {text('evaluate_good_rate')}% | 回购 {text('repurchase_probability')}%
        </div>
      </div>
      <button
        type="button"
        style={{
          border: 'none',
          borderRadius: 14,
          padding: '6px 14px',
          color: '#fff',
          background: 'linear-gradient(90deg,#AB6EED,#E879B4)',
        }}
        onClick={() =>
          void KGet.navigateTo('/ServiceMessagePage', {
            arguments: {
              userid: NumTools.toId(post.uid),
              source: 'qa_detail',
              message: toSafeString(post.guide_question),
            },
          })
        }
      >
        去提问
      </button>
    </CommunityPanel>
  );
});

/**
 * The bar has two forms, chosen by the bloc's `keyboardOpen`: the send button while writing, the
 * like and collect buttons otherwise. The text itself lives in the bloc, so it survives the
 * switch.
 */
const CommentBar = observer(function CommentBar({ bloc }: { bloc: CommunityDetailBloc }) {
  const input = useRef<HTMLTextAreaElement>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Read during render so that the observer tracks it and a new request runs the effect below.
  const wantsFocus = bloc.wantsFocus;
  useEffect(() => {
    // Taking the request is a separate step whose result decides: if it returns false, the field
    // is left alone.
    if (!wantsFocus || !bloc.takeFocusRequest()) return;
    const field = input.current;
    field?.focus();
    // Puts the caret behind any text already there, so typing continues it; with six characters
    // the selection is 6 to 6.
    field?.setSelectionRange(field.value.length, field.value.length);
  }, [bloc, wantsFocus]);
  useEffect(() => {
    // A counter instead of a flag lets each further request change the dependency and run the
    // effect again. The starting value 0 asks for nothing.
    if (bloc.blurRequests > 0) input.current?.blur();
  }, [bloc.blurRequests]);
  // Reads the ref at unmount, so it cancels the latest pending timer and not the one from the
  // first render.
  useEffect(() => () => clearTimeout(blurTimer.current), []);
  // Without an author name the collect button is left out, and the idle input widens from w(277)
  // to w(333). While the keyboard is open it is w(277) in either case, to leave room for the send
  // button.
  const hasAuthor = toSafeString(bloc.post.user_nick_name) !== '';
  // The input's height limit is five lines of 1.4em plus 16px for its vertical padding: at font
  // size 14 that is 98 + 16 = 114px, with the padding included because of `border-box`.
  return (
    <div
      data-testid="detail-comment-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: `8px ${w(14)}px ${8 + screenInsets().bottom}px`,
        background: KColorStyle.globalBackground2.css,
        overflowX: 'auto',
      }}
    >
      <textarea
        ref={input}
        aria-label="评论输入"
        placeholder="请输入评论"
        maxLength={200}
        rows={1}
        value={bloc.inputText}
        onChange={(e) => bloc.setInputText(e.target.value)}
        onFocus={() => {
          // A focus that returns within the grace time must cancel the pending close, or the send
          // button would vanish while the user is typing.
          clearTimeout(blurTimer.current);
          bloc.setKeyboardOpen(true);
        }}
        onBlur={() => {
          // Closing at once would replace the send button with the like and collect buttons under
          // the finger, and the tap would miss it.
          blurTimer.current = setTimeout(() => bloc.setKeyboardOpen(false), BLUR_GRACE_MS);
        }}
        style={
          {
            width: w(hasAuthor || bloc.keyboardOpen ? 277 : 333),
            flex: 'none',
            resize: 'none',
            // One line to five as the text grows, then it scrolls.
            fieldSizing: 'content',
            lineHeight: 1.4,
            maxHeight: `calc(${5 * 1.4}em + 16px)`,
            boxSizing: 'border-box',
            border: 'none',
            borderRadius: 18,
            padding: '8px 12px',
            color: '#fff',
            background: 'rgba(255,255,255,0.1)',
            fontSize: 14,
          } as React.CSSProperties
        }
      />
      {bloc.keyboardOpen ? (
        <KButton
          buttonText="发送"
          width={w(80)}
          height={w(35)}
          fontSize={sp(14)}
          disabled={bloc.sending}
          keepsFocus
          onTap={() => void bloc.submitInput()}
        />
      ) : (
        <>
          {bloc.like && (
            <LikeCountButton
              label="点赞动态"
              liked={bloc.like.state.on}
              count={bloc.like.state.count}
              onTap={() => void bloc.like?.tap()}
            />
          )}
          {hasAuthor && bloc.collect && (
            <CountItem
              icon={<StarIcon on={bloc.collect.state.on} />}
              count={bloc.collect.state.count}
              label="收藏动态"
              likeRow
              pressed={bloc.collect.state.on}
              onTap={() => void bloc.collect?.tap()}
            />
          )}
        </>
      )}
    </div>
  );
});
