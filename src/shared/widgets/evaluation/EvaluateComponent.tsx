/*
 * Draws the evaluations section of a person's home page from the raw record the host passes in.
 * Each draw parses that record afresh and gives the rows one shared context: the reply controller,
 * the rights to reply or change, the card tap and the host's reload. A master's page adds a
 * summary with the count, good rate and tags, while on a user's page a card leads to the evaluated
 * master. The reply controller is created once, so typed text outlives redraws while the section
 * stays mounted.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { openUserInfoPage } from '@/shared/utils/jump/openUserInfoPage';
import { isOlderThanOneDay } from '@/shared/utils/pure/DateText';
import { compareIds, type IntId, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import styles from './EvaluateComponent.module.css';
import { EvaluateInfoModel } from './EvaluateInfoModel';
import { EvaluateReplyController } from './EvaluateReplyController';
import { EvaluationRow, type EvaluationRowContext } from './EvaluationRow';
import { EVALUATION_TAG_GAP, evaluationTagsShown, evaluationTagWidth } from './evaluationTagsShown';

// The summary's tags fill the screen less the section's and the box's padding, in design units.
const SECTION_PADDING = 16;
const SUMMARY_PADDING = 12;
/**
 * 414 - 2 * 16 - 2 * 12 = 358 design units. It must follow both paddings, or the tags are measured
 * for a line wider or narrower than the one drawn.
 */
const TAG_LINE_WIDTH = 414 - 2 * SECTION_PADDING - 2 * SUMMARY_PADDING;

export interface EvaluateComponentProps {
  /** The evaluation section of the person's home-page record. */
  evaluateInfo: unknown;
  /** The person whose page this is. */
  masterUid: IntId;
  /** Asks the host page to reload its record. */
  onReload: () => void;
  /**
   * Whether the page's person is a master. It picks the title, turns the summary on and decides
   * between the reply and change rights, which exclude each other.
   */
  isMaster: boolean;
  /**
   * Needed for changing an evaluation; the right to reply ignores it and compares uids instead.
   */
  isOwnPage: boolean;
}

/**
 * evaluationTagsShown picks the tags for the line width. With none to show, nothing is drawn, so
 * the list's top margin leaves no gap under the count. A single tag wider than the line is cut to
 * 358 units.
 */
function SummaryTags({ names }: { names: string[] }) {
  const shown = evaluationTagsShown(names, TAG_LINE_WIDTH);
  if (shown.length === 0) return null;
  return (
    <ul
      className={styles.summaryTags}
      aria-label="评价标签"
      style={{ columnGap: w(EVALUATION_TAG_GAP), rowGap: w(10), marginTop: h(10) }}
    >
      {shown.map((name, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; their order is fixed
          key={i}
          className={styles.summaryTag}
          style={{
            width: w(Math.min(evaluationTagWidth(name), TAG_LINE_WIDTH)),
            height: h(20),
            fontSize: sp(12),
            borderRadius: h(10),
            border: `1px solid ${KColorStyle.pink204.css}`,
            background: KColorStyle.pink204.withOpacity(0.15).css,
            color: KColorStyle.pink204.css,
          }}
        >
          {name}
        </li>
      ))}
    </ul>
  );
}

/**
 * The rate is text taken over as it stands, with the percent sign added here, so a missing rate
 * reads "0%".
 */
function Summary({ info }: { info: EvaluateInfoModel }) {
  return (
    <div
      className={styles.summary}
      style={{
        marginTop: h(10),
        padding: w(SUMMARY_PADDING),
        borderRadius: r(10),
        background: KColorStyle.white008.css,
      }}
    >
      <div className={styles.summaryRow}>
        <span style={{ fontSize: sp(14) }}>{`共${info.totalCount}人评价`}</span>
        <span style={{ fontSize: sp(14) }}>
          好评率<span style={{ fontSize: sp(16) }}>{`${info.goodRate}%`}</span>
        </span>
      </div>
      <SummaryTags names={info.tagNames} />
    </div>
  );
}

/** The evaluations section of a person's home page; the host gives the data and reloads it. */
export const EvaluateComponent = observer(function EvaluateComponent({
  evaluateInfo,
  masterUid,
  onReload,
  isMaster,
  isOwnPage,
}: EvaluateComponentProps) {
  // The host may pass a new callback on each draw; a reply calls the latest one.
  const reload = useRef(onReload);
  reload.current = onReload;
  const [common] = useState(() => KGet.findOrPut(() => new CommonBloc(), CommonBloc));
  // Built once, so it goes through the ref: given onReload directly, it would keep calling the
  // callback of the first draw. All rows share this one controller, and with it a single reply
  // text and one send at a time.
  const [controller] = useState(() => new EvaluateReplyController(common, () => reload.current()));
  const info = EvaluateInfoModel.fromJson(evaluateInfo);
  // The right to reply needs a master's page whose uid is the signed-in user's. compareIds is used
  // because an id can be a number or a bigint, and 5 === 5n is false.
  const context: EvaluationRowContext = {
    controller,
    canReply: isMaster && compareIds(common.userInfo.uid, masterUid) === 0,
    // Judged at draw time from the evaluation's own time: at 23 hours old it can still be changed,
    // at 25 it cannot. An open page keeps the button until something redraws it.
    canChange: (item) => isOwnPage && !isMaster && !isOlderThanOneDay(item.cTime),
    // A user's own evaluations lead to the master they evaluated.
    onTapCard: isMaster ? undefined : (item) => void openUserInfoPage(toSafeString(item.prouid), { isClose: true }),
    // Reads the ref when called, so a row that finishes its work late still reaches the host's
    // current callback.
    onReload: () => reload.current(),
  };
  const title = isMaster ? '服务评价' : '用户评价';
  return (
    <section className={styles.section} aria-label={title} style={{ padding: `${h(10)}px ${w(SECTION_PADDING)}px 0` }}>
      <div className={styles.titleRow}>
        <h3 className={styles.title} style={KTextStyle.titleBold16}>
          {title}
        </h3>
        <button
          type="button"
          className={styles.more}
          style={{ fontSize: sp(14), color: KColorStyle.text08.css }}
          onClick={() =>
            void KGet.navigateTo('/CounsellingEvaluateListPage', {
              arguments: { prouid: masterUid, checkedMaster: isMaster },
            })
          }
        >
          查看更多
        </button>
      </div>
      {isMaster && <Summary info={info} />}
      <div style={{ height: h(16) }} />
      {info.items.length === 0 ? (
        <div className={styles.empty} style={{ gap: h(10) }}>
          <CacheImage url="assets/base/no_content.png" width={w(140)} height={w(140)} fit="contain" />
          <span style={KTextStyle.text08Regular14}>暂无评价</span>
        </div>
      ) : (
        <ul className={styles.list} style={{ borderRadius: r(10), background: KColorStyle.white01.css }}>
          {info.items.map((item, i) => (
            <EvaluationRow
              key={toSafeString(item.id) || i}
              item={item}
              isLast={i === info.items.length - 1}
              context={context}
            />
          ))}
        </ul>
      )}
    </section>
  );
});
