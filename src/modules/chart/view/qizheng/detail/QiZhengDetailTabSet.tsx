/*
 * Loads the details of one profile at one luck date and shows them under six tabs. The component
 * owns a bloc for as long as it is mounted: effects attach it, tell it what to show and pass on
 * the host's load count, while the render reads its observable state. That state decides between a
 * spinner, a status panel and the tabs. Only the selected page is built, so switching to a
 * different kind of tab unmounts the previous one along with its local state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { QiZhengDetailBloc } from '../../../bloc/qizheng/QiZhengDetailBloc';
import type { JsonMap } from '../../../model/qizheng/qiZhengDetailRows';
import { ChartSpinner } from '../../../widgets/ChartSpinner';
import { isDark, themeCss } from './detailCard';
import { QiZhengBaseTab } from './QiZhengBaseTab';
import { QiZhengHuayaoTab } from './QiZhengHuayaoTab';
import { QiZhengMinorLimitTab, QiZhengPatternTab } from './QiZhengPatternTabs';
import { QiZhengStarTableTab } from './QiZhengStarTableTab';

export interface QiZhengDetailTabSetProps {
  /** Sent as the integer "profile_id", exact beyond 2^53. */
  profileId: IntId;
  /** "yyyy-MM-dd HH:mm"; a new value reloads, the same one does not. */
  luckDate: string;
  /**
   * Names the tab at index 2 only, the one drawn with luck set; the same text also labels the tab
   * panel when that tab is open.
   */
  thirdTabTitle?: string;
  /** Receives the answer's star-limit object. */
  onXian?: (xian: JsonMap) => void;
  /**
   * When left out, the theme is looked up through KGet. That may find nothing, so the tabs accept
   * an undefined theme.
   */
  panTheme?: PanTheme;
  /** The host's load count: a new count reloads the details it shows. */
  hostLoads?: number;
}

/** The six Qi Zheng detail tabs of one profile at one luck date; it loads "zy/info" itself. */
export const QiZhengDetailTabSet = observer(function QiZhengDetailTabSet({
  profileId,
  luckDate,
  thirdTabTitle = '行运',
  onXian,
  panTheme,
  hostLoads,
}: QiZhengDetailTabSetProps) {
  // One bloc is made per mount and kept across renders. A new profile or date reaches it through
  // show, not by creating another bloc.
  const [bloc] = useState(() => new QiZhengDetailBloc((xian) => onXian?.(xian)));
  // An index into both titles and pages, from 0 to 5. It lives here and not in the tab bar, so the
  // chosen tab survives when a spinner or status panel temporarily takes the bar's place.
  const [tab, setTab] = useState(0);
  const theme = panTheme ?? KGet.tryFind(PanTheme);
  // React runs effects in the order they are written, so on mount attach comes before the first
  // show. The cleanup pairs each attach with a detach; keep this effect first.
  useEffect(() => {
    bloc.attach();
    return () => bloc.detach();
  }, [bloc]);
  useEffect(() => {
    // The promise is dropped on purpose with void: the outcome is read from the bloc's own fields,
    // such as loading, pageStatus and detailData.
    void bloc.show(profileId, luckDate);
  }, [bloc, profileId, luckDate]);
  // The arrow returns what followHostLoads returns, and React treats that as the effect's cleanup.
  // The method must therefore return either nothing or a function.
  useEffect(() => bloc.followHostLoads(hostLoads), [bloc, hostLoads]);

  const hasData = Object.keys(bloc.detailData).length > 0;
  // The spinner needs both conditions. While a reload runs over details already held, this branch
  // is skipped, so the tabs can stay on screen if the status is still success.
  if (bloc.loading && !hasData) {
    return (
      <div role="progressbar" aria-label="详情加载中" style={{ height: h(200), display: 'grid', placeItems: 'center' }}>
        <ChartSpinner color={themeCss(theme, 'daliuTitleColor')} />
      </div>
    );
  }
  // A status other than success hides the tabs even if older data is held. Success with an empty
  // detailData is shown as noContent, since there would be nothing for the tabs to draw.
  if (bloc.pageStatus !== PageStatus.success || !hasData) {
    return (
      <div style={{ minHeight: h(200) }} data-testid="qizheng-detail-status">
        <BaseStateWidget
          status={bloc.pageStatus === PageStatus.success ? PageStatus.noContent : bloc.pageStatus}
          message={bloc.statusMessage}
          onRetry={() => void bloc.retryLoad()}
          retrying={bloc.retrying}
        />
      </div>
    );
  }
  const titles = ['基础', '本命', thirdTabTitle, '化曜', '格局', '小限'];
  // The spread reads each top-level key during this observer's render, which matters because the
  // tab components are not observers themselves. The copy is shallow: nested values are still the
  // bloc's, so tabs must not change them.
  const data = { ...bloc.detailData };
  // Functions rather than elements, so only pages[tab] is called. The order must match titles,
  // position by position.
  const pages = [
    () => <QiZhengBaseTab data={data} panTheme={theme} />,
    () => <QiZhengStarTableTab data={data} luck={false} panTheme={theme} />,
    () => <QiZhengStarTableTab data={data} luck panTheme={theme} />,
    () => <QiZhengHuayaoTab data={data} huayaoRows={bloc.huayaoRows} panTheme={theme} />,
    () => <QiZhengPatternTab data={data} panTheme={theme} />,
    () => <QiZhengMinorLimitTab data={data} panTheme={theme} />,
  ];
  const dark = isDark(theme);
  // The selected label contrasts with its pill: white on pink in a dark theme, pink on white in a
  // light one. Unselected labels have no pill and are white or dark grey.
  const pill = dark ? '#e879b4' : '#ffffff';
  return (
    <div data-testid="qizheng-detail-tabs">
      <div
        role="tablist"
        style={{
          width: `calc(100% - ${w(32)}px)`,
          maxWidth: w(382),
          height: w(36),
          margin: `0 ${w(16)}px`,
          borderRadius: 18,
          background: themeCss(theme, 'configRowColor'),
          display: 'flex',
        }}
      >
        {titles.map((title, i) => {
          const selected = i === tab;
          return (
            <button
              type="button"
              role="tab"
              // biome-ignore lint/suspicious/noArrayIndexKey: the third title is the host's
              key={i}
              aria-selected={selected}
              onClick={() => {
                KLog.dump(i);
                setTab(i);
              }}
              style={{
                ...KTextStyle.titleRegular14,
                fontWeight: selected ? 500 : 400,
                color: selected ? (dark ? '#ffffff' : '#e879b4') : dark ? '#ffffff' : '#333333',
                flex: 1,
                minWidth: 0,
                display: 'flex',
                justifyContent: 'center',
                padding: '3px 0',
                border: 'none',
                background: 'transparent',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              {/* The pill hugs the label: 2 of padding, then 14 beyond it on each side. */}
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  flex: 'none',
                  padding: `0 ${w(16)}px`,
                  borderRadius: 16,
                  background: selected ? pill : 'transparent',
                  whiteSpace: 'nowrap',
                }}
              >
                {title}
              </span>
            </button>
          );
        })}
      </div>
      <div role="tabpanel" aria-label={titles[tab]}>
        {pages[tab]()}
      </div>
    </div>
  );
});
