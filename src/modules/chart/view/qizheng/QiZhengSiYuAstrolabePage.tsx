/*
 * Puts the natal and the luck board under one chooser by pairing two titles with two page
 * components.
 */
import { w } from '@/shared/utils/pure/ScreenUtil';
import { ChartBoardHost } from '../../widgets/ChartBoardHost';
import type { ChartHubPage } from '../ChartHubPage';
import { QiZhengSiYuAstrolabeBasePage } from './QiZhengSiYuAstrolabeBasePage';
import { QiZhengSiYuAstrolabeXingyunPage } from './QiZhengSiYuAstrolabeXingyunPage';

/**
 * Matched to `boards` by index and reused as keys: a new board needs its title at the same place
 * in both lists.
 */
const BOARD_TITLES = ['本命', '行运'] as const;

/** The hub's 政余 tab: the natal board and the luck board, one at a time. */
export function QiZhengSiYuAstrolabePage({ hub }: { hub: ChartHubPage }) {
  const boards = [QiZhengSiYuAstrolabeBasePage, QiZhengSiYuAstrolabeXingyunPage];
  return (
    <ChartBoardHost
      titles={BOARD_TITLES}
      mark="qizheng-board"
      testId="qizheng-host"
      chooserPadding={`${w(16)}px 0 0 ${w(16)}px`}
      pages={boards.map((Board, i) => ({
        key: BOARD_TITLES[i],
        label: BOARD_TITLES[i],
        // Gives both boards the same hub; the element is made when the host calls this.
        render: () => <Board hub={hub} />,
      }))}
    />
  );
}
