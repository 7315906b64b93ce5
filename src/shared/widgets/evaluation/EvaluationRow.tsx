import { observer } from 'mobx-react-lite';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { openUserInfoPage } from '@/shared/utils/jump/openUserInfoPage';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { ImageStarRating } from '@/shared/widgets/rating/ImageStarRating';
import styles from './EvaluateComponent.module.css';
import type { EvaluateItemModel } from './EvaluateInfoModel';
import type { EvaluateReplyController } from './EvaluateReplyController';
import { showEvaluateReplySheet } from './EvaluateReplySheet';

// An evaluation without a face (or without its user) shows the anonymous figure.
const NO_FACE = 'assets/consult/liveAnonymousUser.png';

/** What a list of evaluation rows decides for its rows. */
export interface EvaluationRowContext {
  controller: EvaluateReplyController;
  /** The signed-in user may answer the rows (when a row still takes a reply). */
  canReply: boolean;
  /** The signed-in user may change this row's evaluation. */
  canChange: (item: EvaluateItemModel) => boolean;
  /** A tap on the card outside its author and actions; none does nothing. */
  onTapCard?: (item: EvaluateItemModel) => void;
  /** A change went through: the list reloads. */
  onReload: () => void;
  /**
   * The rows of the full list: only the author's face opens the author (the name and time belong to the
   * card's tap), what was bought stands under the stars (summary rows put it above them) and a reply's
   * name ends in a full-width colon.
   */
  isFullList?: boolean;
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

export const EvaluationRow = observer(function EvaluationRow({
  item,
  isLast,
  context,
}: {
  item: EvaluateItemModel;
  isLast: boolean;
  context: EvaluationRowContext;
}) {
  const { controller, onReload, onTapCard, isFullList = false } = context;
  const anonymous = item.isAnonymous;
  // The full list writes the replier's name with a full-width colon, the summary with a plain one.
  const replyColon = isFullList ? '：' : ':';
  const showReply = (item.isReply === 2 || item.isCanReply) && context.canReply;
  const showChange = context.canChange(item);
  const openAuthor = anonymous
    ? undefined
    : (event: { stopPropagation: () => void }) => {
        event.stopPropagation();
        void openUserInfoPage(toSafeString(item.userId), { overSame: true });
      };
  const openMaster = onTapCard ? () => onTapCard(item) : undefined;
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
        <div className={styles.author} onClick={isFullList ? undefined : openAuthor} style={{ gap: w(8) }}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer shortcut to the author's page */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
          <div data-testid="evaluation-author-face" onClick={isFullList ? openAuthor : undefined}>
            <CircleImage url={item.face || NO_FACE} size={42} borderColor={KColorStyle.white} borderWidth={1} />
          </div>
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
        <div className={styles.rating} style={{ gap: h(4), flexDirection: isFullList ? 'column-reverse' : 'column' }}>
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
        <ul className={styles.labels} style={{ width: w(300), columnGap: w(5), rowGap: w(10), marginTop: h(8) }}>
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
                background: KColorStyle.pink204.withOpacity(0.15).css,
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
              <span style={{ color: KColorStyle.pink204.css }}>{`${reply.name}${replyColon}`}</span>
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
