/** The chart kinds of the fun-reading page; the order of declaration is the order of its tabs. */
export enum ChartFromEnum {
  personChart = 'personChart',
  lifeCode = 'lifeCode',
  lifeNumber = 'lifeNumber',
  xingxiu = 'xingxiu',
  xingzuo = 'xingzuo',
  xingtu = 'xingtu',
  zhu = 'zhu',
  zw = 'zw',
  zhengyu = 'zhengyu',
  qimen = 'qimen',
  maya = 'maya',
}

export const CHART_FROM_ORDER: readonly ChartFromEnum[] = Object.values(ChartFromEnum);

export const CHART_FROM_TITLES: Readonly<Record<ChartFromEnum, string>> = {
  [ChartFromEnum.personChart]: '人类图',
  [ChartFromEnum.lifeCode]: '密码',
  [ChartFromEnum.lifeNumber]: '灵数',
  [ChartFromEnum.xingxiu]: '星宿',
  [ChartFromEnum.xingzuo]: '星座',
  [ChartFromEnum.xingtu]: '星图',
  [ChartFromEnum.zhu]: '八爷',
  [ChartFromEnum.zw]: '紫斗',
  [ChartFromEnum.zhengyu]: '政余',
  [ChartFromEnum.qimen]: '奇门',
  [ChartFromEnum.maya]: '玛雅',
};

/** The kind of a tab position; none outside the table. */
export function chartFromAt(index: number): ChartFromEnum | undefined {
  return CHART_FROM_ORDER[index];
}
