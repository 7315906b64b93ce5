import { SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { MessageListModel } from '@/shared/models/MessageListModel';
import type { SearchMessageSessionModel } from '@/shared/models/SearchMessageSessionModel';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import type { AgoraMessageBloc } from '../bloc/AgoraMessageBloc';
import { highlightRuns, searchSnippet } from '../models/messageTabRules';
import { FaceOrInitial } from './ConversationRow';
import { HighlightedText } from './HighlightedText';

const BOX_COLOUR = KColor.fromArgb(0xff593069);
const CHAT_ROUTE = '/AgoraServiceMessagePage';

const hasHits = (bloc: AgoraMessageBloc) => bloc.searchRows.length > 0 || bloc.searchHits.length > 0;

/** The search box over the conversations; it reports its first laid-out bounds for the panel under it. */
export const ConversationSearchBox = observer(function ConversationSearchBox({ bloc }: { bloc: AgoraMessageBloc }) {
  const box = useRef<HTMLFormElement>(null);
  const boundsKnown = bloc.searchBoxBounds !== undefined;
  useEffect(() => {
    const element = box.current;
    if (!element || boundsKnown) return;
    // Read when the box reports its size, after the frame's own layout: a read in the commit would lay the new tab
    // out inside it. A hidden tab reports no size; its first showing does.
    const observer = new ResizeObserver(() => {
      const rect = element.getBoundingClientRect();
      const host = element.offsetParent?.getBoundingClientRect();
      if (!host) return;
      bloc.setSearchBoxBounds({
        left: rect.left - host.left,
        top: rect.top - host.top,
        width: rect.width,
        height: rect.height,
      });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [bloc, boundsKnown]);
  const open = hasHits(bloc) && bloc.searchBoxBounds !== undefined;
  const corner = r(20);
  return (
    <form
      ref={box}
      onSubmit={(e) => {
        e.preventDefault();
        bloc.submitSearch(bloc.searchText);
      }}
      style={{
        margin: `0 ${w(16)}px`,
        padding: w(8),
        background: BOX_COLOUR.css,
        borderRadius: open ? `${corner}px ${corner}px 0 0` : corner,
      }}
    >
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${KColorStyle.white01.css}`,
          borderRadius: h(40),
          padding: `0 ${w(12)}px`,
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索聊天"
          placeholder="请输入搜索关键字"
          value={bloc.searchText}
          onChange={(e) => bloc.onSearchChanged(e.target.value)}
          style={{
            ...KTextStyle.titleRegular14,
            flex: 1,
            minWidth: 0,
            height: h(36),
            border: 'none',
            outline: 'none',
            background: 'transparent',
          }}
        />
        <SearchOutline fontSize={w(22)} color={KColorStyle.white06.css} aria-hidden="true" />
      </label>
    </form>
  );
});

function HitRow({
  face,
  name,
  onTap,
  divider,
  children,
}: {
  face: string;
  name: string;
  onTap: () => void;
  divider: boolean;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid="search-hit"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        height: h(50),
        padding: 0,
        border: 'none',
        borderBottom: divider ? `1px solid ${KColorStyle.white01.css}` : 'none',
        background: 'none',
        textAlign: 'left',
        ...KTextStyle.titleRegular14,
      }}
    >
      <FaceOrInitial url={face} name={name} size={30} />
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {children}
      </span>
    </button>
  );
}

const heading = { ...withColor(KTextStyle.titleBold14, KColorStyle.white06), margin: `${h(6)}px 0` } as const;

/** The hits under the search box: conversations by name, then chat records by text. */
export const ConversationSearchPanel = observer(function ConversationSearchPanel({ bloc }: { bloc: AgoraMessageBloc }) {
  const bounds = bloc.searchBoxBounds;
  if (!bounds || !hasHits(bloc)) return null;
  const keyword = bloc.searchKeyword;
  const openUser = (row: MessageListModel) => void KGet.navigateTo(CHAT_ROUTE, { arguments: { userid: row.userid } });
  const openRecord = (hit: SearchMessageSessionModel) =>
    void KGet.navigateTo(CHAT_ROUTE, { arguments: { userid: hit.conversationId, msgId: hit.msgId } });
  return (
    <div
      data-testid="search-panel"
      style={{
        position: 'absolute',
        zIndex: 2,
        left: bounds.left,
        top: bounds.top + bounds.height,
        width: bounds.width,
        minHeight: h(100),
        maxHeight: h(600),
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `0 ${w(16)}px ${h(8)}px`,
        background: BOX_COLOUR.css,
        borderRadius: `0 0 ${r(16)}px ${r(16)}px`,
      }}
    >
      {bloc.searchRows.length > 0 && (
        <section aria-label="用户">
          <div style={heading}>用户</div>
          {bloc.searchRows.map((row, i) => (
            <HitRow
              key={String(row.userid)}
              face={row.avatar}
              name={row.username}
              divider={i < bloc.searchRows.length - 1}
              onTap={() => openUser(row)}
            >
              <HighlightedText runs={highlightRuns(row.username, keyword)} />
            </HitRow>
          ))}
        </section>
      )}
      {bloc.searchHits.length > 0 && (
        <section aria-label="聊天记录" style={{ marginTop: h(10) }}>
          <div style={heading}>聊天记录</div>
          {bloc.searchHits.map((hit, i) => (
            <HitRow
              key={hit.msgId}
              face={hit.face}
              name={hit.nickName}
              divider={i < bloc.searchHits.length - 1}
              onTap={() => openRecord(hit)}
            >
              <HighlightedText runs={highlightRuns(hit.nickName, keyword)} />
              <span style={{ color: KColorStyle.white06.css }}>
                <HighlightedText runs={searchSnippet(hit.messageContent, keyword)} />
              </span>
            </HitRow>
          ))}
        </section>
      )}
    </div>
  );
});
