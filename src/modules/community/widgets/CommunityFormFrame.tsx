import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { screenInsets } from '@/shared/base/screenInsets';
import { w } from '@/shared/utils/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';

/** The background of the community's publishing forms. */
export const FORM_PAGE_GRADIENT = 'linear-gradient(180deg, #2B1B45 0%, #1C1230 100%)';

/** A publishing form's header under the status bar; back closes the form's own page. */
export function CommunityFormHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div style={{ paddingTop: screenInsets().top }}>
      <CustomHeaderBar title={title} backIcon="assets/common/arrowback.png" onBack={onBack} />
    </div>
  );
}

export interface CommunityFormPanelProps {
  /** What this panel adds to the common look (a border, its own text style). */
  style?: CSSProperties;
  children: ReactNode;
}

/** One translucent panel of a publishing form. */
export const CommunityFormPanel = observer(function CommunityFormPanel({ style, children }: CommunityFormPanelProps) {
  return (
    <div
      style={{
        margin: `${w(12)}px ${w(14)}px 0`,
        padding: w(14),
        borderRadius: 14,
        background: 'rgba(255,255,255,0.08)',
        ...style,
      }}
    >
      {children}
    </div>
  );
});
