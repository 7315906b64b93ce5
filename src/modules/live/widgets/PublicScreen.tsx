import { observer } from 'mobx-react-lite';
import type { AgoraMasterLiveBloc } from '@/shared/utils/agora/AgoraMasterLiveBloc';
import type { MasterLiveRoomMessageModel } from '@/shared/utils/agora/MasterLiveRoomMessageModel';
import {
  actingExtType,
  type CardButton,
  cardButtons,
  isMessageVisible,
  isRoomMasterId,
  parseGiftMessage,
  readExt,
} from '@/shared/utils/agora/roomMessageRules';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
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

/** The room's public screen: newest at the bottom, only the rows this viewer may see. */
export const PublicScreen = observer(function PublicScreen({ live }: { live: AgoraMasterLiveBloc }) {
  const rows = live.messageList.filter((m) => isMessageVisible(live, m));
  return (
    <div className={styles.screen} data-testid="live-screen">
      {rows.map((m) => (
        <MessageCard key={keyOf(m)} live={live} message={m} />
      ))}
    </div>
  );
});

function MessageCard({ live, message }: { live: AgoraMasterLiveBloc; message: MasterLiveRoomMessageModel }) {
  const ext = readExt(message);
  const extType = actingExtType(message);
  const isSystem = extType === 'balance_not_enough' || ext.isSystem;
  // The badge trusts the room's own list of masters, not the message's flag.
  const isMaster = message.isMaster && isRoomMasterId(live, message.userId);
  const gift = parseGiftMessage(message);
  const buttons = cardButtons(live, message);
  return (
    <div className={styles.card} data-testid="live-message">
      <div className={styles.text}>
        {isMaster && <span className={styles.badge}>达人</span>}
        {message.userName !== '' && (
          <span className={isSystem ? styles.system : styles.sender}>
            {isSystem ? '系统：' : `${message.userName}：`}
          </span>
        )}
        {gift ? (
          <span>
            {String(gift.message)} {live.liveUserInfo.name} x{String(gift.giftCount ?? 1)}
          </span>
        ) : extType === 'enter_room_remind' ? (
          <span>
            <span className={styles.sender}>{message.userName}</span>欢迎你呀，有什么问题可以上麦聊聊哦
          </span>
        ) : (
          <span>{message.message}</span>
        )}
      </div>
      {buttons.map((b) => (
        <button key={b} type="button" className={styles.button} onClick={() => onCardButton(live, message, b)}>
          {BUTTON_LABELS[b]}
        </button>
      ))}
    </div>
  );
}

function onCardButton(live: AgoraMasterLiveBloc, message: MasterLiveRoomMessageModel, button: CardButton): void {
  const ext = readExt(message);
  const data = ext.map.data;
  switch (button) {
    case 'sendTool':
      void live.sendToolByCode(ext.subType);
      return;
    case 'shared':
      if (ext.type === 'num' && Array.isArray(ext.map.meihua)) {
        void KGet.navigateTo('/meihuaPage', { arguments: { meihua: ext.map.meihua } });
      } else if (ext.type === '') Loading.toast('暂无档案/合盘信息');
      else if (ext.type === 'archive') void KGet.navigateTo('/AstrolableEnterPage', { arguments: { profile: data } });
      return;
    case 'tongban': {
      const datetime = String(ext.map.datetime ?? '');
      if (datetime === '') Loading.toast('缺少时间');
      else void KGet.navigateTo('/tongbanorliuyaoPage', { arguments: { datetime } });
      return;
    }
    default:
      // Stand-in: the goods sheet, the Waite cards and the image browser open here.
      return;
  }
}
