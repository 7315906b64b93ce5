import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { openUserInfoPage } from '@/shared/utils/jump/openUserInfoPage';
import { isOlderThanOneDay } from '@/shared/utils/pure/DateText';
import { type IntId, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CacheImage, localImageSrc } from '@/shared/widgets/image/CacheImage';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { ImageStarRating } from '@/shared/widgets/rating/ImageStarRating';
import styles from './EvaluateComponent.module.css';
import { EvaluateInfoModel, type EvaluateItemModel } from './EvaluateInfoModel';
import { EvaluateReplyController } from './EvaluateReplyController';
import { showEvaluateReplySheet } from './EvaluateReplySheet';
import { EVALUATION_TAG_GAP, evaluationTagsShown, evaluationTagWidth } from './evaluationTagsShown';

// The summary's tags fill the screen less the section's and the box's padding, in design units.
const SECTION_PADDING = 16;
const SUMMARY_PADDING = 12;
const TAG_LINE_WIDTH = 414 - 2 * SECTION_PADDING - 2 * SUMMARY_PADDING;
// An evaluation without a face (or without its user) shows the anonymous figure.
const NO_FACE = 'assets/consult/liveAnonymousUser.png';

export interface EvaluateComponentProps {
  /** The evaluation section of the person's home-page record. */
  evaluateInfo: unknown;
  /** The person whose page this is. */
  masterUid: IntId;
  /** Asks the host page to reload its record. */
  onReload: () => void;
  isMaster: boolean;
  isOwnPage: boolean;
}

interface RowContext {
  controller: EvaluateReplyController;
  canReply: boolean;
  isMaster: boolean;
  isOwnPage: boolean;
  onReload: () => void;
}

const sameId = (a: IntId, b: IntId) => toSafeString(a) === toSafeString(b);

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

function ActionText({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.action}
      style={{ ...withColor(KTextStyle.titleBold14, KColorStyle.pink204), marginTop: h(8) }}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

const EvaluationRow = observer(function EvaluationRow({
  item,
  isLast,
  context,
}: {
  item: EvaluateItemModel;
  isLast: boolean;
  context: RowContext;
}) {
  const { controller, isMaster, isOwnPage, onReload } = context;
  const anonymous = item.isAnonymous;
  const showReply = (item.isReply === 2 || item.isCanReply) && context.canReply;
  const showChange = isOwnPage && !isMaster && !isOlderThanOneDay(item.cTime);
  const openAuthor = anonymous
    ? undefined
    : (event: { stopPropagation: () => void }) => {
        event.stopPropagation();
        void openUserInfoPage(toSafeString(item.userId));
      };
  // A user's own evaluations lead to the master they evaluated.
  const openMaster = isMaster ? undefined : () => void openUserInfoPage(toSafeString(item.prouid), { isClose: true });
  const change = async () => {
    const result = await KGet.navigateTo('/CounsellingEvaluatePage', {
      arguments: { evaluate_id: item.id, is_read: true },
    });
    if (result === true) onReload();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row's tap is a pointer shortcut to the evaluated master's page
    <li
      className={styles.row}
      onClick={openMaster}
      style={{
        padding: `${h(14)}px ${w(12)}px`,
        borderBottom: isLast ? undefined : `${w(1)}px solid ${KColorStyle.white01.css}`,
      }}
    >
      <div className={styles.rowHead}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the author's name beside it is the same link */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
        <div className={styles.author} onClick={openAuthor} style={{ gap: w(8) }}>
          <CircleImage url={item.face || NO_FACE} size={42} borderColor={KColorStyle.white} borderWidth={1} />
          <div className={styles.authorText}>
            <div className={styles.name} style={{ gap: w(4) }}>
              <span style={KTextStyle.titleRegular14}>{anonymous ? '匿名用户' : item.nickName}</span>
              {item.isVip && !anonymous && (
                <img
                  src={localImageSrc('assets/vip/vip_icon.png')}
                  alt="会员"
                  style={{ width: w(34), height: w(14) }}
                />
              )}
            </div>
            <span style={KTextStyle.text08Regular12}>{Array.from(item.cTime).slice(0, 16).join('')}</span>
          </div>
        </div>
        <div className={styles.rating} style={{ gap: h(4) }}>
          <span style={KTextStyle.text08Regular12}>{anonymous ? '' : item.typeUseInfo}</span>
          <ImageStarRating
            rating={item.flowerNum}
            starSize={w(16)}
            fullStarImage="assets/common/Review01.png"
            emptyStarImage="assets/common/Review02.png"
            onChanged={() => {}}
          />
        </div>
      </div>
      <p className={styles.content} style={{ ...KTextStyle.titleRegular14, marginTop: h(10) }}>
        {item.content}
      </p>
      {item.labels.length > 0 && (
        <ul className={styles.labels} style={{ width: w(300), columnGap: w(5), rowGap: 10, marginTop: h(8) }}>
          {item.labels.map((label, i) => (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; their order is fixed
              key={i}
              className={styles.label}
              style={{
                width: w(63),
                height: h(18),
                fontSize: sp(11),
                borderRadius: h(9),
                background: KColorStyle.white01.css,
                color: KColorStyle.text08.css,
              }}
            >
              {label}
            </li>
          ))}
        </ul>
      )}
      {item.isReply === 1 && item.replies.length > 0 && (
        <div className={styles.replies} style={{ width: w(300), gap: h(12), marginTop: h(10) }}>
          {item.replies.map((reply, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: replies come in a fixed order
            <p key={i} className={styles.reply} style={KTextStyle.titleRegular12}>
              <span style={{ color: KColorStyle.pink204.css }}>{`${reply.name}:`}</span>
              <span style={{ color: KColorStyle.white.css }}>{reply.content}</span>
            </p>
          ))}
        </div>
      )}
      {showReply && <ActionText text="回复" onTap={() => showEvaluateReplySheet(controller, item.id)} />}
      {showChange && <ActionText text="修改" onTap={() => void change()} />}
    </li>
  );
});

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
  const [controller] = useState(() => new EvaluateReplyController(common, () => reload.current()));
  const info = EvaluateInfoModel.fromJson(evaluateInfo);
  const context: RowContext = {
    controller,
    canReply: isMaster && sameId(common.userInfo.uid, masterUid),
    isMaster,
    isOwnPage,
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
