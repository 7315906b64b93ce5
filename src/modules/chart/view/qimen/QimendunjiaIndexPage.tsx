/*
 * Offers the three Qi Men boards under one chooser by pairing a list of titles with a list of page
 * components.
 */
import { w } from '@/shared/utils/pure/ScreenUtil';
import { ChartBoardHost } from '../../widgets/ChartBoardHost';
import type { ChartHubPage } from '../ChartHubPage';
import { QiMenDunJiaAstrolabePage } from './QiMenDunJiaAstrolabePage';
import { QiMenDunJiaYangPanFeiPanPage, QiMenDunJiaYinPanPage } from './QiMenPlateBoards';

/**
 * Paired with `boards` by index and also used as the page keys, so the order must match and the
 * titles must differ.
 */
const TAB_TITLES = ['阳盘转盘', '阳盘飞盘', '阴盘转盘'] as const;

/** The hub's 奇门 tab: the turning yang, flying yang and turning yin boards, one at a time. */
export function QimendunjiaIndexPage({ hub }: { hub: ChartHubPage }) {
  const boards = [QiMenDunJiaAstrolabePage, QiMenDunJiaYangPanFeiPanPage, QiMenDunJiaYinPanPage];
  return (
    <ChartBoardHost
      titles={TAB_TITLES}
      mark="qimen-board"
      testId="qimen-index"
      chooserPadding={`0 0 0 ${w(16)}px`}
      pages={boards.map((Board, i) => ({
        key: TAB_TITLES[i],
        label: TAB_TITLES[i],
        // A function, so the board's element is made only when the host asks for it.
        render: () => <Board hub={hub} />,
      }))}
    />
  );
}
