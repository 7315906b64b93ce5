// Test page of the luck-board pieces: the star-limit block at the lower left of a wheel-sized box
// (a full map, "chan" alone, an empty map, and a map the host replaces), and the full-width bar
// as the faint track behind a side's bar.
import { observable, runInAction } from 'mobx';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { QiZhengStarLimitBlock } from '@/modules/chart/widgets/qizheng/QiZhengStarLimitBlock';
import type { StarLimitData } from '@/modules/chart/widgets/qizheng/starLimitLines';
import { renderFullWidthBar } from '@/modules/chart/widgets/renderFullWidthBar';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

// Keys out of the block's order on purpose: the block keeps its own.
const FULL_XIAN = { topdu: '15°32′', dingxing: '木', chan: '中', feixian: '丑宫', yuexian: '寅宫', xiaoxian: '卯宫' };
const NEXT_XIAN = { xiaoxian: '辰宫', feixian: '巳宫' };
const SIDE_BARS = [
  { side: 'left', colour: KColor.fromArgb(0xfffc9ccc), share: 0.62 },
  { side: 'right', colour: KColor.fromArgb(0xff0081dd), share: 0.35 },
];

function WheelCorner({ label, xian }: { label: string; xian: StarLimitData }) {
  return (
    <div
      data-testid={`star-limit-${label}`}
      style={{ position: 'relative', width: w(180), height: w(140), border: '1px dashed rgba(252,156,204,0.6)' }}
    >
      <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
        <QiZhengStarLimitBlock xianData={xian} />
      </div>
    </div>
  );
}

function HarnessQiZhengStarLimitBody() {
  const hosted = HOSTED_XIAN;
  return (
    <>
      <HarnessSection title="行限">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12) }}>
          <WheelCorner label="full" xian={FULL_XIAN} />
          <WheelCorner label="chan" xian={{ chan: '中' }} />
          <WheelCorner label="empty" xian={{}} />
          <WheelCorner label="hosted" xian={hosted} />
        </div>
        <button
          type="button"
          onClick={() =>
            runInAction(() => {
              hosted.replace(hosted.has('chan') ? NEXT_XIAN : FULL_XIAN);
            })
          }
        >
          换一组行限
        </button>
      </HarnessSection>
      <HarnessSection title="通栏条">
        {SIDE_BARS.map(({ side, colour, share }) => (
          <div key={side} data-testid={`bar-${side}`} style={{ position: 'relative', height: w(15) }}>
            {renderFullWidthBar(colour.withOpacity(0.3))}
            <div
              style={{
                position: 'absolute',
                left: 0,
                width: `${share * 100}%`,
                height: w(15),
                borderRadius: 2,
                background: colour.css,
              }}
            />
          </div>
        ))}
      </HarnessSection>
    </>
  );
}

// The host's map lives as long as the test page module, as a host's observable field would.
const HOSTED_XIAN = observable.map<string, unknown>(FULL_XIAN);

export const harnessRoutes: RouteEntry[] = [
  {
    name: '/HarnessQiZhengStarLimitPage',
    page: () => (
      <BasePage
        createBloc={() => new HarnessPlainBloc()}
        backgroundGradient={KColorStyle.appGradient}
        buildBody={() => <HarnessQiZhengStarLimitBody />}
      />
    ),
  },
];
