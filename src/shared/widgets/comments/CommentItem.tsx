import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import type { OptimisticToggle } from '@/shared/utils/OptimisticToggle';
import { collapseBlankLines } from '@/shared/utils/pure/collapseBlankLines';
import { type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { Img } from '@/shared/widgets/image/Img';
import { LikeCountButton } from '@/shared/widgets/labels/LikeCountButton';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import styles from './CommentItem.module.css';
import { type CommentDeletionHost, CommentItemBloc } from './CommentItemBloc';
import { type CommentMap, commentIdOf, replyText } from './commentTexts';
import { ReplyThreadPager } from './ReplyThreadPager';

export interface CommentItemProps extends CommentDeletionHost {
  comment: CommentMap;
  onReply: (id: IntId, nickName: string) => void;
  /** The replies the host holds for this comment. */
  replies: readonly CommentMap[];
  onLoadMore: (commentId: IntId, page: number) => void;
  hasMoreReplies: boolean;
  isLoadingReplies: boolean;
  /** The comments of a paid question: its own like request. */
  isQa?: boolean;
  /** Whether a reply of the post's author wears the "作者" tag; on by default. */
  authorMark?: boolean;
}

/** One comment with its reply thread: like, reply, expand or collapse, and delete for those allowed. */
export const CommentItem = observer(function CommentItem(props: CommentItemProps) {
  const { comment, replies, hasMoreReplies, isLoadingReplies } = props;
  const [pager] = useState(() => new ReplyThreadPager(replies.length));
  const bloc = useOwnedBloc(() => new CommentItemBloc(props.isQa ?? false));
  const state = { count: replies.length, more: hasMoreReplies, loading: isLoadingReplies };
  const expander = pager.expanderText(state);
  const id = commentIdOf(comment);
  return (
    <div data-testid="comment-item" data-comment-id={id === undefined ? undefined : String(id)} className={styles.item}>
      <Avatar record={comment} size={40} />
      <div className={styles.body}>
        <Entry
          record={comment}
          like={bloc.likeOf(comment)}
          props={props}
          onLongPress={() => void bloc.askDelete(comment, true, props)}
        />
        {replies.slice(0, pager.shownCount(replies.length)).map((reply, i) => (
          <div
            key={String(commentIdOf(reply) ?? `at${i}`)}
            data-testid="reply-item"
            data-comment-id={String(commentIdOf(reply) ?? '')}
            className={styles.reply}
          >
            <Avatar record={reply} size={30} />
            <div className={styles.body}>
              <Entry
                record={reply}
                like={bloc.likeOf(reply)}
                props={props}
                reply
                onLongPress={() => void bloc.askDelete(reply, false, props)}
              />
            </div>
          </div>
        ))}
        {replies.length > 2 && expander !== undefined && (
          <button
            type="button"
            data-testid="reply-expander"
            aria-busy={isLoadingReplies}
            onClick={() => {
              const page = pager.tap(state);
              if (page !== undefined && id !== undefined) props.onLoadMore(id, page);
            }}
            className={`${styles.plainButton} ${styles.expander}`}
          >
            {isLoadingReplies ? <Spinner style={{ '--size': '14px' } as React.CSSProperties} /> : expander}
            {!isLoadingReplies && (!pager.expanded || hasMoreReplies ? <DownOutline /> : <UpOutline />)}
          </button>
        )}
      </div>
    </div>
  );
});

function Avatar({ record, size }: { record: CommentMap; size: number }) {
  return (
    <button
      type="button"
      aria-label="用户主页"
      className={`${styles.plainButton} ${styles.avatar}`}
      style={{ height: w(size) }}
      onClick={() => void KGet.navigateTo('/userInfoPage', { arguments: { userid: NumTools.toId(record.uid) } })}
    >
      <CircleImage url={toSafeString(record.user_face)} size={size} />
    </button>
  );
}

const LONG_PRESS_MS = 500;

const Entry = observer(function Entry({
  record,
  like,
  props,
  reply = false,
  onLongPress,
}: {
  record: CommentMap;
  like: OptimisticToggle;
  props: CommentItemProps;
  reply?: boolean;
  onLongPress: () => void;
}) {
  const [timer, setTimer] = useState<ReturnType<typeof setTimeout> | undefined>(undefined);
  const grade = NumTools.toInt((record.prouser as Record<string, unknown> | undefined)?.grade);
  const gender =
    record.user_gender === undefined || record.user_gender === null ? -1 : NumTools.toInt(record.user_gender);
  const place = toSafeString(record.province_city);
  const name = toSafeString(record.user_nick_name);
  const cancel = () => {
    clearTimeout(timer);
    setTimer(undefined);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a long press opens the delete menu
    <div
      onPointerDown={() => setTimer(setTimeout(onLongPress, LONG_PRESS_MS))}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => {
        e.preventDefault();
        cancel();
        onLongPress();
      }}
    >
      <div className={styles.head}>
        <span className={reply ? `${styles.name} ${styles.replyName}` : styles.name}>{name}</span>
        {(gender === 0 || gender === 1) && (
          <Img src={assetUrl(`assets/common/${gender === 1 ? 'MLogo' : 'FLogo'}.png`)} className={styles.sign} />
        )}
        {grade >= 1 && grade <= 6 && (
          <Img
            src={assetUrl(`assets/community/communitygradeNew${grade}.png`)}
            alt={`${grade}级`}
            className={styles.grade}
          />
        )}
        {reply && (props.authorMark ?? true) && NumTools.toInt(record.is_author) !== 0 && (
          <span className={styles.authorTag}>作者</span>
        )}
        <span className={styles.spacer} />
        <LikeCountButton
          label="点赞评论"
          liked={like.state.on}
          count={like.state.count}
          onTap={() => void like.tap()}
        />
      </div>
      <div className={styles.text}>{collapseBlankLines(reply ? replyText(record) : toSafeString(record.con))}</div>
      <div className={styles.foot}>
        {place !== '' && <span>{place}</span>}
        <span>{toSafeString(record.c_time ?? record.add_time)}</span>
        <button
          type="button"
          onClick={() => {
            const id = commentIdOf(record);
            if (id !== undefined) props.onReply(id, name);
          }}
          className={`${styles.plainButton} ${styles.footButton}`}
        >
          回复
        </button>
      </div>
    </div>
  );
});
