import { h } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';

const WALLET_ROUTE = '/MyWalletPage';

function RechargeSheetStandIn() {
  const handle = useOverlayHandle<boolean>();
  const openWallet = () => {
    handle?.close(false);
    void KGet.navigateTo(WALLET_ROUTE);
  };
  return (
    <div style={{ padding: 24, background: '#fff', height: '100%', textAlign: 'center' }}>
      <p>聊天余额不足</p>
      <button type="button" onClick={openWallet}>
        去充值
      </button>
    </div>
  );
}

/** The recharge sheet over a blurred strip; true when the user recharged. */
export async function presentRechargeSheet(args: Record<string, unknown>): Promise<boolean | undefined> {
  // Stand-in: the chat module's balance sheet `AgoraMessageBalancePage` replaces this plain sheet (same options and arguments).
  return BackDropFilterWidget.presentSheet<boolean>(<RechargeSheetStandIn />, {
    args,
    isDismissible: false,
    enableDrag: false,
    backDropFilterHeight: h(350),
  });
}
