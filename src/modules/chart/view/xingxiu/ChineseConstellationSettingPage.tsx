/*
 * Shows a card of switches whose rows come from the settings bloc, so adding a row there needs no
 * change here. The page creates the bloc from its navigation entry and BasePage hands it to the
 * body. A flip goes to the bloc's changeSwitch together with its row, and the observers redraw
 * from the row's value.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { SlideSwitch } from '@/shared/widgets/switch/SlideSwitch';
import type { XingxiuSettingModel } from '../../bloc/setting/saveSunFlag';
import { ChineseConstellationSettingBloc } from '../../bloc/xingxiu/ChineseConstellationSettingBloc';
import { css } from './mansionLook';

const SWITCH_GRADIENT = 'linear-gradient(to right, #FC9CCC, #B86FD7)';

/**
 * The row keeps no state of its own: the switch shows row.value, and the promise from changeSwitch
 * is not awaited, so handling a failed change is left to the bloc.
 */
const SettingRow = observer(function SettingRow({
  bloc,
  row,
  last,
}: {
  bloc: ChineseConstellationSettingBloc;
  row: XingxiuSettingModel;
  /**
   * Hides the divider by making it transparent, not by removing it, so the last row keeps the same
   * 1px border and height as the others.
   */
  last: boolean;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${h(9)}px 0`,
        borderBottom: `1px solid ${last ? 'transparent' : css(0x1affffff)}`,
      }}
    >
      <span style={{ ...KTextStyle.whiteRegular16, flex: 1 }}>{row.title}</span>
      <SlideSwitch
        label={row.title}
        value={row.value}
        onChanged={(on) => void bloc.changeSwitch(row, on)}
        width={50}
        height={24}
        activeColor={KColor.fromArgb(0xff4caf50)}
        inactiveColor={KColor.fromArgb(0xff9e9e9e)}
        duration={200}
        controller={row.switchController}
        gradient={SWITCH_GRADIENT}
      />
    </div>
  );
});

/**
 * Rows are keyed by type, so two rows must not share one. The last row is found by index: with two
 * rows, i = 1 equals length - 1 and loses its divider.
 */
const SettingBody = observer(function SettingBody({ bloc }: { bloc: ChineseConstellationSettingBloc }) {
  return (
    <div
      style={{
        margin: `0 ${w(16)}px`,
        padding: `${h(10)}px ${w(16)}px`,
        background: css(0x14ffffff),
        borderRadius: r(10),
      }}
    >
      {bloc.settingList.map((row, i) => (
        <SettingRow key={row.type} bloc={bloc} row={row} last={i === bloc.settingList.length - 1} />
      ))}
    </div>
  );
});

/** "/ChineseConstellationSettingPage": the 真太阳时 and 日出换曜 switches of one profile's mansion chart. */
export function ChineseConstellationSettingPage() {
  // The hook has to run here in render; createBloc is a callback and just captures the resulting
  // entry.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ChineseConstellationSettingBloc(entry)}
      useSafeArea
      buildHeader={() => <CustomHeaderBar title="星宿 算法设置" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <SettingBody bloc={bloc} />}
    />
  );
}
