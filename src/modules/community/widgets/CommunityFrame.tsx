import { observer } from 'mobx-react-lite';
import type { ComponentProps, CSSProperties, ReactNode } from 'react';
import { screenInsets } from '@/shared/base/screenInsets';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar, type CustomHeaderBarProps } from '@/shared/widgets/header/CustomHeaderBar';

/** The background of the community's publishing forms. */
export const FORM_PAGE_GRADIENT = 'linear-gradient(180deg, #2B1B45 0%, #1C1230 100%)';

export interface CommunityHeaderProps extends Pick<CustomHeaderBarProps, 'rightWidget' | 'onRightTap'> {
  title: string;
  onBack: () => void;
  /** A control at the bar's right end that takes its own taps (a popup menu), so it sits beside the bar's button. */
  menu?: ReactNode;
}

/** A community page's header under the status bar; back closes the page's own entry. */
export const CommunityHeader = observer(function CommunityHeader({
  title,
  onBack,
  rightWidget,
  onRightTap,
  menu,
}: CommunityHeaderProps) {
  return (
    <div style={{ paddingTop: screenInsets().top, position: 'relative' }}>
      <CustomHeaderBar
        title={title}
        backIcon="assets/common/arrowback.png"
        onBack={onBack}
        rightWidget={rightWidget}
        onRightTap={onRightTap}
      />
      {menu !== undefined && (
        <div
          style={{
            position: 'absolute',
            right: w(12),
            bottom: 0,
            height: '100%',
            display: 'flex',
            alignItems: 'flex-end',
          }}
        >
          <div style={{ height: w(44), display: 'flex', alignItems: 'center' }}>{menu}</div>
        </div>
      )}
    </div>
  );
});

/** The community's translucent rounded panel; `style` adds what one panel differs in (margins, a border). */
export function CommunityPanel({ style, ...rest }: ComponentProps<'div'>) {
  return <div style={{ borderRadius: 12, background: 'rgba(255,255,255,0.08)', padding: w(12), ...style }} {...rest} />;
}

export interface CommunityFormPanelProps {
  /** What this panel adds to the common look (a border, its own text style). */
  style?: ComponentProps<'div'>['style'];
  children: ReactNode;
}

/** The text of a form panel's field: borderless on the panel, white, one and a half lines apart. */
export const FORM_FIELD_STYLE: CSSProperties = {
  width: '100%',
  border: 'none',
  resize: 'none',
  background: 'none',
  color: '#fff',
  fontSize: 15,
  lineHeight: 1.5,
};

/** One panel of a publishing form: wider spacing and rounder corners than a detail page's. */
export const CommunityFormPanel = observer(function CommunityFormPanel({ style, children }: CommunityFormPanelProps) {
  return (
    <CommunityPanel style={{ margin: `${w(12)}px ${w(14)}px 0`, padding: w(14), borderRadius: 14, ...style }}>
      {children}
    </CommunityPanel>
  );
});
