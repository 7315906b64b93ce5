/*
 * Shows a bottom sheet for settling a paid chat message and hands its outcome back as a promise.
 * Opening it creates one bloc, registers it globally and passes the same instance to the sheet,
 * which observes it for prices, balances and consent. The sheet gives the bloc a way to close it,
 * so the bloc decides the result. Submitting goes to the bloc directly once the agreement is
 * ticked, or through a consent dialog first. When the sheet's promise settles, the registration is
 * removed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BuildSettings } from '@/config/BuildSettings';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { formatTrimmedDecimal } from '@/shared/utils/formatTrimmedDecimal';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { KButton } from '@/shared/widgets/button/KButton';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CheckBoxWidget } from '@/shared/widgets/input/CheckBoxWidget';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodChoice } from '@/shared/widgets/paymethod/PayMethodChoice';
import { AgoraMessageBalanceBloc, type BalanceSheetArgs } from '../bloc/AgoraMessageBalanceBloc';

const AGREEMENT = '《青禾坊在线服务协议》';
/**
 * Joined without a slash in between, so the configured base has to end with its own.
 */
const AGREEMENT_URL = `${BuildSettings.h5Base}rtext/online_service`;
const SETTLEMENT = '优先使用聊天包结算；若聊天包不足，可选用星贝和支付宝预授权支付，星贝优先预授权结算';
/** The pre-authorisation the hidden chooser pays: 90 元. */
const PREAUTH_CENTS = 9000;
const PINK = KColorStyle.pink206.css;

/**
 * Handed to the bloc for its purchase and wallet steps, so the bloc opens pages without calling
 * the router itself. The arguments are wrapped in an options object, and stay undefined when only
 * a route is given.
 */
const navigate = (route: string, args?: unknown) => KGet.navigateTo(route, { arguments: args });
const openAgreement = () => void KGet.navigateTo(AGREEMENT_URL);

/** The sheet that pays for a message refused for lack of chat credit; true when the server lets it go. */
export const AgoraMessageBalancePage = observer(function AgoraMessageBalancePage({
  bloc,
}: {
  bloc: AgoraMessageBalanceBloc;
}) {
  const handle = useOverlayHandle<boolean>();
  // The handle can be absent, so the close function is passed on only once there is one. It runs
  // again if the bloc or handle changes, which keeps the bloc from closing through an old handle.
  useEffect(() => {
    if (handle) bloc.attachSheet((result) => handle.close(result));
  }, [bloc, handle]);
  // May be undefined, so each use below has a fallback. The price and the package count use ||, so
  // an empty or zero value falls back as well; the balance uses ??, so a balance of 0 is still
  // shown as 0 and only a missing one leaves the text blank.
  const info = bloc.priceInfo;
  const submit = () => {
    // Consent is read at the moment of the tap. The early return keeps the dialog from opening on
    // top of a submission that has already begun.
    if (bloc.agreementAccepted) {
      void bloc.checkAndSend();
      return;
    }
    void Qmvdialog.present({
      textlist: [
        { text: '请详细阅读并同意', style: { color: '#333' } },
        { text: AGREEMENT, style: { color: KColorStyle.pink204.css }, onTap: openAgreement },
      ],
      cancelText: '取消',
      confirmText: '同意',
      // Confirming goes through the bloc's combined step rather than back through submit, so one
      // tap both records consent and continues. No cancel handler is passed, so this page submits
      // nothing on cancel.
      onConfirm: () => void bloc.acceptAndSubmit(),
    });
  };
  return (
    <div data-testid="chat-balance-sheet" style={sheetStyle}>
      <div style={scrollStyle}>
        <div style={row}>
          <span style={KTextStyle.titleBold16}>聊天</span>
          <button type="button" aria-label="关闭" style={plainButton} onClick={() => bloc.close()}>
            <img src={assetUrl('assets/common/close.png')} alt="" width={w(28)} height={w(28)} />
          </button>
        </div>
        <div data-testid="chat-balance-price" style={priceRow}>
          <span style={KTextStyle.titleRegular14}>{bloc.bothNormalUser ? '私聊' : '私聊咨询'}</span>
          <span style={{ ...row, gap: w(5) }}>
            <img src={assetUrl('assets/xpay/paymentStarShell.png')} alt="" width={w(18)} height={w(18)} />
            <span style={withColor(KTextStyle.titleBold14, KColorStyle.pink206)}>
              {`${info?.prouserChatPrice || '0.0'}元/条`}
            </span>
          </span>
        </div>
        <p style={{ ...noteLine, margin: `${h(16)}px 0 0` }}>
          {bloc.bothNormalUser ? '可用1级聊天包或新客聊天包结算' : '注：不同等级达人，咨询费用不同。'}
        </p>
        <p style={{ ...KTextStyle.titleBold14, margin: `${h(16)}px 0 ${h(6)}px` }}>结算方式</p>
        <p style={{ ...KTextStyle.titleBold12, margin: `0 0 ${h(10)}px` }}>{SETTLEMENT}</p>
        <PayMethodChoice
          controller={bloc.payMethodController}
          goodsCat={GoodsCat.preauth}
          goodsKey={NumTools.toId(1)}
          amount={PREAUTH_CENTS}
          showMethodChoice={false}
          onCreateOrderSuccess={(order) => bloc.keepPreauthOrder(order)}
        />
        <div style={card}>
          <PayRow
            icon="assets/xpay/paymentZLogo.png"
            title="支付宝（预授权）"
            sub={<span style={KTextStyle.text08Regular12}>押金畅连，随时在此解押！</span>}
            stacked
            action={bloc.isAliPreAuthorized ? '解除授权' : '点击授权'}
            actionColor={bloc.isAliPreAuthorized ? KColorStyle.white08.css : undefined}
            note={bloc.isAliPreAuthorized ? `余额：${formatTrimmedDecimal(bloc.preauthRestAmount)}` : undefined}
            onAction={() => (bloc.isAliPreAuthorized ? void bloc.releasePreauth() : bloc.authorise())}
          />
          <PayRow
            icon="assets/consult/voicepackage.png"
            iconSize={20}
            title="聊天包"
            sub={<span style={{ color: PINK }}>{`剩余：${info?.chatAssetsNum || 0}条`}</span>}
            action="点击购买"
            onAction={() => void bloc.openBuyChatPackage(navigate)}
          />
          <PayRow
            icon="assets/xpay/paymentStarShell.png"
            title="星贝"
            sub={<span style={{ color: PINK }}>{`余额：${info?.balance ?? ''}`}</span>}
            action="点击充值"
            onAction={() => void bloc.openWalletAndReload(navigate)}
          />
        </div>
        <div style={{ height: BAR_HEIGHT + h(10), flex: 'none' }} />
      </div>
      <div style={barStyle}>
        <div style={{ alignSelf: 'stretch', paddingLeft: w(32) }}>
          <CheckBoxWidget
            value={bloc.agreementAccepted}
            size={w(16)}
            controller={bloc.agreementCheckBox}
            onChanged={(checked) => bloc.onAgreementChanged(checked)}
            child={
              <span style={{ ...KTextStyle.text08Regular12, width: w(320), whiteSpace: 'nowrap' }}>
                同意
                <button
                  type="button"
                  style={{ ...plainButton, ...withColor(KTextStyle.titleRegular12, KColorStyle.pink204) }}
                  onClick={openAgreement}
                >
                  {AGREEMENT}
                </button>
              </span>
            }
          />
        </div>
        <KButton buttonText="提交并发送" width={w(350)} height={h(44)} fontSize={16} onTap={submit} />
      </div>
    </div>
  );
});

interface PayRowProps {
  icon: string;
  /**
   * Used for both width and height, so icons are drawn square; 18 when omitted, while the chat
   * package row passes 20.
   */
  iconSize?: number;
  title: string;
  sub: React.ReactNode;
  /** The sub-line under the title; otherwise it follows the title on one line. */
  stacked?: boolean;
  action: string;
  /**
   * Changes the label's colour only; the button keeps its gradient. The page sets it for "解除授权",
   * and an undefined value gives white.
   */
  actionColor?: string;
  /**
   * Small line under the button; undefined or an empty string draws nothing.
   */
  note?: string;
  onAction: () => void;
}

function PayRow({ icon, iconSize = 18, title, sub, stacked, action, actionColor, note, onAction }: PayRowProps) {
  // Only the direction and gap differ between the two layouts. These are spread after display:
  // flex and before flex: 1, so the text block takes the free width either way and pushes the
  // button to the right edge.
  const lines: React.CSSProperties = stacked
    ? { flexDirection: 'column', gap: h(2) }
    : { flexDirection: 'row', alignItems: 'center', gap: w(8) };
  return (
    <div style={{ ...row, height: h(59), padding: `0 ${w(20)}px`, gap: w(8) }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(iconSize), height: w(iconSize), flex: 'none' }} />
      <span style={{ display: 'flex', ...lines, flex: 1, ...KTextStyle.titleRegular14 }}>
        <span>{title}</span>
        <span style={KTextStyle.titleRegular12}>{sub}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(2) }}>
        <button type="button" style={{ ...actionButton, color: actionColor ?? '#fff' }} onClick={onAction}>
          {action}
        </button>
        {note && <span style={KTextStyle.text08Regular12}>{note}</span>}
      </span>
    </div>
  );
}

/** Opens the balance sheet over a blurred strip; neither a tap outside nor a drag closes it. */
export function openChatBalanceSheet(args: BalanceSheetArgs): Promise<boolean | undefined> {
  const bloc = new AgoraMessageBalanceBloc(args);
  // Clears any instance left by an earlier sheet before the new one is put, so a lookup by class
  // finds the bloc this sheet is drawn with.
  KGet.delete(AgoraMessageBalanceBloc, { force: true });
  KGet.put(AgoraMessageBalanceBloc, bloc);
  // The frame holds the blurred strip and the whole 350-high sheet, so its bottom bar stays on the screen.
  const frameHeight = STRIP_HEIGHT + SHEET_HEIGHT;
  // Resolves with the boolean given to the handle's close, or undefined if the sheet ends without
  // one, so callers should test for true. The finally step passes the result or a rejection
  // through unchanged.
  return BackDropFilterWidget.presentSheet<boolean>(<AgoraMessageBalancePage bloc={bloc} />, {
    isDismissible: false,
    enableDrag: false,
    backDropFilterHeight: STRIP_HEIGHT,
    constraints: { minWidth: w(414), maxWidth: w(414), minHeight: frameHeight, maxHeight: frameHeight },
  }).finally(() => {
    // Compares instances because a second sheet may have registered its own bloc while this one
    // was still open; deleting without the check would remove the newer one.
    if (KGet.tryFind(AgoraMessageBalanceBloc) === bloc) KGet.delete(AgoraMessageBalanceBloc, { force: true });
  });
}

/**
 * These constants are computed once, when the module loads. The components above may use them
 * since they run later, but styles built at load, such as sheetStyle, must stay below the values
 * they read.
 */
const STRIP_HEIGHT = h(350);
const SHEET_HEIGHT = h(350);
/**
 * Room kept for the bottom bar: the spacer ending the scroll area is this plus h(10), so the last
 * row can scroll clear of it. The bar is sized by its content, not by this value. Its paddings,
 * gap and button take 15 + 10 + 44 + 10 = 79, and the checkbox line adds to that, so adjust this
 * when the bar changes.
 */
const BAR_HEIGHT = h(100);
const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } as const;
const plainButton = { border: 'none', background: 'none', padding: 0, color: 'inherit' } as const;
/**
 * The positioned ancestor for both the scroll area and the bar, which are absolute and would
 * otherwise anchor to something outside the sheet.
 */
const sheetStyle = {
  position: 'relative',
  width: '100%',
  maxWidth: w(414),
  height: SHEET_HEIGHT,
  overflow: 'hidden',
  color: '#fff',
} as const;
/**
 * Fills the whole sheet and runs beneath the bar. As a flex column it would shrink its children
 * before scrolling, which is why the price row, card and spacer set flex to none.
 */
const scrollStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
  padding: `${h(16)}px ${w(16)}px 0`,
} as const;
const priceRow = {
  ...row,
  flex: 'none',
  height: h(44),
  marginTop: h(16),
  padding: `0 ${w(20)}px`,
  borderRadius: h(22),
  border: `1px solid ${KColorStyle.white03.css}`,
} as const;
const noteLine = { ...withColor(KTextStyle.titleRegular12, KColorStyle.activeTextColor), textAlign: 'center' } as const;
const card = { background: KColorStyle.white008.css, borderRadius: w(10), flex: 'none' } as const;
/**
 * The white comes after the text style so that it wins over any colour there; PayRow then
 * overrides it again for each row.
 */
const actionButton = {
  width: w(80),
  height: h(30),
  borderRadius: h(15),
  border: 'none',
  background: `linear-gradient(to right, ${KColorStyle.btnColor2.css}, ${KColorStyle.btnColor3.css})`,
  ...KTextStyle.titleBold14,
  color: '#fff',
} as const;
/**
 * Comes after the scroll area in the markup, so it paints over it. The bottom padding adds the
 * device's safe-area inset to keep the button above a home indicator.
 */
const barStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  boxSizing: 'border-box',
  padding: `${h(15)}px 0 calc(env(safe-area-inset-bottom) + ${h(10)}px)`,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: h(10),
  background: KColorStyle.globalBackground1.css,
  boxShadow: '0 -3px 6px rgba(75,73,73,0.25)',
} as const;
