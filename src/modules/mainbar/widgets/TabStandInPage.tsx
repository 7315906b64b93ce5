import type { ReactNode } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/ScreenUtil';

export interface TabStandInPageProps {
  /** The tab's label. */
  label: string;
  /** The module whose page takes this place, in the user's words. */
  moduleName: string;
  /** The module's folder, for tests and for the next developer. */
  module: string;
  /** Entries already built for this tab. */
  children?: ReactNode;
}

/**
 * Stand-in: each tab's page comes with its module (My `MyPage`);
 * until then the tab names the module it belongs to.
 */
export function TabStandInPage({ label, moduleName, module, children }: TabStandInPageProps) {
  return (
    <div
      data-module={module}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(12),
        padding: w(24),
        boxSizing: 'border-box',
        background: KColorStyle.appGradient,
      }}
    >
      <h1 style={{ ...KTextStyle.titleBold24, margin: 0 }}>{label}</h1>
      <p style={{ ...withColor(KTextStyle.titleRegular14, KColorStyle.white06), margin: 0 }}>{moduleName}即将上线</p>
      {children}
    </div>
  );
}
