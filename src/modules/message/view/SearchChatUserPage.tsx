/*
 * Searches users by nickname and lists the hits page by page. The header and the body share one
 * bloc: the field writes the keyword into it, submitting the form calls its submit, and the
 * paginated list loads through searchUsers and draws bloc.users. Typing by itself just stores the
 * keyword. From a hit, the row leads to the user's page and the 私信 button to a chat, and both pass
 * on the same user id.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { SearchChatUserBloc, USER_SEARCH_PAGE_SIZE } from '../bloc/SearchChatUserBloc';

const FOCUS_DELAY_MS = 250;

/** "/SearchChatUserPage": users and masters found by nickname; a hit opens the home page or a chat. */
export function SearchChatUserPage() {
  // Taken in the component body, since createBloc is a plain callback in which hooks are not
  // allowed.
  const entry = usePageEntry();
  // The page size is imported from the bloc's module, so the paginator and the search share one
  // number. An empty div replaces the default empty view, which leaves the body blank when there
  // are no hits.
  return (
    <BasePage
      createBloc={() => new SearchChatUserBloc(entry)}
      backgroundColor={KColorStyle.globalBackground.css}
      buildHeader={(bloc) => <SearchBar bloc={bloc} />}
      buildBody={(bloc) => (
        <EasyPaginate
          pageSize={USER_SEARCH_PAGE_SIZE}
          loadPage={(page) => bloc.searchUsers(page)}
          controller={bloc.pageController}
          emptyWidget={<div />}
          showNoMoreText={false}
          child={<Hits bloc={bloc} />}
          wrapInList
        />
      )}
    />
  );
}

/**
 * A real form around the field, so Enter or the keyboard's search key submits it with no key
 * handling here. The cancel button is type="button" because a button inside a form submits by
 * default, and cancelling would otherwise start a search as well.
 */
const SearchBar = observer(function SearchBar({ bloc }: { bloc: SearchChatUserBloc }) {
  const field = useRef<HTMLInputElement>(null);
  // The field takes the focus a moment after the page is up, once its opening has settled.
  useEffect(() => {
    // The optional call covers a field that is not mounted when the timer fires.
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    // Leaving the page within the 250 ms drops the pending focus.
    return () => clearTimeout(timer);
  }, []);
  return (
    <form
      onSubmit={(e) => {
        // Without this the browser would carry out its own form submission and reload the app.
        e.preventDefault();
        bloc.submit();
      }}
      style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(8)}px ${w(16)}px` }}
    >
      <label
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          padding: `0 ${w(10)}px`,
          borderRadius: h(30),
          background: KColorStyle.white01.css,
        }}
      >
        <SearchOutline fontSize={w(26)} color={KColorStyle.white06.css} aria-hidden="true" />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索用户"
          ref={field}
          placeholder="请输入用户/达人昵称"
          value={bloc.keyword}
          onChange={(e) => bloc.setKeyword(e.target.value)}
          style={{
            ...KTextStyle.titleRegular14,
            flex: 1,
            minWidth: 0,
            padding: w(10),
            border: 'none',
            outline: 'none',
            background: 'transparent',
          }}
        />
      </label>
      <button
        type="button"
        onClick={() => void bloc.closeOwnPage()}
        style={{ ...KTextStyle.titleRegular16, border: 'none', background: 'none', padding: 0 }}
      >
        取消
      </button>
    </form>
  );
});

/**
 * Reads bloc.users in an observer of its own, so new hits redraw this list without the page
 * component. The text form of the id is the key, so the ids must differ across all loaded pages.
 */
const Hits = observer(function Hits({ bloc }: { bloc: SearchChatUserBloc }) {
  return (
    <div style={{ padding: `0 ${w(16)}px` }}>
      {bloc.users.map((user) => (
        <UserHit key={toSafeString(user.id)} user={user} />
      ))}
    </div>
  );
});

/**
 * One hit with two targets. The inner button has no onClick on purpose: its click, including one
 * made with the keyboard, bubbles up to the row, which navigates. Giving the button a handler of
 * its own would open the page twice. The span around 私信 stops the bubbling, so that tap opens the
 * chat and not the home page too.
 */
function UserHit({ user }: { user: JsonObject }) {
  // Handed to both pages as it came in the record; only the ID line shows it as text.
  const id = user.id;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name inside is the keyboard's way to the same page
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the row but 私信 opens the home page
    <div
      data-testid="user-hit"
      onClick={() => void KGet.navigateTo('/userInfoPage', { arguments: { userid: id } })}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(10)}px ${w(16)}px`,
        borderBottom: `1px solid ${KColorStyle.white01.css}`,
      }}
    >
      <button
        type="button"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          padding: 0,
          border: 'none',
          background: 'none',
          textAlign: 'left',
        }}
      >
        <CircleImage url={toSafeString(user.face)} size={50} />
        <span style={{ minWidth: 0 }}>
          <div style={KTextStyle.titleBold16}>{toSafeString(user.nick_name)}</div>
          <div style={withColor(KTextStyle.titleRegular12, KColorStyle.white06)}>ID：{toSafeString(id)}</div>
        </span>
      </button>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only keeps 私信's tap off the row */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keyboard */}
      <span onClick={(e) => e.stopPropagation()}>
        <KButton
          buttonText="私信"
          width={w(68)}
          height={h(34)}
          textStyle={withColor(KTextStyle.titleRegular16, KColorStyle.white)}
          onTap={() => void KGet.navigateTo('/ServiceMessagePage', { arguments: { userid: id } })}
        />
      </span>
    </div>
  );
}
