// Test page of the wallet's compact form: the bottom sheet a chat's top-up invitation opens.
import { useState } from 'react';
import type { RouteEntry } from '@/core/navigation/RouteEntry';
import { showMyWalletSheet } from '@/modules/my_wallet/view/showMyWalletSheet';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';

/**
 * Opens the wallet sheet from a button and counts how often its promise has resolved, which gives
 * a test a visible sign that the sheet reported back.
 */
function HarnessWalletSheetPage() {
  const [closed, setClosed] = useState(0);
  // The count rises only on fulfilment, not when the sheet opens. The updater form adds to the
  // latest count, so a callback from an earlier render cannot overwrite a newer value.
  return (
    <div style={{ padding: w(16) }}>
      <h1 style={{ ...KTextStyle.titleBold18, margin: 0 }}>钱包弹窗测试</h1>
      <button type="button" onClick={() => void showMyWalletSheet().then(() => setClosed((n) => n + 1))}>
        打开充值
      </button>
      <p data-testid="wallet-sheet-closed" style={KTextStyle.text08Regular12}>
        关闭次数:{closed}
      </p>
    </div>
  );
}

export const harnessRoutes: RouteEntry[] = [
  { name: '/HarnessWalletSheetPage', page: () => <HarnessWalletSheetPage /> },
];
