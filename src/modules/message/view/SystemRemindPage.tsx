/*
 * Draws a scrolling list of notices that arrive page by page. The bloc is built from the page's
 * navigation entry, and the paginator calls it with a page number. What is drawn doesn't come back
 * through that call's props: the observing list reads the bloc's reminders and redraws when they
 * change. Each notice then becomes a time line, an icon and a bubble of rendered HTML, with one
 * more link at its end for a pro user.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { isProUser } from '@/shared/base/isProUser';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { ParseHtml } from '@/shared/widgets/html/ParseHtml';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { REMIND_PAGE_SIZE, SystemRemindBloc } from '../bloc/SystemRemindBloc';
import type { SystemRemindInfo } from '../models/SystemRemindInfo';

// The app's own link, routed to the masters' customer service whoever sent the notice.
const MASTER_SERVICE_ROUTE = '/toMasterCustomerServicePage';
/**
 * Kept as HTML because it is joined to the notice's own markup before rendering: content "A"
 * becomes "A" followed directly by this anchor, in one text flow.
 */
const MASTER_SERVICE_LINK = `<a href="${MASTER_SERVICE_ROUTE}">【联系达人客服】</a>`;

/** "/systemRemindPage": the platform's notices, one bubble each. */
export function SystemRemindPage() {
  // A hook has to run while the component renders, so the entry is read here and captured by the
  // createBloc callback, which BasePage calls itself.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new SystemRemindBloc(entry)}
      backgroundColor={KColorStyle.globalBackground.css}
      buildHeader={() => <CustomHeaderBar title="系统通知" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => (
        <EasyPaginate
          pageSize={REMIND_PAGE_SIZE}
          loadPage={(page) => bloc.loadRemindPage(page)}
          child={<Notices bloc={bloc} />}
          wrapInList
        />
      )}
    />
  );
}

/**
 * Has to be an observer: it is created once as the paginator's child with an unchanging bloc prop,
 * so reading the reminders here is what makes newly loaded notices appear.
 */
const Notices = observer(function Notices({ bloc }: { bloc: SystemRemindBloc }) {
  // Read once per render and handed down, so the notices drawn together agree on whether they
  // carry the service link.
  const master = isProUser();
  return (
    <div style={{ paddingTop: h(12) }}>
      {bloc.reminders.map((notice, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: notices carry no id and keep the server's order
        <Notice key={i} notice={notice} master={master} />
      ))}
    </div>
  );
});

/**
 * Needs no observer of its own, since the parent reads the observable list and passes the notice
 * in.
 */
function Notice({ notice, master }: { notice: SystemRemindInfo; master: boolean }) {
  return (
    <div data-testid="system-notice" style={{ padding: `0 ${w(16)}px`, marginBottom: h(16) }}>
      <div style={{ ...KTextStyle.titleRegular14, color: KColorStyle.white01.withOpacity(0.8).css }}>{notice.time}</div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(16), marginTop: h(16) }}>
        <img
          src={localImageSrc('assets/message/SystemRemind.png')}
          alt=""
          style={{ width: w(50), height: w(50), flex: 'none' }}
        />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: `${h(10)}px ${w(16)}px`,
            background: KColorStyle.white01.css,
            borderRadius: r(8),
          }}
        >
          {/* The service link runs on straight after the content, in the same text; a notice's links follow its source's rules. */}
          {ParseHtml.renderHtml(master ? `${notice.content}${MASTER_SERVICE_LINK}` : notice.content, {
            linkSource: notice.linkSource,
          })}
        </div>
      </div>
    </div>
  );
}
