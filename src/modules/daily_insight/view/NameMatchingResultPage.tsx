/*
 * Shows the outcome of a name match: the two names, a score, a short description, the analysis
 * sections and further sample reports. The bloc fetches the result and owns it; until `hasResult`
 * turns true the body is a waiting view, and after that it draws `bloc.result` and
 * `bloc.sections`. The fields of the result are treated as loosely typed data, so texts pass
 * through `toSafeString` and lists are checked before they are drawn.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { screenInsets } from '@/shared/base/screenInsets';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ToLaoLaoBtn } from '@/shared/widgets/live/ToLaoLaoBtn';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { NameMatchingResultBloc } from '../bloc/NameMatchingResultBloc';
import {
  NameField,
  NameMatchHeading,
  NameMatchScroll,
  NameMatchTop,
  SampleReportCard,
} from '../widgets/NameMatchParts';

/** "/NameMatchingResultPage": the reading of two names, asked for until it is written. */
export function NameMatchingResultPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new NameMatchingResultBloc(entry)}
      backgroundColor="#160F2C"
      buildBody={(bloc) => <ResultBody bloc={bloc} />}
    />
  );
}

/**
 * The name fields are read-only and use controllers that belong to the bloc, so the names they
 * show come from there and not from this component.
 */
const ResultBody = observer(function ResultBody({ bloc }: { bloc: NameMatchingResultBloc }) {
  // This is the only switch between waiting and result. There is no separate view for a failure
  // here, so the waiting view stays for as long as `hasResult` is false, whatever the reason.
  if (!bloc.hasResult) {
    return (
      <div
        role="status"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(12),
        }}
      >
        <Spinner color="white" />
        <span style={KTextStyle.titleRegular14}>配对中...</span>
      </div>
    );
  }
  // May be missing or null, in which case the page shows '0'. The check compares with undefined
  // and null rather than testing for a falsy value, so a real score of 0 goes through
  // `toSafeString` like any other: 88 is passed on as 88, null never gets that far.
  const score = bloc.result.fate_score;
  // Converted once, before the comparison below, so that the test for an empty text and the label
  // use the same string. An empty description leaves out its whole row instead of drawing a blank
  // button.
  const desc = toSafeString(bloc.result.desc);
  // A section whose `content` is not an array keeps its title and gets no paragraphs: ['a', 'b']
  // gives two, while the plain string 'ab' gives none instead of failing on `map`. Titles are cut
  // after two lines. The floating button is placed outside the scroller, so it stays put while the
  // report scrolls, and the bottom screen inset is added to its offset to raise it by that much.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <NameMatchScroll>
        <NameMatchTop />
        <div style={{ display: 'flex', gap: w(12), padding: `${h(28)}px ${w(16)}px 0` }}>
          <NameField icon="assets/name_match/nameMatchingUserIcon.png" controller={bloc.name1Controller} readOnly />
          <NameField icon="assets/name_match/nameMatchingUser2icon.png" controller={bloc.name2Controller} readOnly />
        </div>
        <NameMatchHeading image="assets/name_match/nameMatchingResultNameRes.png" label="配对结果" />
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
          <img
            src={assetUrl('assets/name_match/nameMatchingResultIcon.png')}
            alt=""
            style={{ width: w(140), height: w(140) }}
          />
          <span
            data-testid="fate-score"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              fontSize: sp(44),
              fontWeight: 700,
              color: '#FFFFFF',
            }}
          >
            {score === undefined || score === null ? '0' : toSafeString(score)}
          </span>
        </div>
        {desc !== '' && (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(16) }}>
            <KButton buttonText={desc} width={w(340)} height={h(44)} onTap={() => {}} />
          </div>
        )}
        <div style={{ padding: `0 ${w(16)}px` }}>
          <NameMatchHeading image="assets/name_match/nameMatchingResultFx.png" label="详细分析" />
          {bloc.sections.map((section, i) => (
            <section
              // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id
              key={i}
              data-testid="match-section"
              style={{
                marginBottom: h(12),
                padding: `${h(14)}px ${w(16)}px`,
                borderRadius: r(16),
                background: `url(${assetUrl('assets/name_match/nameMatchingResultListImg.webp')}) center / 100% 100%, rgba(150, 110, 220, 0.15)`,
              }}
            >
              <h2
                style={{
                  ...KTextStyle.titleBold16,
                  color: '#D9C6FF',
                  margin: 0,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {toSafeString(section.title)}
              </h2>
              {(Array.isArray(section.content) ? section.content : []).map((text, k) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs have no id
                <p key={k} style={{ ...KTextStyle.titleRegular14, margin: `${h(8)}px 0 0` }}>
                  {toSafeString(text)}
                </p>
              ))}
            </section>
          ))}
          <NameMatchHeading image="assets/name_match/nameMatchingZsbg.png" label="更多专属报告" />
          {bloc.sampleReports.map((report, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the random list may repeat a product
            <SampleReportCard key={i} report={report} bordered />
          ))}
        </div>
      </NameMatchScroll>
      <div style={{ position: 'absolute', right: w(16), bottom: h(200) + screenInsets().bottom }}>
        <ToLaoLaoBtn />
      </div>
    </div>
  );
});
