/*
 * Shows how well two people match, and turns the same report into a shareable poster. SynastryPage
 * creates the bloc, and SynastryBody waits on a spinner until bloc.matchData has keys, then draws
 * SynastryReport with the floating buttons over it. SynastryReport reads the answer from the bloc
 * and passes it on to the section widgets. The header's share button reaches showSharePoster,
 * which renders SynastryReport a second time from the same bloc with its share layout.
 */
import { StarFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { BuildSettings } from '@/config/BuildSettings';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { screenInsets } from '@/shared/base/screenInsets';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { GradientBorderRing } from '@/shared/widgets/gradient/GradientBorderRing';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ToLaoLaoBtn } from '@/shared/widgets/live/ToLaoLaoBtn';
import { HexagonRadarChart } from '@/shared/widgets/radar/HexagonRadarChart';
import { ShareHelper } from '@/shared/widgets/share/ShareHelper';
import { ShareHelperFooterWidget } from '@/shared/widgets/share/ShareHelperFooterWidget';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { SynastryBloc } from '../bloc/SynastryBloc';
import { PainterCircular } from '../widgets/PainterCircular';
import { ScoreBadge } from '../widgets/ScoreBadge';
import {
  Analysis,
  Concepts,
  MansionReading,
  MansionRelation,
  RelationManual,
  SectionTitle,
} from '../widgets/SynastrySections';

const PINK = '#E879B4';
/**
 * The order here is the order of the radar's axes. Each name must match a field of score_info,
 * since the report looks the scores up by these strings.
 */
const SCORE_KEYS = ['responsibility', 'hormone', 'intimate', 'same_channel', 'fate', 'relaxation_feel'];

/** "/SynastryPage": the two-person match report: the couple, the score, the radar and its sections, and its poster. */
const BACKGROUND = `linear-gradient(180deg, ${KColorStyle.globalBackground.css}, ${KColorStyle.globalBackground1.css})`;
/**
 * Printed on the poster only; the page does not show it.
 */
const REPORT_CREDIT = '本报告由青禾坊团队荣誉出品';

export function SynastryPage() {
  // Called during render as hooks require; createBloc merely captures the result.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new SynastryBloc(entry)}
      backgroundGradient={BACKGROUND}
      buildBody={(bloc) => <SynastryBody bloc={bloc} />}
    />
  );
}

/** The header's bar height; the report leaves this much room (and the status bar) above it. */
const HEADER_BAR_HEIGHT = 56;

/**
 * The header sits outside the loading branch, so going back works while the spinner shows. It
 * comes last among the positioned children, which puts it on top of the report. The spacer of
 * h(110) plus the bottom inset at the end of the scroll area lets the last section scroll clear of
 * the floating button.
 */
const SynastryBody = observer(function SynastryBody({ bloc }: { bloc: SynastryBloc }) {
  // An object without keys counts as not loaded, so an empty answer keeps the spinner up too.
  const loaded = Object.keys(bloc.matchData).length > 0;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {loaded ? (
        <>
          <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }} data-testid="synastry-page">
            <SynastryReport bloc={bloc} />
            <div style={{ height: h(110) + screenInsets().bottom }} />
          </div>
          <OpenCombinedChart bloc={bloc} />
          <div style={{ position: 'absolute', right: w(16), bottom: h(90) + screenInsets().bottom }}>
            <ToLaoLaoBtn />
          </div>
        </>
      ) : (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner data-testid="synastry-loading" color="white" />
        </div>
      )}
      {/* Fixed over the report, whose top picture runs on under it. */}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: screenInsets().top }}>
        <CustomHeaderBar
          backIcon="assets/common/arrowback.png"
          onBack={() => void bloc.closeOwnPage()}
          rightIcon="assets/common/ShareCircle.png"
          onRightTap={() => void showSharePoster(bloc)}
        />
      </div>
    </div>
  );
});

/** "查看合盘": the pair's two-person chart, once both profiles are known; before that a tap does nothing. */
const OpenCombinedChart = observer(function OpenCombinedChart({ bloc }: { bloc: SynastryBloc }) {
  const open = () => {
    // Read at the tap rather than at render, so the ids are the ones the bloc holds at that
    // moment.
    const { profileA, profileB } = bloc;
    if (!profileA || !profileB) return;
    // A and B keep the bloc's order; swapping them would exchange the two people on the chart
    // page.
    void KGet.navigateTo('/FilesCombinedPage', {
      arguments: { source: 'otherview', profile_idA: profileA, profile_idB: profileB },
    });
  };
  // Positioned against SynastryBody's relative box, not the scroll area, so it stays put while the
  // report scrolls. It starts at 50% and moves back by half its own width, which centres it at any
  // width.
  return (
    <button
      type="button"
      onClick={open}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: h(24) + screenInsets().bottom,
        translate: '-50% 0',
        width: w(330),
        height: w(50),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
        border: 'none',
        borderRadius: w(25),
        ...KTextStyle.titleBold16,
        color: '#fff',
        background: KColorStyle.buttonGradient(),
      }}
    >
      {/* The star picture is not shipped yet: the app draws its own. */}
      <StarFill aria-hidden fontSize={w(18)} />
      查看合盘
    </button>
  );
});

/** The report body, on the page and (narrower) on the share poster. */
const SynastryReport = observer(function SynastryReport({
  bloc,
  share = false,
}: {
  /**
   * Page and poster are given the same bloc, so both show the same answer.
   */
  bloc: SynastryBloc;
  share?: boolean;
}) {
  // share changes the layout alone: the couple's row gets side padding and is pushed to the edges,
  // and two of the sections are told to draw narrow. The data read below is the same either way.
  const data = bloc.matchData;
  // Falls back to an empty object when score_info is missing or of another shape, so the lookups
  // below yield undefined instead of throwing.
  const info = isPlainObject(data.score_info) ? data.score_info : {};
  // The radar gets these scores twice, divided by 100 for the shape and as text for the labels: 85
  // becomes 0.85 and "85". Both lists come from this one array, so a label always belongs to its
  // axis.
  const scores = SCORE_KEYS.map((k) => NumTools.asDouble(info[k]));
  // Without a rel object the description is an empty string, and RelationSentence still draws its
  // pill.
  const rel = isPlainObject(data.rel) ? toSafeString(data.rel.desc) : '';
  return (
    // The community's picture lies across the top of the report, on the page and on the poster.
    <div style={{ background: `url("${assetUrl('assets/community/bg_image.png')}") top / 100% auto no-repeat` }}>
      <div style={{ height: screenInsets().top + HEADER_BAR_HEIGHT }} />
      <div
        style={{
          display: 'flex',
          justifyContent: share ? 'space-between' : 'space-around',
          alignItems: 'center',
          padding: share ? `20px ${w(8)}px` : '20px 0',
        }}
      >
        <Person
          face={bloc.face('user_a')}
          name={bloc.displayName('user_a')}
          onTap={() => void bloc.rechooseProfiles()}
        />
        <ScoreBadge
          text={toSafeString(data.score)}
          size={w(72)}
          textStyle={KTextStyle.titleBold32}
          testId="synastry-score"
          style={{ alignSelf: 'flex-start' }}
        />
        <Person
          face={bloc.face('user_b')}
          name={bloc.displayName('user_b')}
          onTap={() => void bloc.rechooseProfiles()}
        />
      </div>
      <RelationSentence desc={rel} />
      <HexagonRadarChart data={scores.map((s) => s / 100)} scoreList={scores.map((s) => String(s))} />
      <div style={{ padding: `0 ${w(16)}px` }}>
        <SectionTitle title="关系说明书" />
        <RelationManual data={data} />
        <SectionTitle title="星宿关系" />
        <MansionRelation data={data} narrow={share} />
        <SectionTitle title="星宿解读" />
        <MansionReading data={data} />
        <SectionTitle title="双方观念揭秘" />
        <Concepts data={data} narrow={share} />
        <SectionTitle title="合盘分析" />
        <Analysis data={data} firstName={bloc.displayName('user_a')} secondName={bloc.displayName('user_b')} />
      </div>
    </div>
  );
});

/** The whole report as one tall poster for the share panel, built afresh from the answer held now. */
async function showSharePoster(bloc: SynastryBloc): Promise<void> {
  // The share button can be tapped while the report is loading. This is the same test SynastryBody
  // uses, so no poster is made before there is a report to put on it.
  if (Object.keys(bloc.matchData).length === 0) return;
  // The poster is drawn outside the page's own background, so it sets BACKGROUND again behind the
  // report and white behind the title and footer. The footer's link uses || rather than ??, so an
  // empty downloadQrcodeUrl also falls back to the build's download page.
  const poster = (
    <div data-testid="synastry-poster" style={{ background: '#fff', color: '#222' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `${h(12)}px ${w(16)}px`,
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 700 }}>
          <img src={assetUrl('assets/common/logo.png')} alt="" style={{ width: 24, height: 24 }} />
          青禾坊APP
        </span>
        <span style={{ fontWeight: 700 }}>缘分指数</span>
      </div>
      <div style={{ background: BACKGROUND, color: '#fff', paddingBottom: h(16) }}>
        <SynastryReport bloc={bloc} share />
        <div style={{ textAlign: 'center', color: 'rgba(255,255,255,0.5)', fontSize: 11, marginTop: h(16) }}>
          以上内容由青禾坊AI算法生成，仅供娱乐
          <br />
          {REPORT_CREDIT}
        </div>
      </div>
      <div style={{ padding: w(12) }}>
        <ShareHelperFooterWidget shareLink={bloc.downloadQrcodeUrl || BuildSettings.downloadPage} />
      </div>
    </div>
  );
  // The panel takes a list, here with the single poster. Its promise is returned, though the
  // header's tap handler does not wait for it.
  return ShareHelper.showSharePanel([poster], h(600));
}

/** "你们的关系是“…”" on one line in a pill as wide as its text; the quotes stay when there is no description. */
function RelationSentence({ desc }: { desc: string }) {
  // Runs left to right through three theme colours and is used for the pill's border ring. The
  // text is kept on one line, and a sentence wider than the row ends in an ellipsis; border-box
  // counts the padding within that limit.
  const buttonGradient = `linear-gradient(90deg, ${KColorStyle.btnColor1.css}, ${KColorStyle.btnColor2.css}, ${KColorStyle.btnColor3.css})`;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: `0 ${w(20)}px 12px` }}>
      <div
        data-testid="synastry-relation"
        style={{
          position: 'relative',
          maxWidth: '100%',
          boxSizing: 'border-box',
          padding: `${w(6)}px ${w(16)}px`,
          borderRadius: 999,
          background: 'rgba(255, 255, 255, 0.08)',
          ...KTextStyle.titleBold16,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <GradientBorderRing gradient={buttonGradient} />
        你们的关系是<span style={{ color: PINK }}>“{desc}”</span>
      </div>
    </div>
  );
}

/**
 * The whole column, picture and name, is one button. Both people in the report get the same
 * handler, which is not told who was tapped. An empty face shows the app's logo instead. The 68px
 * picture inside an 80px circle leaves 12px for the ring, and a name wider than 120px is cut with
 * an ellipsis so it cannot push the score aside.
 */
function Person({ face, name, onTap }: { face: string; name: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        border: 'none',
        background: 'none',
        color: '#fff',
      }}
    >
      <PainterCircular size={80}>
        <img
          src={face || assetUrl('assets/common/logoFill.png')}
          alt=""
          style={{ width: 68, height: 68, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
        />
      </PainterCircular>
      <span
        data-testid="synastry-name"
        style={{
          ...KTextStyle.titleBold16,
          maxWidth: 120,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
    </button>
  );
}
