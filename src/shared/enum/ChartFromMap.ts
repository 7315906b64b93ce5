/**
 * Chart-system keys (as links, interpretation panels and reading comments
 * name them) to the position of their tab on the chart page. A key without an
 * entry gives none; the chart page then opens on its first tab.
 */
export const ChartFromMap: ReadonlyMap<string, number> = new Map([
  ['personChart', 0],
  ['lifeCode', 1],
  ['lifeNumber', 2],
  ['xingxiu', 3],
  ['xingzuo', 4],
  ['xingtu', 5],
  ['zhu', 6],
  ['zw', 7],
  ['zhengyu', 8],
  ['qimen', 9],
  ['maya', 10],
]);
