/*
 * Draws two Qi Men boards that differ only in the path they load, their labels and the plate they
 * draw. One shared component makes the state from hub, path and entry arguments, finds the theme
 * and wraps the plate in the board frame. The exported pages supply just those differences, the
 * plate as a function of chart and theme.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { useOwnedBloc } from '@/shared/base/useOwnedBloc';
import { PanTheme } from '@/shared/themes/PanTheme';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { FLYING_PLATE_PATH, QiMenPlateBoardState, YIN_PLATE_PATH } from '../../bloc/qimen/QiMenPlateBoardState';
import { QimenDunjiaType } from '../../enmus/QimenDunjiaType';
import { QimenDunjiaYangpan } from '../../widgets/QimenDunjiaYangpan';
import { QimenDunjiaYinpanWidget } from '../../widgets/QimenDunjiaYinpanWidget';
import type { ChartHubPage } from '../ChartHubPage';
import { ColorDescWidget } from '../ColorDescWidget';
import { QiMenBoardFrame } from './QiMenBoardFrame';

/**
 * Restricts the path to the two imported constants' types, so another string typed as such is
 * refused at compile time.
 */
type PlatePath = typeof YIN_PLATE_PATH | typeof FLYING_PLATE_PATH;

/** A plate board: its stepper, the header block in camel-case keys and its plate. */
const QiMenPlateBoard = observer(function QiMenPlateBoard({
  hub,
  path,
  label,
  testId,
  plate,
}: {
  hub: ChartHubPage;
  path: PlatePath;
  label: string;
  testId: string;
  /**
   * Runs inside the frame's content function, so it is called only once the state has a chart.
   */
  plate: (chart: Readonly<Record<string, unknown>>, theme: PanTheme) => ReactNode;
}) {
  const entry = usePageEntry();
  // The path goes in when the state is constructed; the two pages each mount their own board with
  // a fixed path.
  const state = useOwnedBloc(() => new QiMenPlateBoardState(hub, path, entry?.arguments));
  // Registers a theme when there is none, so the plates can rely on a `PanTheme` and need no
  // fallback scheme.
  const theme = KGet.findOrPut(() => new PanTheme(), PanTheme);
  const scheme = theme.currentScheme;
  return (
    <QiMenBoardFrame
      state={state}
      label={label}
      testId={testId}
      scheme={scheme}
      headerType={QimenDunjiaType.yangpanFei}
      gapBelowHeader={10}
    >
      {() => plate(state.chart, theme)}
    </QiMenBoardFrame>
  );
});

/** 阴盘转盘: the turning yin plate with its seven turned plates. */
export const QiMenDunJiaYinPanPage = ({ hub }: { hub: ChartHubPage }) => (
  <QiMenPlateBoard
    hub={hub}
    path={YIN_PLATE_PATH}
    label="阴盘转盘"
    testId="qimen-yin-board"
    plate={(chart, theme) => <QimenDunjiaYinpanWidget chart={chart} panTheme={theme} />}
  />
);

/** 阳盘飞盘: the flying yang plate and the colour legend. */
export const QiMenDunJiaYangPanFeiPanPage = ({ hub }: { hub: ChartHubPage }) => (
  <QiMenPlateBoard
    hub={hub}
    path={FLYING_PLATE_PATH}
    label="阳盘飞盘"
    testId="qimen-fly-board"
    plate={(chart, theme) => (
      <>
        <QimenDunjiaYangpan chart={chart} />
        <div style={{ height: w(10) }} />
        <ColorDescWidget panTheme={theme} />
      </>
    )}
  />
);
