/*
 * Shows one finished tarot answer from the record the bloc holds. ResultBody takes the content out
 * of the record and, if it is not an object, shows an error text instead. Otherwise it draws the
 * question, the spread and a Reading for con_1, then, if con_2 is there, a second round with a
 * single card and its own Reading.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, screenAdapter, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { FooterJingongyule } from '@/shared/widgets/labels/FooterJingongyule';
import { ResultBloc } from '../bloc/ResultBloc';
import { pathOf, readCardImages, readSections, UPSIDE_DOWN } from '../model/AnswerCard';
import { STORED_SPREADS, spreadOf } from '../model/SpreadLayout';
import { ContentWidget } from '../widgets/ContentWidget';
import { SpreadCards } from '../widgets/TarotSpreadCards';
import styles from './ResultPage.module.css';

/** "/MyTodayHoroscopeInfo": one stored tarot answer. */
export function ResultPage() {
  const entry = usePageEntry();
  // The header's back arrow stays over a broken record too: without it the page is a dead end.
  return (
    <BasePage
      createBloc={() => new ResultBloc(entry)}
      buildHeader={() => <CustomHeaderBar title="" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <ResultBody bloc={bloc} />}
    />
  );
}

/**
 * Used for the main answer and for the follow-up, which share the same two fields. The texts of
 * info_pai are shown as plain text and those of info_bot as HTML, so swapping the flags would
 * print tags or interpret plain text as markup.
 */
function Reading({ part }: { part: unknown }) {
  return (
    <>
      <ContentWidget items={readSections(pathOf(part, 'info_pai'))} contentIsHtml={false} shaded showTitles />
      <ContentWidget items={readSections(pathOf(part, 'info_bot'))} contentIsHtml shaded showTitles />
    </>
  );
}

const ResultBody = observer(function ResultBody({ bloc }: { bloc: ResultBloc }) {
  const con = pathOf(bloc.record, 'rs_info', 'con');
  // Covers a missing record as well as a malformed one, and lets the code below read fields of con
  // directly.
  if (!isPlainObject(con)) {
    return (
      <div className={styles.broken} style={KTextStyle.titleRegular16}>
        数据异常,请链接客服
      </div>
    );
  }
  // Optional: undefined and null both mean that no follow-up was asked, and the whole second part
  // is then left out.
  const followUp = con.con_2;
  // Only the first picture counts. An empty list gives undefined, and the optional access below
  // then leaves the picture out while the follow-up texts remain.
  const followCard = readCardImages(pathOf(followUp, 'img_pai'))[0];
  // The footer is w(32) narrower than the screen, which matches the padding of w(16) on both
  // sides.
  return (
    <div className={styles.scroll} style={{ padding: `0 ${w(16)}px` }}>
      <h2 className={styles.question} style={KTextStyle.titleBold20}>
        问题：{toSafeString(con.problem)}
      </h2>
      <div style={{ height: h(16), flex: 'none' }} />
      <SpreadCards
        shape={spreadOf(STORED_SPREADS, toSafeString(con.zhen))}
        cards={readCardImages(pathOf(con, 'con_1', 'img_pai'))}
      />
      <div style={KTextStyle.titleRegular14}>单张牌面含义与结合问题分析</div>
      <div style={{ height: h(16), flex: 'none' }} />
      <Reading part={con.con_1} />
      {followUp !== undefined && followUp !== null && (
        <>
          <h2 className={styles.question} style={KTextStyle.titleBold20}>
            追问
          </h2>
          <div style={{ height: h(16), flex: 'none' }} />
          <div className={styles.centre}>
            {followCard?.img && (
              <img
                className={followCard.type === UPSIDE_DOWN ? `${styles.image} ${styles.upsideDown}` : styles.image}
                src={followCard.img}
                alt="追问"
                style={{ width: w(74), height: w(127), borderRadius: r(6) }}
              />
            )}
          </div>
          <div style={{ height: h(16), flex: 'none' }} />
          <Reading part={followUp} />
        </>
      )}
      <div style={{ height: h(36), flex: 'none' }} />
      <FooterJingongyule width={screenAdapter.width - w(32)} />
    </div>
  );
});
