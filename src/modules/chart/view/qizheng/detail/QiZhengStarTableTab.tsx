import type { PanTheme } from '@/shared/themes/PanTheme';
import { type JsonMap, objectList, starTableRows } from '../../../model/qizheng/qiZhengDetailRows';
import { QiZhengTableBlock } from '../../../widgets/qizheng/QiZhengTableBlock';

const NATAL_HEADERS = ['星体', '宿度', '宫度', '化曜'];
const LUCK_HEADERS = ['星体', '宿度', '宫度', '状态', '化曜'];

/** 本命 (natal positions) or the third tab (positions at the luck date with unusual motion); an empty luck list shows nothing. */
export function QiZhengStarTableTab({ data, luck, panTheme }: { data: JsonMap; luck: boolean; panTheme?: PanTheme }) {
  const list = data[luck ? 'luck_qzsy' : 'self_qzsy'];
  if (luck && objectList(list).length === 0) return <div data-testid="qizheng-detail-luck" />;
  return (
    <div data-testid={luck ? 'qizheng-detail-luck' : 'qizheng-detail-natal'}>
      <QiZhengTableBlock
        title=""
        headers={luck ? LUCK_HEADERS : NATAL_HEADERS}
        rows={starTableRows(list, luck)}
        panTheme={panTheme}
      />
    </div>
  );
}
