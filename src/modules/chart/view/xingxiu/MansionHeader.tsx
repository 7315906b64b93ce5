/*
 * Draws the header row shared by the single and pair mansion views. HeaderRow owns the layout and
 * takes its middle as children, while the bloc handed down as a prop holds the state and receives
 * the taps. ModeSwitch and MansionHeader read bloc fields while rendering, so they are observers;
 * SettingsButton and HeaderRow read none and stay plain functions.
 */
import { observer } from 'mobx-react-lite';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import type { ChineseConstellationBloc } from '../../bloc/xingxiu/ChineseConstellationBloc';
import { css, PINK } from './mansionLook';

/** "设置": the mansion settings of the profile. */
export function SettingsButton({ bloc }: { bloc: ChineseConstellationBloc }) {
  return (
    <KButton
      buttonText="设置"
      width={w(62)}
      height={h(28)}
      textStyle={withColor(KTextStyle.titleRegular14, KColor.fromArgb(PINK))}
      backgroundColor={KColor.fromArgb(0x33e879b4)}
      borderColor={KColor.fromArgb(0x00000000)}
      onTap={() => void bloc.openSettings()}
    />
  );
}

/** "切换合盘" in the single view, "切换单盘" in the pair view. */
export const ModeSwitch = observer(function ModeSwitch({ bloc }: { bloc: ChineseConstellationBloc }) {
  // Leaving the pair view is a plain switch of the flag, but entering goes through enterPairMode,
  // so don't fold both into setPairMode. The label names the view a tap leads to, not the current
  // one.
  return (
    <KButton
      buttonText={`切换${bloc.isPairMode ? '单盘' : '合盘'}`}
      width={w(76)}
      height={h(28)}
      textStyle={KTextStyle.titleRegular14}
      onTap={() => (bloc.isPairMode ? bloc.setPairMode(false) : void bloc.enterPairMode())}
    />
  );
});

/** A row 50 high: the middle, with the mode switch at the left and the settings button at the right. */
export function HeaderRow({
  bloc,
  withModeSwitch,
  children,
}: {
  bloc: ChineseConstellationBloc;
  withModeSwitch: boolean;
  children: React.ReactNode;
}) {
  // Both buttons are taken out of the flow, so their widths never push the middle off centre. They
  // are rendered after the children, which keeps them on top of a middle that covers the whole row
  // and lets them receive taps.
  const side = { position: 'absolute', top: 0, bottom: 0, display: 'flex', alignItems: 'center' } as const;
  return (
    <div style={{ position: 'relative', height: h(50), alignSelf: 'stretch', flex: 'none' }}>
      {children}
      {withModeSwitch && (
        <div style={{ ...side, left: 0 }}>
          <ModeSwitch bloc={bloc} />
        </div>
      )}
      <div style={{ ...side, right: 0 }}>
        <SettingsButton bloc={bloc} />
      </div>
    </div>
  );
}

/** The single view's header: the mansion's name with its type chip, its subtitle, and the two buttons. */
export const MansionHeader = observer(function MansionHeader({
  bloc,
  usedByShare = false,
}: {
  bloc: ChineseConstellationBloc;
  /**
   * Hides the mode switch; the settings button stays either way.
   */
  usedByShare?: boolean;
}) {
  // Before a chart exists the three texts are empty strings, and the row keeps its fixed height,
  // so nothing below it jumps.
  const chart = bloc.astrolabe;
  return (
    <HeaderRow bloc={bloc} withModeSwitch={!usedByShare}>
      <div
        data-testid="mansion-title"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={KTextStyle.titleBold18}>{chart?.name ?? ''}</span>
          <span style={{ width: w(7) }} />
          <span
            style={{
              ...KTextStyle.titleRegular14,
              padding: `${h(1)}px ${w(7)}px`,
              background: css(0x1affffff),
              borderRadius: r(30),
            }}
          >
            {chart?.type ?? ''}
          </span>
        </div>
        <span style={{ height: h(4) }} />
        <span style={KTextStyle.titleRegular14}>{chart?.subTitle ?? ''}</span>
      </div>
    </HeaderRow>
  );
});
