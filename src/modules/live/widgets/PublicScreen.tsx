import { observer } from 'mobx-react-lite';
import { type UIEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import {
  actingExtType,
  type CardButton,
  cardButtons,
  isMessageVisible,
  parseGiftMessage,
  readExt,
} from '@/modules/live/room/roomMessageRules';
import type { MasterLiveRoomMessageModel } from '@/services/liveRoom/MasterLiveRoomMessageModel';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { Loading } from '@/shared/utils/Loading';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { richTextSpans } from '@/shared/widgets/richtext/TextSpanDisplay';
import {
  imageUrlOf,
  openArchive,
  openRoomImage,
  openSharedGoods,
  openSynastry,
  openWaiteCards,
} from '../bloc/cardButtonActions';
import {
  actionRowOf,
  isMasterMessage,
  isSystemCard,
  messageFooterOf,
  onGiftInviteTap,
  onMasterBadgeTap,
  onMessageLinkTap,
  onSenderNameLongPress,
  onSenderNameTap,
  openQuestion,
  openTopUp,
  openUserPage,
  openVoicePackages,
  screenQuestionsOf,
} from '../bloc/messageActions';
import { SCREEN_PAGE_ROWS, screenWindow } from '../bloc/publicScreenWindow';
import { showLiveGoodsSwapSheet } from '../views/LiveGoodsSheet';
import { FensituanIconWidget } from './FensituanIconWidget';
import styles from './PublicScreen.module.css';

// System lines share one id: each message object gets its own key.
const keys = new WeakMap<object, number>();
let lastKey = 0;
function keyOf(message: object): number {
  let key = keys.get(message);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(message, key);
  }
  return key;
}

const BUTTON_LABELS: Record<CardButton, string> = {
  recommend: '点击上架',
  sendTool: '点击发送',
  shared: '查看',
  tongban: '查看',
  waite: '查看',
  image: '查看',
};

// Within this many pixels of an end the list counts as there.
const END_SLACK_PX = 4;
const LOAD_OLDER_PX = 80;

/**
 * The room's public screen: newest at the bottom, only the rows this viewer may see. It mounts the newest
 * rows only and stays on the newest one; scrolled up, it holds the rows in place as new ones arrive and
 * mounts older ones as the user reaches its top. Back at the bottom it lets the older ones go again.
 */
export const PublicScreen = observer(function PublicScreen({ live }: { live: AgoraMasterLiveBloc }) {
  const box = useRef<HTMLDivElement>(null);
  // The oldest row mounted while the user reads further up; none while he is at the newest end.
  const [through, setThrough] = useState<MasterLiveRoomMessageModel>();
  const visible = (m: MasterLiveRoomMessageModel) => isMessageVisible(live, m);
  const held = through && live.messageList.includes(through) ? through : undefined;
  const { rows, hasOlder } = screenWindow(live.messageList, visible, { limit: SCREEN_PAGE_ROWS, through: held });
  const newest = rows[0];
  // Where the newest row stood after the last commit or scroll: new rows below it must not move it.
  const anchor = useRef<{ message: MasterLiveRoomMessageModel; top: number }>(undefined);
  const noteAnchor = (el: HTMLElement) => {
    const row = newest && el.querySelector(`[data-row="${keyOf(newest)}"]`);
    anchor.current = newest && row ? { message: newest, top: row.getBoundingClientRect().top } : undefined;
  };

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const last = anchor.current;
    if (held && last && last.message !== newest) {
      const row = el.querySelector(`[data-row="${keyOf(last.message)}"]`);
      if (row) el.scrollTop += row.getBoundingClientRect().top - last.top;
    }
    noteAnchor(el);
  });

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    noteAnchor(el);
    // Reversed: 0 at the newest end, more negative further up.
    if (el.scrollTop >= -END_SLACK_PX) {
      setThrough(undefined);
      return;
    }
    const toTop = el.scrollHeight - el.clientHeight + el.scrollTop;
    if (toTop <= LOAD_OLDER_PX && hasOlder) {
      setThrough(screenWindow(live.messageList, visible, { limit: rows.length + SCREEN_PAGE_ROWS }).rows.at(-1));
    } else if (!held) setThrough(rows.at(-1));
  };

  return (
    <div ref={box} className={styles.screen} data-testid="live-screen" onScroll={onScroll}>
      {rows.map((m) => (
        <MessageCard key={keyOf(m)} live={live} message={m} />
      ))}
    </div>
  );
});

function MessageCard({ live, message }: { live: AgoraMasterLiveBloc; message: MasterLiveRoomMessageModel }) {
  const extType = actingExtType(message);
  const isSystem = isSystemCard(message);
  const isMaster = isMasterMessage(live, message);
  const gift = parseGiftMessage(message);
  const buttons = cardButtons(live, message);
  const row = actionRowOf(message);
  const footer = messageFooterOf(live, message);
  const showsImage = buttons.includes('image');
  useEffect(() => {
    if (showsImage) live.noteRoomImage(imageUrlOf(message));
  }, [live, message, showsImage]);
  return (
    <div className={styles.card} data-testid="live-message" data-row={keyOf(message)}>
      <div className={styles.text} style={{ color: message.color || undefined }}>
        {isMaster && (
          <button type="button" className={styles.badge} onClick={() => onMasterBadgeTap(live)}>
            达人
          </button>
        )}
        {message.isFensituan && extType !== 'balance_not_enough' && !isSystem && (
          <span className={styles.fanBadge} data-testid="live-fan-badge">
            {live.fensituanInfo.fansName}
            <FensituanIconWidget text="" width={16} height={18} fontSize={12} />
          </span>
        )}
        {message.userName !== '' && (
          <SenderName live={live} message={message} label={isSystem ? '系统：' : `${message.userName}：`} />
        )}
        {gift ? (
          <span>
            {String(gift.message)} {live.liveUserInfo.name}{' '}
            <img className={styles.giftImage} src={toSafeString(gift.giftImageUrl)} alt="" /> x
            {String(gift.giftCount ?? 1)}
          </span>
        ) : extType === 'enter_room_remind' ? (
          <span>
            <button type="button" className={styles.sender} onClick={() => openUserPage(message.userId)}>
              {message.userName}
            </button>
            欢迎你呀，有什么问题可以上麦聊聊哦
          </span>
        ) : (
          <MessageText live={live} message={message} />
        )}
        {screenQuestionsOf(message).map((q, i) => (
          <button
            key={q}
            type="button"
            className={styles.question}
            onClick={() => onMessageLinkTap(live, message, { type: 'href', value: q })}
          >
            {i + 1}. {q}
          </button>
        ))}
        {footer === 'archiveNote' && <span className={styles.note}>（仅达人可查看）</span>}
      </div>
      {row === 'balance' && <BalanceActions live={live} />}
      {row === 'qaReply' && (
        <button type="button" className={`${styles.button} ${styles.atEnd}`} onClick={() => openQuestion(message)}>
          去回答
        </button>
      )}
      {footer === 'giftInvite' && (
        <button
          type="button"
          className={`${styles.button} ${styles.atEnd}`}
          onClick={() => void onGiftInviteTap(live, message)}
        >
          去送礼
        </button>
      )}
      {buttons.map((b) => (
        <button
          key={b}
          type="button"
          className={`${styles.button} ${styles.cardButton}`}
          data-wide={b === 'recommend' || b === 'sendTool'}
          onClick={() => onCardButton(live, message, b)}
        >
          {BUTTON_LABELS[b]}
        </button>
      ))}
    </div>
  );
}

const LONG_PRESS_MS = 500;

/** The sender's name: a tap opens his page, holding it mentions him. */
function SenderName({
  live,
  message,
  label,
}: {
  live: AgoraMasterLiveBloc;
  message: MasterLiveRoomMessageModel;
  label: string;
}) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const held = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const start = () => {
    held.current = false;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      held.current = true;
      onSenderNameLongPress(live, message);
    }, LONG_PRESS_MS);
  };
  const cancel = () => clearTimeout(timer.current);
  return (
    <button
      type="button"
      className={isSystemCard(message) ? styles.system : styles.sender}
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (!held.current) onSenderNameTap(message);
      }}
    >
      {label}
    </button>
  );
}

const LINK_STYLE = { color: KColorStyle.btnColor3.css };

/** The text with its topics, mentions and links; nothing of it becomes markup. */
function MessageText({ live, message }: { live: AgoraMasterLiveBloc; message: MasterLiveRoomMessageModel }) {
  return (
    <span>
      {richTextSpans(
        message.message,
        LINK_STYLE,
        (tap) => onMessageLinkTap(live, message, tap),
        KColorStyle.gradientPink02,
      )}
    </span>
  );
}

const BalanceActions = observer(function BalanceActions({ live }: { live: AgoraMasterLiveBloc }) {
  return (
    <div className={styles.balanceRow}>
      <button type="button" className={styles.button} onClick={openTopUp}>
        星贝充值
      </button>
      <button type="button" className={styles.button} onClick={() => openVoicePackages(live)}>
        语音包购买
      </button>
      {live.isPreAuthorized ? (
        <span className={styles.gap} />
      ) : (
        <button type="button" className={styles.button} onClick={() => live.watchPayMethod()}>
          支付宝预授权
        </button>
      )}
    </div>
  );
});

function onCardButton(live: AgoraMasterLiveBloc, message: MasterLiveRoomMessageModel, button: CardButton): void {
  const ext = readExt(message);
  switch (button) {
    case 'recommend':
      void showLiveGoodsSwapSheet(live);
      return;
    case 'sendTool':
      void live.sendToolByCode(ext.subType);
      return;
    case 'shared':
      if (ext.type === 'num' && Array.isArray(ext.map.meihua)) {
        void KGet.navigateTo('/meihuaPage', { arguments: { meihua: ext.map.meihua } });
      } else if (ext.type === '') Loading.toast('暂无档案/合盘信息');
      else if (ext.type === 'archive') openArchive(message);
      else if (ext.type === 'synastry') openSynastry(message);
      else if (ext.type === 'share_goods_info') openSharedGoods(message, live.masterLiveUserId);
      return;
    case 'tongban': {
      const datetime = String(ext.map.datetime ?? '');
      if (datetime === '') Loading.toast('缺少时间');
      else void KGet.navigateTo('/tongbanorliuyaoPage', { arguments: { datetime } });
      return;
    }
    case 'waite':
      openWaiteCards(message);
      return;
    case 'image':
      openRoomImage(live, message);
      return;
    default:
      return;
  }
}
