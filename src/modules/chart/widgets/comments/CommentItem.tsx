import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { type IntId, toSafeString } from '@/shared/utils/NumTools';
import { h, sp, w } from '@/shared/utils/ScreenUtil';
import { type CommentMap, commentIdOf } from '../../bloc/comments/commentTexts';
import { ReplyThreadPager } from './ReplyThreadPager';

export interface CommentItemProps {
  comment: CommentMap;
  onReply: (id: IntId, nickName: string) => void;
  replies: readonly CommentMap[];
  onLoadMore: (commentId: IntId, page: number) => void;
  hasMore: boolean;
  isLoading: boolean;
}

const MUTED = KColor.fromArgb(0x99ffffff).css;
const PINK = KColor.fromArgb(0xfffc9ccb).css;

function Entry({
  entry,
  onReply,
  small,
}: {
  entry: CommentMap;
  onReply: CommentItemProps['onReply'];
  small?: boolean;
}) {
  const id = commentIdOf(entry);
  const name = toSafeString(entry.user_nick_name);
  const likes = toSafeString(entry.glike_num);
  return (
    <div data-comment-id={id === undefined ? undefined : String(id)} style={{ marginTop: h(small ? 8 : 0) }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8) }}>
        <span style={{ ...KTextStyle.titleBold14, fontSize: sp(small ? 13 : 14) }}>{name}</span>
        <span style={{ color: MUTED, fontSize: sp(11) }}>{toSafeString(entry.add_time)}</span>
        <span style={{ flex: 1 }} />
        {likes !== '' && <span style={{ color: MUTED, fontSize: sp(11) }}>赞 {likes}</span>}
      </div>
      <div style={{ ...KTextStyle.titleRegular14, marginTop: h(4), wordBreak: 'break-word' }}>
        {toSafeString(entry.con)}
      </div>
      {id !== undefined && (
        <button
          type="button"
          onClick={() => onReply(id, name)}
          style={{ border: 0, padding: 0, marginTop: h(4), background: 'none', color: MUTED, fontSize: sp(12) }}
        >
          回复
        </button>
      )}
    </div>
  );
}

/**
 * Stand-in: the community issue's `CommentItem` (with the comment's own like, delete and
 * the replied-to author) replaces this; here the comment, its replies and their expander.
 */
export const CommentItem = observer(function CommentItem(props: CommentItemProps) {
  const { comment, onReply, replies, onLoadMore, hasMore, isLoading } = props;
  const [pager] = useState(() => new ReplyThreadPager());
  const state = { count: replies.length, more: hasMore, loading: isLoading };
  const expander = pager.expanderText(state);
  const id = commentIdOf(comment);
  return (
    <div style={{ padding: `${h(10)}px 0`, borderBottom: `1px solid ${KColor.fromArgb(0x1affffff).css}` }}>
      <Entry entry={comment} onReply={onReply} />
      {replies.length > 0 && (
        <div style={{ marginLeft: w(16), marginTop: h(6) }}>
          {replies.slice(0, pager.shownCount(replies.length)).map((reply, i) => (
            <Entry key={String(commentIdOf(reply) ?? i)} entry={reply} onReply={onReply} small />
          ))}
        </div>
      )}
      {expander !== undefined && (
        <button
          type="button"
          disabled={isLoading}
          onClick={() => {
            const page = pager.tap(state);
            if (page !== undefined && id !== undefined) onLoadMore(id, page);
          }}
          style={{
            border: 0,
            padding: 0,
            margin: `${h(6)}px 0 0 ${w(16)}px`,
            background: 'none',
            color: PINK,
            fontSize: sp(12),
          }}
        >
          {expander}
        </button>
      )}
    </div>
  );
});
