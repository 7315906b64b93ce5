// Test page of the interactive wheels: the natal wheel over a layer that reports the touches
// it lets through, and the double wheel; each reports the planet a tap selects.
import { type ReactNode, useState } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import type { PointLabel } from '@/modules/chart/paint/wheelGeometry';
import { InteractiveDottedCircle } from '@/modules/chart/widgets/InteractiveDottedCircle';
import { LuckWheelCircle } from '@/modules/chart/widgets/LuckWheelCircle';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { HarnessPlainBloc, HarnessSection } from '../support/HarnessParts';

/**
 * Shows a single and a double wheel, each stacked over a plain layer and paired with one text
 * state. Planet taps and touches on the layer beneath all overwrite that state, as do taps on the
 * face of the natal wheel, so the text tells which of them reported last. The maps give each
 * point's position by name, and a point's place in its map is its order there.
 */
const NATAL = new Map([
  ['太阳', 0],
  ['月亮', 120],
  ['火星', 250],
]);
/**
 * This aspect carries no aspect_deg, unlike the transit one.
 */
const NATAL_ASPECTS = [{ planet1: '太阳', planet2: '月亮' }];
const TRANSIT = new Map([['土星', 90]]);
/**
 * The 90 agrees with the positions: 土星 stands at 90 and 太阳 at 0.
 */
const TRANSIT_ASPECTS = [{ planet1: '土星', planet2: '太阳', aspect_deg: 90 }];

/** A wheel over a layer of its own, in a square of the wheel's side. */
function Stacked({ side, onBeneath, children }: { side: number; onBeneath: () => void; children: ReactNode }) {
  // Both layers fill the square, and the wheel comes later, so it lies on top. They are siblings,
  // not parent and child: a pointer press on the wheel does not bubble to the layer beneath, so
  // "底层" appears only when a press is delivered to that layer itself.
  return (
    <div style={{ position: 'relative', width: side, height: side, alignSelf: 'center' }}>
      <div data-testid="wheel-beneath" style={{ position: 'absolute', inset: 0 }} onPointerDown={onBeneath} />
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}

function HarnessStarWheelBody() {
  // Holds 无 until the first report and is not reset afterwards.
  const [natalTap, setNatalTap] = useState('无');
  const [doubleTap, setDoubleTap] = useState('无');
  // Takes the setter and ring name first and returns the handler the wheel calls. With '外环', index
  // 0 and the label 土星 it writes "外环 0 土星". Both rings of the double wheel share one state, so the
  // ring name is what tells them apart.
  const report = (set: (text: string) => void, ring: string) => (index: number, label: PointLabel) =>
    set(`${ring} ${index} ${label.label}`);
  return (
    <>
      <HarnessSection title="本命盘">
        <div data-testid="natal-tap" style={KTextStyle.text08Regular14}>
          {natalTap}
        </div>
        <Stacked side={w(100 * 2.4)} onBeneath={() => setNatalTap('底层')}>
          <InteractiveDottedCircle
            points={NATAL}
            radius={100}
            onPointTap={report(setNatalTap, '本命')}
            aspects={NATAL_ASPECTS}
            rotation={0}
            onTap={() => setNatalTap('盘面')}
            usePointImages={false}
            wheelColor={0xffffffff}
          />
        </Stacked>
      </HarnessSection>
      <HarnessSection title="行运盘">
        <div data-testid="double-tap" style={KTextStyle.text08Regular14}>
          {doubleTap}
        </div>
        <Stacked side={90 * 2.4} onBeneath={() => setDoubleTap('底层')}>
          <LuckWheelCircle
            innerPoints={NATAL}
            innerRadius={90}
            onInnerPointTap={report(setDoubleTap, '内环')}
            innerAspects={[]}
            rotation={0}
            outerPoints={TRANSIT}
            outerAspects={TRANSIT_ASPECTS}
            outerRadius={95}
            onOuterPointTap={report(setDoubleTap, '外环')}
            usePointImages={false}
            wheelColor={0xffffffff}
            doubleWheelLine={false}
          />
        </Stacked>
      </HarnessSection>
    </>
  );
}

export const harnessRoutes: RouteEntry[] = [
  {
    name: '/HarnessStarWheelPage',
    // The body is a component of its own because it uses hooks, which can't be called from a plain
    // callback such as buildBody.
    page: () => (
      <BasePage
        createBloc={() => new HarnessPlainBloc()}
        backgroundGradient={KColorStyle.appGradient}
        buildBody={() => <HarnessStarWheelBody />}
      />
    ),
  },
];
