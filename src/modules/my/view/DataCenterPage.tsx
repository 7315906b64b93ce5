/*
 * Builds the data centre page: a ranking table on top, then cards with revenue, service and
 * customer figures for a chosen period. The page creates one bloc and hands it down; the
 * components hold no state of their own and redraw as MobX observers when the bloc changes.
 * Choosing a tab sets the period in the bloc and starts its load, and the three figure blocks then
 * show a spinner, a failure with retry, or the numbers.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { KLog } from '@/shared/utils/pure/KLog';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { AiRemind } from '@/shared/widgets/backdrop/AiRemind';
import { showDataRulesDialog } from '@/shared/widgets/dialog/DataRulesDialog';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { BlockLoadFailed } from '@/shared/widgets/status/BlockLoadFailed';
import { TabPageWidget } from '@/shared/widgets/tabs/TabPageWidget';
import { DataCenterBloc } from '../bloc/DataCenterBloc';
import { RankingTable } from './DataCenterRanking';

const PINK = KColor.fromArgb(0xffff9bcf);
const BORDER = KColor.fromArgb(0xfffc9ccc);
const CLEAR = KColor.fromArgb(0x00000000);

function openRules(): void {
  KLog.dump('点击说明');
  showDataRulesDialog();
}

/** "/DataCenterPage": the master's ranking this month and his figures by period. */
export function DataCenterPage() {
  // Read in the component body because hooks may not be called inside the createBloc callback,
  // which only captures the result.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new DataCenterBloc(undefined, entry)}
      buildHeader={() => <CustomHeaderBar title="数据中心" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <DataCenterBody bloc={bloc} />}
    />
  );
}

/**
 * Takes no props: wherever it is drawn, beside the ranking title or in a Card's heading, it opens
 * the same rules dialog.
 */
function InfoButton() {
  return (
    <button
      type="button"
      aria-label="数据规则"
      onClick={openRules}
      style={{
        width: w(16),
        height: w(16),
        borderRadius: '50%',
        border: '1px solid rgba(255,255,255,0.7)',
        background: 'none',
        color: 'rgba(255,255,255,0.8)',
        fontSize: sp(11),
        lineHeight: 1,
        padding: 0,
      }}
    >
      ?
    </button>
  );
}

/**
 * The title is also the section's accessible name. The flexible empty span after the info button
 * takes up the free width, so extra ends up at the right edge.
 */
function Card({ title, extra, children }: { title: string; extra?: ReactNode; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ background: 'rgba(255,255,255,0.08)', borderRadius: r(12), padding: w(14), marginTop: h(12) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={KTextStyle.titleBold16}>{title}</span>
        <InfoButton />
        <span style={{ flex: 1 }} />
        {extra}
      </div>
      {children}
    </section>
  );
}

/**
 * Used once per card, and all three uses read the same period state from the bloc. A failed load
 * therefore shows in every card, and a retry in one of them reloads the period for all.
 */
const Figures = observer(function Figures({
  bloc,
  figures,
}: {
  bloc: DataCenterBloc;
  /**
   * Pairs of label and finished text, formatted by the caller. The label is also the React key, so
   * it must be unique within one card.
   */
  figures: readonly (readonly [string, string])[];
}) {
  // The failure is tested before isLoaded: the other way round, a period that failed without ever
  // loading would show the spinner and offer no retry.
  const failure = bloc.currentPeriodFailure;
  if (failure) return <BlockLoadFailed failure={failure} onRetry={() => void bloc.loadPeriodData()} />;
  // The caller builds its figures even for a period that is not loaded yet; returning here keeps
  // those values off the screen.
  if (!bloc.currentPeriod.isLoaded)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(16) }}>
        <Spinner style={{ '--size': `${w(20)}px` } as never} />
      </div>
    );
  return (
    <div style={{ display: 'flex', marginTop: h(14) }}>
      {figures.map(([label, value]) => (
        <div key={label} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) }}>
          <span style={KTextStyle.titleBold18}>{value}</span>
          <span style={KTextStyle.text08Regular14}>{label}</span>
        </div>
      ))}
    </div>
  );
});

/**
 * Reads currentPeriod during render, so MobX tracks it and a change of period redraws the tabs'
 * cards. Taking the three data sets from one period object keeps the cards on the same period.
 */
const DataCenterBody = observer(function DataCenterBody({ bloc }: { bloc: DataCenterBloc }) {
  const period = bloc.currentPeriod;
  const { revenue, serverData, customerData } = period;
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${h(8)}px ${w(16)}px ${h(24)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={KTextStyle.titleBold16}>本月数据排名</span>
        <InfoButton />
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={async () => {
            KLog.dump('上月榜单');
            // The ranking is initialised again only after the navigation promise has resolved, not
            // right after the click. If that promise rejects, the line below is skipped.
            await KGet.navigateTo('/DataMonthListPage', { arguments: { date: 'isUpMonth' } });
            await bloc.initRankMonth({});
          }}
          style={{ ...KTextStyle.titleRegular14, border: 'none', background: 'none', padding: 0 }}
        >
          上月数据
        </button>
      </div>
      <div style={{ margin: `${h(8)}px 0` }}>
        <AiRemind text="此处收益金额仅含订单收益，不含退款、消费等，每月发放收益以结算记录的数据为准" />
      </div>
      <RankingTable bloc={bloc} withReports={false} dotted />
      <Card title="收益总览(元)">
        <div style={{ marginTop: h(12) }}>
          <TabPageWidget
            config={{
              tabs: bloc.periods.map((p) => p.name),
              initialIndex: bloc.initialTabIndex,
              height: 35,
              backgroundColor: CLEAR,
              selectedColor: PINK,
              borderColor: BORDER,
              borderRadius: 30,
              showDivider: true,
              dividerColor: BORDER,
              dividerWidth: 1,
              selectedTextStyle: { color: '#FFFFFF', fontSize: sp(14), fontWeight: 700 },
              unselectedTextStyle: { color: '#9E9E9E', fontSize: sp(14) },
            }}
            onChanged={(index) => {
              // The index has to be set first: loadPeriodData gets no period as an argument, so
              // calling it earlier would start the load while the previous tab is still the chosen
              // one. The load is not awaited; its progress reaches the cards through the bloc.
              bloc.setPeriodIndex(index);
              void bloc.loadPeriodData();
            }}
          />
        </div>
        <div style={{ height: 1, background: 'rgba(255,255,255,0.12)', marginTop: h(12) }} />
        <Figures
          bloc={bloc}
          figures={[
            ['总收益', formatTrimmedDecimal(revenue.amount)],
            ['语音', formatTrimmedDecimal(revenue.voiceAmount)],
            ['聊天包', formatTrimmedDecimal(revenue.chatAmount)],
          ]}
        />
      </Card>
      <Card title="服务数据">
        <Figures
          bloc={bloc}
          figures={[
            ['开播时长(分)', String(serverData.liveDuration)],
            ['语音(分)', String(serverData.voiceDuration)],
            ['聊天条数', String(serverData.chatNumber)],
          ]}
        />
      </Card>
      <Card title="顾客数据">
        <Figures
          bloc={bloc}
          figures={[
            ['总顾客(人)', String(customerData.serviceNumber)],
            ['回头客', String(customerData.buybackNumber)],
            ['新客', String(customerData.newUserNumber)],
            ['回购率', `${formatTrimmedDecimal(customerData.repurchaseProbability)}%`],
          ]}
        />
      </Card>
    </div>
  );
});
