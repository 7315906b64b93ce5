/*
 * Shows the analysis of one name: a share button, the title, a series of cards and the AI note.
 * AnalyzeBody takes the result from the controller and decides between the cards and a short
 * notice that there is nothing to show. AnalyzeCards only lays the result out, partly through the
 * shared card widgets and partly with the two local helpers Columns and Badge. The same result
 * object feeds both the cards and the share poster.
 */
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { readMediaQueryData } from '@/shared/base/MediaQueryData';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { AiRemind } from '@/shared/widgets/backdrop/AiRemind';
import { GradientText } from '@/shared/widgets/gradient/GradientText';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ToLaoLaoBtn } from '@/shared/widgets/live/ToLaoLaoBtn';
import { NameAnalyzeResultController } from '../controller/NameAnalyzeResultController';
import type { NameAnalyzeResultModel } from '../model/NameAnalyzeResultModel';
import { GridsCard, MeaningCard, ScoreSummary } from '../widgets/NameAnalyzeCards';
import { ResultCard, SmallTitle } from '../widgets/NameParts';
import styles from './NamePages.module.css';
import { NameTexts } from './NameTexts';
import { showNameAnalyzeShare } from './showNameAnalyzeShare';

const c = KColor.fromArgb;
/**
 * Badge colours for the 喜 and 忌 marks, looked up by the server's text. A mark other than these two
 * falls back to black at the place of use.
 */
const MARK_COLORS: Readonly<Record<string, KColor>> = { 喜: c(0xff13bc87), 忌: c(0xffff4b6d) };
/**
 * Two colours, matched by the two stops given with the title; add a stop if you add a colour.
 */
const ANALYZE_TITLE_COLORS = [c(0xffd6b0ff), KColorStyle.white];

/** "/NameAnalyzeResultPage": the analysis of a name, with its share poster. */
export function NameAnalyzeResultPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new NameAnalyzeResultController(entry)}
      buildBody={(bloc) => <AnalyzeBody bloc={bloc} />}
    />
  );
}

/**
 * A plain component, not an observer: it reads bloc.result once per render and passes it down as a
 * prop.
 */
function AnalyzeBody({ bloc }: { bloc: NameAnalyzeResultController }) {
  // Decides two things below: without a result there is no share button, and the cards give way to
  // 暂无分析结果.
  const result = bloc.result;
  const inset = readMediaQueryData().padding;
  // Also subtracted from the margin above the AI note. At a scale of 1 that margin is 30 - 16 =
  // 14, and the column's gap of 16 brings it back to 30.
  const gap = h(16);
  // The share button's row has a fixed height of h(40) and is drawn even when the button is not,
  // so the title stays in the same place either way. A tap shares the result of the current
  // render, but reads downloadAddress only at that moment, so an address that was set after
  // rendering is still picked up.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div className={styles.page} style={{ backgroundImage: `url("${assetUrl('assets/name/nameTopBg.png')}")` }}>
        <div className={styles.column} style={{ padding: `${inset.top}px ${w(16)}px ${inset.bottom + h(19)}px`, gap }}>
          <div className={styles.row} style={{ justifyContent: 'flex-end', height: h(40) }}>
            {result && (
              <button
                type="button"
                aria-label="分享"
                style={{ border: 'none', background: 'none', padding: 0 }}
                onClick={() => void showNameAnalyzeShare(result, bloc.downloadAddress)}
              >
                <img src={assetUrl('assets/common/ShareCircle.png')} alt="" style={{ width: w(18), height: w(18) }} />
              </button>
            )}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <GradientText
              text="姓名分析结果"
              colors={ANALYZE_TITLE_COLORS}
              stops={[0.4, 0.8]}
              style={{ ...KTextStyle.titleBold20, fontSize: sp(30) }}
            />
          </div>
          {result ? <AnalyzeCards result={result} /> : <span style={KTextStyle.titleRegular14}>暂无分析结果</span>}
          {/* 30 units above the note, the column's own gap included. */}
          <div style={{ marginTop: h(30) - gap }}>
            <AiRemind text={NameTexts.aiNote} />
          </div>
        </div>
      </div>
      <div className={styles.float} style={{ right: w(16), bottom: h(200) + inset.bottom }}>
        <ToLaoLaoBtn />
      </div>
    </div>
  );
}

/**
 * Needs a complete result: the nested objects taken out below are used without any check, and an
 * absent one would throw while rendering. AnalyzeBody calls it only when there is a result.
 */
function AnalyzeCards({ result }: { result: NameAnalyzeResultModel }) {
  const wx = result.wx_xi_yong_info;
  const yl = result.yin_lv_zi_xing;
  const sc = result.san_cai_wu_ge_info.san_cai;
  // The elements and their 喜忌 badges are two separate Columns made from the same name_xj list,
  // which gives both the same number of columns and puts each badge under its element; the pinyin
  // and yin_lv rows are paired in the same way. In the 三才 row, a pill with sheng_ke follows each
  // talent but the last: three talents give two pills, and the sheng_ke of the third is not shown.
  return (
    <>
      <ScoreSummary result={result} checkedShare={false} />
      <MeaningCard result={result} />
      <ResultCard label="五行喜忌">
        <SmallTitle text="五行喜忌" icon="assets/name/star.png" />
        <Columns items={wx.name_xj.map((x) => <span key="e">{x.wu_xing}</span>)} />
        <Columns
          items={wx.name_xj.map((x) => (
            <Badge key="b" text={x.xi_ji} color={MARK_COLORS[x.xi_ji] ?? KColorStyle.black} />
          ))}
        />
        <span style={KTextStyle.titleRegular14}>{wx.xj_info.desc}</span>
        <SmallTitle text="音律字形" icon="assets/name/music.png" />
        <Columns items={yl.name_yl.map((y) => <span key="p">{y.pinyin}</span>)} />
        <Columns items={yl.name_yl.map((y) => <Badge key="t" text={y.yin_lv} color={c(0xff757575)} />)} />
        {yl.desc_list.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          <span key={i} style={KTextStyle.titleRegular14}>
            {d.desc}
          </span>
        ))}
        <SmallTitle text="三才" icon="assets/name/square.png" />
        <div className={styles.row} style={{ justifyContent: 'center', gap: w(8) }}>
          {sc.list.map((talent, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the three talents in order
            <span key={i} className={styles.row} style={{ gap: w(8) }}>
              <span className={styles.centre}>
                <span style={KTextStyle.titleBold16}>{talent.wu_xing}</span>
                <span style={KTextStyle.titleRegular12}>{talent.name}</span>
              </span>
              {i < sc.list.length - 1 && (
                <span
                  data-testid="sheng-ke"
                  style={{
                    ...KTextStyle.titleRegular12,
                    width: w(40),
                    height: h(18),
                    borderRadius: r(9),
                    background: 'rgba(255,255,255,0.2)',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {talent.sheng_ke}
                </span>
              )}
            </span>
          ))}
        </div>
        <span style={KTextStyle.titleRegular14}>{sc.desc_info.desc}</span>
      </ResultCard>
      <GridsCard result={result} />
      <ResultCard label="姓名总述">
        <SmallTitle text="姓名总述" />
        <span style={KTextStyle.titleRegular14}>{result.coze_desc.name_desc}</span>
      </ResultCard>
    </>
  );
}

/**
 * The elements passed in share one key, such as 'e', but that does no harm: each is placed alone
 * in its own div, and those divs are keyed by position.
 */
function Columns({ items }: { items: React.ReactElement[] }) {
  // At least one column is asked for because repeat(0, 1fr) is not valid CSS. Two items give
  // repeat(2, 1fr), two equal columns.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${Math.max(1, items.length)}, 1fr)`,
        textAlign: 'center',
        ...KTextStyle.titleRegular14,
      }}
    >
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one column per character
        <div key={i} style={{ display: 'flex', justifyContent: 'center' }}>
          {item}
        </div>
      ))}
    </div>
  );
}

/**
 * A round mark around a short text. The height is fixed but the width is only a minimum, so one
 * character sits in a circle and a longer text stretches it into an ellipse instead of spilling
 * out.
 */
function Badge({ text, color }: { text: string; color: KColor }) {
  return (
    <span
      style={{
        ...KTextStyle.titleRegular12,
        minWidth: w(22),
        height: w(22),
        borderRadius: '50%',
        background: color.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </span>
  );
}
