import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { LiveEntryService } from '@/modules/live/service/LiveEntryService';
import type { AgoraMessageInfoModel } from '@/services/im/AgoraMessageInfoModel';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { loadOnTap } from '@/shared/utils/loadOnTap';
import { KLog } from '@/shared/utils/pure/KLog';
import { compareIds, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { ChatPillButton } from '@/shared/widgets/chat/ChatPillButton';
import { bubbleBackground } from '@/shared/widgets/chat/messageBubbleRules';
import { ProuserInviteEvaluateMessageWidget } from '@/shared/widgets/chat/ProuserInviteEvaluateMessageWidget';
import type { HtmlStyleMap } from '@/shared/widgets/html/htmlStyles';
import { HtmlText } from '@/shared/widgets/html/ParseHtml';
import { jumpToMasterServiceWindow, jumpToServiceWindow } from '../bloc/AgoraMessageBloc';
import type { NoticeKind } from '../models/messageRowRules';

const loadWalletPage = loadOnTap(() => import('@/modules/my_wallet/view/MyWalletPage'), '钱包');

const PLAIN_NOTICE = KColorStyle.white02.css;
const LINK_PINK = '#E579B7';
const bold15: CSSProperties = { ...withColor(KTextStyle.titleBold14, KColorStyle.white), fontSize: sp(15) };
const bold14 = withColor(KTextStyle.titleBold14, KColorStyle.white);
const regular14 = withColor(KTextStyle.titleRegular14, KColorStyle.white);

/** Present, not null and not empty. */
const filled = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

function Plain({
  children,
  width,
  padding,
  style,
}: {
  children: ReactNode;
  width?: number;
  padding: string;
  style?: CSSProperties;
}) {
  return (
    <div
      data-testid="chat-notice"
      style={{
        boxSizing: 'border-box',
        width: width === undefined ? undefined : w(width),
        maxWidth: w(280),
        margin: '0 auto',
        padding,
        borderRadius: r(12),
        background: PLAIN_NOTICE,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A link of the app's own inside a notice's text. */
function InlineLink({
  label,
  onTap,
  color = LINK_PINK,
  weight = 700,
}: {
  label: string;
  onTap: () => void;
  color?: string;
  weight?: number;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        fontSize: 14,
        color,
        fontWeight: weight,
        display: 'inline-block',
        border: 'none',
        background: 'none',
        padding: 0,
      }}
    >
      {label}
    </button>
  );
}

function RemindNotice({ record }: { record: AgoraMessageInfoModel }) {
  const ext = record.extendData;
  const sub = toSafeString(ext.ext_sub_type);
  KLog.dump(`ext_sub_type: ${sub}`);
  return (
    <Plain width={280} padding={`${h(12)}px ${w(16)}px`}>
      {filled(ext.title) && <div style={bold15}>{toSafeString(ext.title)}</div>}
      {filled(ext.message) && <div style={bold14}>{toSafeString(ext.message)}</div>}
      {sub === 'prouser_liveing_chat' && (
        <div style={{ marginTop: h(5) }}>
          <ChatPillButton
            label="进入直播间"
            width={100}
            height={28}
            onTap={() => {
              if (!record.isSelf) void LiveEntryService.enterMasterLiveRoom(record.senderUid);
            }}
          />
        </div>
      )}
    </Plain>
  );
}

function RestartFeeCard({ record }: { record: AgoraMessageInfoModel }) {
  return (
    <div
      data-testid="chat-notice"
      style={{
        width: w(248),
        boxSizing: 'border-box',
        margin: '0 auto',
        padding: `${h(8)}px ${w(14)}px`,
        borderRadius: r(12),
        background: bubbleBackground(record.isSelf),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(10),
      }}
    >
      <span style={withColor(KTextStyle.titleBold16, KColorStyle.white)}>达人身份重启缴费</span>
      {!record.isSelf && (
        <ChatPillButton
          label="去缴费"
          width={70}
          height={28}
          onTap={() => record.callbacks.onRemindMasterRestartOnTap?.()}
        />
      )}
    </div>
  );
}

/** The identity notice's text; "resultIdentity" only words it, the roles stay the server's. */
export function identityNoticeText(record: AgoraMessageInfoModel): string {
  const master = NumTools.toInt(record.extendData.resultIdentity) === 1;
  const identity = master ? '达人' : '用户';
  KLog.dump(`identity ext: ${toSafeString(record.extendData)}`);
  if (record.isSelf) return `我已切换成${identity}`;
  return `对方已切换为${identity}身份${master ? '，发送消息需支付咨询费用' : ''}`;
}

function IdentityNotice({ record }: { record: AgoraMessageInfoModel }) {
  return (
    <Plain padding={`${h(8)}px ${w(14)}px`} style={{ ...regular14, textAlign: 'justify' }}>
      {identityNoticeText(record)}
    </Plain>
  );
}

function RechargeResultNotice({ record }: { record: AgoraMessageInfoModel }) {
  if (!record.isSelf) return null;
  const title = toSafeString(record.extendData.title);
  const message = toSafeString(record.extendData.message);
  return (
    <Plain padding={`${h(10)}px ${w(16)}px`}>
      {title !== '' && <div style={{ ...bold15, marginBottom: h(10) }}>{title}</div>}
      {message !== '' && <div style={bold14}>{message}</div>}
    </Plain>
  );
}

async function openWalletSheet(): Promise<void> {
  const wallet = await loadWalletPage();
  if (!wallet) return;
  const { MyWalletPage } = wallet;
  await BackDropFilterWidget.presentSheet(<MyWalletPage isSheet />, {
    isDismissible: true,
    backDropFilterHeight: h(40),
  });
}

function RechargeInviteCard({ record }: { record: AgoraMessageInfoModel }) {
  return (
    <Plain
      width={180}
      padding="0"
      style={{ height: h(70), display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', gap: w(10) }}
    >
      <span style={regular14}>{toSafeString(record.extendData.message)}</span>
      <ChatPillButton
        label="去充值"
        width={68}
        height={30}
        style={withColor(KTextStyle.titleRegular16, KColorStyle.white)}
        onTap={() => {
          if (!record.isSelf) void openWalletSheet();
        }}
      />
    </Plain>
  );
}

function ServiceConsultCard({ record }: { record: AgoraMessageInfoModel }) {
  const raw = record.extendData.serverType;
  const kind = raw === undefined || raw === null ? 'master' : toSafeString(raw);
  const open = () =>
    void (kind === 'master'
      ? jumpToMasterServiceWindow({ isJumpService: true })
      : jumpToServiceWindow({ checkMessageStatus: true }));
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card opens the chat, as its button does
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keyboard
    <div
      data-testid="chat-notice"
      onClick={open}
      style={{
        width: w(231),
        height: h(108),
        margin: '0 auto',
        borderRadius: r(10),
        background: 'rgba(255,255,255,0.14)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <span style={withColor(KTextStyle.titleBold16, KColorStyle.white)}>
        {kind === 'master' ? '达人客服咨询' : '用户客户咨询'}
      </span>
      <ChatPillButton
        label="去咨询"
        width={92}
        height={32}
        style={withColor(KTextStyle.titleBold16, KColorStyle.white)}
        onTap={open}
      />
    </div>
  );
}

/**
 * The gift's master is the message's IM sender: "去送礼" shows only on the invited side, when the sender is a
 * master by the server's record, and a "prouser_id" naming anyone else is not taken.
 */
export function giftInvitationTarget(
  record: AgoraMessageInfoModel,
  peer: UserHomePageInfoModel,
): Record<string, unknown> | undefined {
  if (record.isSelf || peer.type !== 20) return undefined;
  const ext = record.extendData;
  if (filled(ext.prouser_id) && compareIds(NumTools.toId(ext.prouser_id), record.senderUid) !== 0) {
    KLog.dump(`邀请送礼的达人不是发送者: ${toSafeString(ext.prouser_id)}`);
  }
  return {
    goods_sku: ext.goods_sku,
    goods_sku_id: ext.goods_sku_id,
    goods_name: ext.goods_name,
    goods_img: ext.goods_img,
    price: ext.price,
    prouser_id: record.senderUid,
    from: 'chat',
  };
}

async function openGiftInvitation(record: AgoraMessageInfoModel, args: Record<string, unknown>): Promise<void> {
  const result = await KGet.navigateTo('/MasterInviteGiftPage', { arguments: args });
  if (result === undefined || result === null || result === false) return;
  KLog.dump(`hhhhhhhhhh: ${toSafeString(result)}`);
  if (!isPlainObject(result)) return;
  const order = isPlainObject(result.orderinfo) ? result.orderinfo : {};
  const goods = isPlainObject(result.goodsinfo) ? result.goodsinfo : {};
  record.callbacks.onMasterInviteGiftSuccess?.(order, goods);
}

const GiftInviteCard = observer(function GiftInviteCard({
  record,
  peer,
}: {
  record: AgoraMessageInfoModel;
  peer: UserHomePageInfoModel;
}) {
  const ext = record.extendData;
  const target = giftInvitationTarget(record, peer);
  return (
    <Plain width={280} padding={`${h(8)}px ${w(14)}px`}>
      <div style={bold15}>邀请送礼</div>
      {/* Spans, never markup: the peer's names and prices show as they were typed. */}
      <div style={{ ...withColor(KTextStyle.titleRegular14, KColorStyle.white), fontWeight: 500, marginTop: h(3) }}>
        {`${toSafeString(ext.nickname)}邀请你赠送${toSafeString(ext.goods_name)}，价格${toSafeString(ext.price)}元`}
        {target && (
          <>
            {'\u00a0\u00a0'}
            <InlineLink label="去送礼" onTap={() => void openGiftInvitation(record, target)} />
          </>
        )}
      </div>
    </Plain>
  );
});

/** The notice of a message whose extType names one; the whole list item. */
export function buildNotice(kind: NoticeKind, record: AgoraMessageInfoModel, peer: UserHomePageInfoModel): ReactNode {
  switch (kind) {
    case 'prouser_invite_evaluate_order':
      return (
        <ProuserInviteEvaluateMessageWidget
          key={`prouser_invite_evaluate_${record.messageId}_${toSafeString(record.extendData.related_id)}`}
          record={record}
        />
      );
    case 'prouser_invite_sx_gift_new2':
      return <GiftInviteCard record={record} peer={peer} />;
    case 'serverConsultCard':
      return <ServiceConsultCard record={record} />;
    case 'prouser_invite_recharge_order':
      return <RechargeInviteCard record={record} />;
    case 'recharge_pay_result':
      return <RechargeResultNotice record={record} />;
    case 'prouser_identity_switch_message':
      return <IdentityNotice record={record} />;
    case 'master_restart':
      return <RestartFeeCard record={record} />;
    case 'message_common_remind':
      return <RemindNotice record={record} />;
  }
}

const LINE_STYLES: HtmlStyleMap = {
  '*': { color: 'rgba(255,255,255,0.6)', fontSize: 14, fontWeight: 500, textAlign: 'center' },
};

/** A centred line of the app's own rich text (the system and recall lines); links go to `onLink`. */
export function buildRichTextLine(
  html: string,
  onLink: (target: string, attributes: Record<string, string>) => void,
  { style }: { style?: HtmlStyleMap } = {},
): ReactNode {
  return (
    <div
      data-testid="chat-rich-line"
      style={{ width: w(380), maxWidth: '100%', margin: '0 auto', textAlign: 'center' }}
    >
      <HtmlText
        html={html}
        style={{ ...LINE_STYLES, ...style }}
        onLinkTap={(target, attributes) => onLink(target, attributes)}
      />
    </div>
  );
}
