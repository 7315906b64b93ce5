import type { ReactNode } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '../image/assetUrl';
import { useOverlayHandle } from '../overlay/OverlayPresenter';
import styles from './QmvDialogHelper.module.css';
import { CircleCloseButton } from './QmvDialogView';
import { Qmvdialog } from './Qmvdialog';

const GIFT_ICONS: Readonly<Record<string, string>> = {
  40: 'assets/my/check_in/checkInVoice.png',
  120: 'assets/my/check_in/checkInMessagePackage.png',
  110: 'assets/my/check_in/checkInPower.png',
  4: 'assets/my/check_in/checkInCoin.png',
};
const DEFAULT_GIFT_ICON = GIFT_ICONS[40];
const CHECK_IN_BACKGROUND = 'assets/my/check_in/checkInBackimg.webp';
const CHECK_IN_BADGE = 'assets/my/check_in/checkInGet.png';
const ENCOURAGEMENT_BACKGROUND = 'assets/common/customEncouragementImg.webp';
const ENCOURAGEMENT_BUTTON = 'assets/common/customEncouragementBtn.png';
const UNDEFINED_NOTICE = '未定义通知！';
const BUY_DELAY_MS = 500;
const MAKE_UP_LABEL = '立即补签';
const OPEN_PATH_DELAY_MS = 100;

/** The pills' violet-to-blue gradient. */
const PILL_GRADIENT = 'linear-gradient(to right, #A879FF, #6E8BFF)';
/** The card's light pink to light lilac. */
const CARD_GRADIENT = 'linear-gradient(to bottom, #FFE9F3, #EBDDFF)';

/** What the check-in reward dialog shows, from the check-in answer. */
export interface CheckInDialogArgs {
  /** Missed days the user can still make up. */
  canSupplementDays: number;
  /** The dialog follows a make-up check-in. */
  isContinuousCheckIn: boolean;
  /** Starts the purchase of one make-up check-in. */
  onBuy: () => void;
  /** Makes up the day the result offers ("yyyy-MM-dd") with a chance the user holds. */
  onMakeUp: (date: string) => void;
  /** Price of one make-up check-in, in yuan. */
  unitPrice: number;
  /** The check-in answer. */
  data: Record<string, unknown>;
}

function textOf(value: unknown): string {
  return toSafeString(value);
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && textOf(value) !== '';
}

/** The message line above the gifts. */
export function checkInMessage({
  isContinuousCheckIn,
  data,
}: Pick<CheckInDialogArgs, 'isContinuousCheckIn' | 'data'>): string {
  if (!isContinuousCheckIn) return '这是属于你的专属幸运';
  const left = NumTools.toInt(data.supplement_total_num);
  return left < 1 ? '补签成功，补签机会已用完' : `补签成功，剩余${left}次补签机会`;
}

interface GiftRowArgs {
  giftType: number;
  title: string;
  giftMessage: string;
}

/** The gift rows of a check-in answer; a gift list that is not a list makes the answer unreadable. */
export function checkInGiftRows(data: Record<string, unknown>): GiftRowArgs[] {
  const rows: GiftRowArgs[] = [];
  const list = data.check_in_gift_list;
  if (list !== undefined && list !== null) {
    KLog.dump(list);
    if (!Array.isArray(list)) throw new TypeError('"check_in_gift_list" must be a list');
    for (const item of list) {
      const entry = isPlainObject(item) ? item : {};
      rows.push({
        giftType: NumTools.toInt(entry.gift_type),
        title: textOf(entry.gift_sub_msg),
        giftMessage: textOf(entry.msg),
      });
    }
  }
  if (rows.length > 0) return rows;
  if (isFilled(data.check_in_gift_msg)) {
    rows.push({ giftType: NumTools.toInt(data.gift_type), title: '', giftMessage: textOf(data.check_in_gift_msg) });
  }
  if (isFilled(data.continuous_check_in_gift_msg)) {
    rows.push({
      giftType: NumTools.toInt(data.continuous_check_in_gift_type),
      title: '连续签到奖励',
      giftMessage: textOf(data.continuous_check_in_gift_msg),
    });
  }
  return rows;
}

/** The payload's text, or the notice for a payload without one. */
export function encouragementText(payload: Record<string, unknown>): string {
  const content = payload.popup_content;
  return content === undefined || content === null ? UNDEFINED_NOTICE : textOf(content);
}

/** The result leaves the user a make-up chance to spend on the day it offers. */
function canMakeUp(data: Record<string, unknown>): boolean {
  return NumTools.toInt(data.supplement_total_num) >= 1;
}

/** Spends a held chance on the offered day: closes the dialog, then makes the day up 500 ms later. */
function MakeUpButton({
  date,
  onMakeUp,
  close,
}: {
  date: string;
  onMakeUp: (date: string) => void;
  close: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.pill}
      style={{ ...KTextStyle.titleBold14, width: w(88), height: w(38), borderRadius: w(10), background: PILL_GRADIENT }}
      onClick={() => {
        close();
        setTimeout(() => onMakeUp(date), BUY_DELAY_MS);
      }}
    >
      {MAKE_UP_LABEL}
    </button>
  );
}

function CheckInDialog({ helper, args }: { helper: QmvDialogHelper; args: CheckInDialogArgs }) {
  const handle = useOverlayHandle();
  const close = () => handle?.close();
  const rows = checkInGiftRows(args.data);
  const dateMsg = args.data.supplement_check_in_date_msg;
  let bottom: ReactNode;
  if (args.canSupplementDays > 0) {
    bottom = (
      <div className={styles.supplement} style={{ width: w(216) }}>
        {isFilled(dateMsg) && (
          <>
            <span style={withColor(KTextStyle.titleRegular12, KColorStyle.color51)}>{textOf(dateMsg)}</span>
            <div style={{ height: w(20) }} />
          </>
        )}
        <div
          className={styles.supplementButtons}
          style={{ justifyContent: canMakeUp(args.data) ? 'space-between' : 'center' }}
        >
          {canMakeUp(args.data) && (
            <MakeUpButton date={textOf(args.data.supplement_check_in_date)} onMakeUp={args.onMakeUp} close={close} />
          )}
          {helper.buyContinuosCheckInNums(args.unitPrice, args.onBuy, close)}
        </div>
      </div>
    );
  } else {
    bottom = (
      <button
        type="button"
        className={styles.pill}
        style={{
          ...KTextStyle.titleBold14,
          width: w(128),
          height: w(38),
          borderRadius: w(100),
          padding: `${w(10)}px ${w(30)}px`,
          background: PILL_GRADIENT,
        }}
        onClick={close}
      >
        开心收下
      </button>
    );
  }
  return (
    <div
      className={styles.checkInArea}
      style={{ width: w(414), height: w(736), backgroundImage: `url("${assetUrl(CHECK_IN_BACKGROUND)}")` }}
    >
      <div style={{ height: w(30) }} />
      <div
        className={styles.checkInCard}
        style={{ width: w(256), minHeight: w(200), borderRadius: w(10), background: CARD_GRADIENT }}
      >
        <img
          className={styles.badge}
          src={assetUrl(CHECK_IN_BADGE)}
          alt=""
          style={{ width: w(96), height: w(90), top: -w(50), left: (w(256) - w(96)) / 2 }}
        />
        <div style={{ height: w(60) }} />
        <span style={withColor(KTextStyle.titleBold16, KColorStyle.checkInColor)}>{checkInMessage(args)}</span>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the dialog's life
          <div key={i} className={styles.giftSlot}>
            <div style={{ height: w(10) }} />
            {helper.buildGiftRow(row)}
          </div>
        ))}
        <div style={{ height: w(20) }} />
        {bottom}
        <div style={{ height: w(20) }} />
      </div>
      <CircleCloseButton onTap={close} />
    </div>
  );
}

function EncouragementPopup({ payload }: { payload: Record<string, unknown> }) {
  const handle = useOverlayHandle();
  const confirm = () => {
    handle?.close();
    const path = payload.path;
    // Runs even when the page that showed the pop-up has gone meanwhile.
    setTimeout(() => {
      if (typeof path === 'string' && path !== '') void KGet.navigateTo(path);
    }, OPEN_PATH_DELAY_MS);
  };
  return (
    <div
      className={styles.encouragement}
      style={{ width: w(314), height: w(377), backgroundImage: `url("${assetUrl(ENCOURAGEMENT_BACKGROUND)}")` }}
    >
      <div className={styles.encouragementColumn}>
        <div style={{ height: w(100) }} />
        <div style={{ ...KTextStyle.titleBold16, width: w(180) }}>{encouragementText(payload)}</div>
      </div>
      <div className={styles.encouragementButtonRow} style={{ bottom: w(85) }}>
        <button
          type="button"
          className={styles.imageButton}
          style={{
            ...withColor(KTextStyle.titleBold16, KColorStyle.white),
            width: w(126),
            height: w(63),
            backgroundImage: `url("${assetUrl(ENCOURAGEMENT_BUTTON)}")`,
          }}
          onClick={confirm}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The app's ready-made dialogs; it holds no state, so callers make one for each call. */
export class QmvDialogHelper {
  /** The check-in reward dialog; an unreadable gift list shows nothing. */
  showCheckInDialog(
    canSupplementDays: number,
    isContinuousCheckIn: boolean,
    onBuy: () => void,
    onMakeUp: (date: string) => void,
    unitPrice: number,
    data: Record<string, unknown>,
  ): void {
    try {
      checkInGiftRows(data);
    } catch (e) {
      KLog.error(`check-in dialog: ${e}`);
      return;
    }
    const args: CheckInDialogArgs = { canSupplementDays, isContinuousCheckIn, onBuy, onMakeUp, unitPrice, data };
    Qmvdialog.presentWidget(<CheckInDialog helper={this} args={args} />);
  }

  /** The make-up purchase button with its price line; a tap closes the dialog and buys 500 ms later. */
  buyContinuosCheckInNums(unitPrice: number, onBuy: () => void, close: () => void): ReactNode {
    const buy = () => {
      close();
      setTimeout(onBuy, BUY_DELAY_MS);
    };
    return (
      <button type="button" className={styles.buyButton} onClick={buy}>
        <span
          className={styles.pill}
          style={{
            ...KTextStyle.titleBold14,
            width: w(88),
            height: w(38),
            borderRadius: w(10),
            background: PILL_GRADIENT,
          }}
        >
          购买补签
        </span>
        <span style={withColor(KTextStyle.titleRegular12, KColorStyle.color51)}>
          单独购买 {formatTrimmedDecimal(unitPrice)}元/次
        </span>
      </button>
    );
  }

  /** One gift: its kind's icon, an optional caption and the gift text on a white row. */
  buildGiftRow({ giftType, title, giftMessage }: GiftRowArgs): ReactNode {
    const icon = GIFT_ICONS[String(giftType)] ?? DEFAULT_GIFT_ICON;
    return (
      <div className={styles.giftRow} style={{ width: w(216), height: w(52), borderRadius: w(10), paddingLeft: w(16) }}>
        <img src={assetUrl(icon)} alt="" data-gift-icon={icon} style={{ width: 22.2, height: w(22) }} />
        <div style={{ width: w(10) }} />
        <div className={styles.giftTexts}>
          {title !== '' && <span style={withColor(KTextStyle.titleRegular12, KColorStyle.color51)}>{title}</span>}
          <span style={withColor(KTextStyle.titleBold14, KColorStyle.color51)}>{giftMessage}</span>
        </div>
      </div>
    );
  }

  /** The pushed encouragement pop-up; "确定" closes it and, 100 ms later, opens its path. */
  showEncouragementPopup(payload: Record<string, unknown>): void {
    KLog.dump(`#################### payload: ${toSafeString(payload)}`);
    Qmvdialog.presentWidget(<EncouragementPopup payload={payload} />);
  }
}
