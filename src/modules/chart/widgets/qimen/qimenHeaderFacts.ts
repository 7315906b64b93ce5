import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { QimenDunjiaType } from '../../enmus/QimenDunjiaType';

type ChartMap = Readonly<Record<string, unknown>>;

const PILLARS = [
  ['zhu_year', '年柱'],
  ['zhu_month', '月柱'],
  ['zhu_day', '日柱'],
  ['zhu_hour', '时柱'],
] as const;

// Row keys in the two key styles of the replies: snake case from the time board, camel case otherwise.
const KEYS = {
  [QimenDunjiaType.yangpanZhuan]: {
    panShi: 'pai_fa',
    date: 'date_str',
    stems: 'tian_gan',
    branches: 'di_zhi',
    kongWang: 'kong_wang',
    xunShou: 'xun_shou',
    table: ['qi_ju', 'zhi_fu', 'zhi_shi', 'yue_jiang'],
  },
  [QimenDunjiaType.yangpanFei]: {
    panShi: 'panName',
    date: 'lunarDate',
    stems: 'tianGan',
    branches: 'diZhi',
    kongWang: 'kongWang',
    xunShou: 'xunShou',
    table: ['juShu', 'zhiFu', 'zhiShi', 'yueJiang'],
  },
} as const;

export interface QimenPillarFacts {
  readonly title: string;
  readonly stem: string;
  readonly branch: string;
  readonly kongWang: string;
}

/** What the header block shows, as the reply sent it. */
export interface QimenHeaderFacts {
  readonly panShi: string;
  readonly date: string;
  readonly pillars: readonly QimenPillarFacts[];
  readonly jieQi: string;
  readonly xunShou: string;
  /** 局数, 值符, 值使, 月将. */
  readonly table: readonly string[];
}

const objectAt = (data: ChartMap, key: string): ChartMap => (isPlainObject(data[key]) ? data[key] : {});

/** The header's texts of a Qi Men reply in its key style; anything missing is the empty text. */
export function qimenHeaderFacts(data: ChartMap, type: QimenDunjiaType): QimenHeaderFacts {
  const keys = KEYS[type];
  const text = (key: string) => toSafeString(data[key]);
  const stems = objectAt(data, keys.stems);
  const branches = objectAt(data, keys.branches);
  const voids = objectAt(data, keys.kongWang);
  const xunShou = Array.isArray(data[keys.xunShou]) ? (data[keys.xunShou] as unknown[]) : [];
  const terms = [`${text('jie_qi')}${text('jie_qi_time')}`, `${text('next_jie_qi')}${text('next_jie_qi_time')}`];
  // A reply without either term leaves the cell empty rather than a lone " ~ ".
  const zhuanJieQi = terms.join('') === '' ? '' : terms.join(' ~ ');
  const jieQi = type === QimenDunjiaType.yangpanZhuan ? zhuanJieQi : text('jieQi');
  return {
    panShi: text(keys.panShi),
    date: text(keys.date),
    pillars: PILLARS.map(([key, title]) => ({
      title,
      stem: toSafeString(stems[key]),
      branch: toSafeString(branches[key]),
      kongWang: toSafeString(voids[key]),
    })),
    jieQi,
    xunShou: xunShou.map(toSafeString).join(''),
    table: keys.table.map(text),
  };
}
