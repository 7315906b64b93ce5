/*
 * Takes two names and asks the bloc to create a matching report from them. Each field passes its
 * text to the bloc as it changes, so by the time the button calls `createReport` the bloc already
 * holds both names and the tap needs no arguments. Until the bloc is loaded only a spinner is
 * shown. Below the form come a fixed preview of the result and the sample reports supplied by the
 * bloc.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { ChatPanelController } from '@/shared/widgets/chat/ChatPanelController';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { NameMatchingBloc } from '../bloc/NameMatchingBloc';
import {
  NameField,
  NameMatchHeading,
  NameMatchScroll,
  NameMatchTop,
  SampleReportCard,
} from '../widgets/NameMatchParts';

/**
 * First row above the question mark, second row below it. The text doubles as the React key, so it
 * must not repeat within a row.
 */
const CHIPS = [
  ['五行生克', '缘分指数'],
  ['性格匹配度', '详细分析'],
];

/** "/NameMatchingPage": two names and "立即评估". */
export function NameMatchingPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new NameMatchingBloc(entry)}
      backgroundColor="#160F2C"
      buildBody={(bloc) => <MatchingBody bloc={bloc} />}
    />
  );
}

const MatchingBody = observer(function MatchingBody({ bloc }: { bloc: NameMatchingBloc }) {
  // The lazy initialiser creates the two controllers once, and every later render gets the same
  // pair; building them in the render itself would give the fields new controllers each time. The
  // call has to stay above the early return below, because React needs the same hooks in the same
  // order on every render.
  const [controllers] = useState(() => [new ChatPanelController(), new ChatPanelController()] as const);
  // The fields are not mounted before loading is done, so no name can be typed or submitted until
  // then.
  if (!bloc.isLoaded) {
    return (
      <div role="progressbar" aria-label="加载中" style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <Spinner color="white" />
      </div>
    );
  }
  // The hint on the button appears only while at least one use remains: 3 gives "今日仅剩3次", and 0
  // gives no hint at all. The button itself is not disabled at 0, so the tap still reaches
  // `createReport`, and the bloc has to deal with that case.
  return (
    <NameMatchScroll>
      <NameMatchTop />
      <div style={{ padding: `${h(28)}px ${w(24)}px 0`, display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <NameField
          icon="assets/name_match/nameMatchingUserIcon.png"
          hint="请输入姓名"
          controller={controllers[0]}
          onChanged={(text) => bloc.setName1(text)}
        />
        <NameField
          icon="assets/name_match/nameMatchingUser2icon.png"
          hint="请输入Ta的名字"
          controller={controllers[1]}
          onChanged={(text) => bloc.setName2(text)}
        />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(8) }}>
          <KButton
            buttonText="立即评估"
            width={w(300)}
            height={h(48)}
            tips={bloc.remaining >= 1 ? `今日仅剩${bloc.remaining}次` : undefined}
            onTap={() => void bloc.createReport()}
          />
        </div>
      </div>
      <PreviewCard />
      <div style={{ padding: `0 ${w(16)}px` }}>
        <NameMatchHeading image="assets/name_match/nameMatchingZsbg.png" label="更多专属报告" />
        {bloc.sampleReports.map((report, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the random list may repeat a product
          <SampleReportCard key={i} report={report} />
        ))}
      </div>
    </NameMatchScroll>
  );
});

/** What the result will hold: four chips around a question mark; they do nothing when tapped. */
function PreviewCard() {
  // The explicit font size comes after the spread text style and therefore overrides the size in
  // it.
  const chip = (text: string) => (
    <span
      key={text}
      style={{
        ...KTextStyle.titleBold14,
        fontSize: sp(14),
        padding: `${h(8)}px ${w(14)}px`,
        borderRadius: r(18),
        background: 'linear-gradient(90deg, #AB6EED, #E879B4)',
      }}
    >
      {text}
    </span>
  );
  // Everything here is constant: the card takes no props and reads nothing from the bloc, so it
  // looks the same whatever names are typed.
  return (
    <section
      aria-label="名字评测结果"
      style={{
        margin: `${h(28)}px ${w(16)}px 0`,
        padding: `${h(16)}px ${w(16)}px`,
        borderRadius: r(16),
        background: 'rgba(255, 255, 255, 0.08)',
      }}
    >
      <div style={{ ...KTextStyle.titleBold16, textAlign: 'center' }}>名字评测结果</div>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: h(16) }}>{CHIPS[0].map(chip)}</div>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', margin: `${h(12)}px 0` }}>
        <img src={assetUrl('assets/name_match/nameMatchingAsk.png')} alt="" style={{ width: w(80), height: w(80) }} />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            ...KTextStyle.titleBold24,
          }}
        >
          ??
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>{CHIPS[1].map(chip)}</div>
    </section>
  );
}
