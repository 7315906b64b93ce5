import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { buildPillarCells, relationList } from '../../../model/fourPillarsChart';
import type { CombinedProfilesPage } from '../../../view/he_astrolabe/CombinedProfilesPage';
import type { DishSettingBloc } from '../../DishSettingBloc';
import { BASE_ROW_KEYS } from '../../fourpillars/FourPillarsBaseBloc';
import { panNameBaYe } from '../../fourpillars/FourPillarsChartBloc';
import { PairChartBloc, type PairChartRequest } from '../PairChartBloc';
import { type PairSide, reloadsAfterSubTab } from '../PairPageSetup';
import { PairReportToolType } from '../PairReportList';
import { type FourPillarsPairShape, PAIR_PILLAR_KEYS, shapePairAnswer } from './fourPillarsPairShape';

export const PAIR_FOUR_PILLARS_PATH = 'bzpp/zhu_he';

/** The pair request of the 合盘 and 本命盘 pages: both ids, A first, on every side. */
abstract class FourPillarsPairChartBloc<T> extends PairChartBloc<T> {
  protected readonly panName = panNameBaYe();
  protected override readonly logsRefusals = false;

  constructor(combined: CombinedProfilesPage, side: PairSide, settingBloc?: DishSettingBloc) {
    // These pages note the report answer and close the overlay after it.
    super(combined, side, PairReportToolType.fourPillars, settingBloc, { notesAnswer: true });
  }

  protected chartRequest(isWhour: string): PairChartRequest | undefined {
    // An id that is no number goes as 0 and the server answers for it; only a pair short of a person is not asked.
    if (this.setup.profiles.length < 2) return undefined;
    return {
      path: PAIR_FOUR_PILLARS_PATH,
      params: { profile_ids: this.setup.pairIdsText, is_whour: isWhour },
    };
  }
}

/** 合盘: the pair side by side with their relations and five elements. */
export class FourPillarsHeBaseBloc extends FourPillarsPairChartBloc<FourPillarsPairShape> {
  constructor(combined: CombinedProfilesPage, settingBloc?: DishSettingBloc) {
    super(combined, 'A', settingBloc);
  }

  /** The board needs both names; an answer without one shows the error state, never an endless spinner. */
  protected readChart(data: unknown): FourPillarsPairShape {
    const shape = shapePairAnswer(data);
    if (shape.nameA === '' || shape.nameB === '') throw new TypeError('pair answer without both names');
    return shape;
  }

  /** The 合盘 page writes no line for a failed load. */
  protected override chartErrorLabel(): string | undefined {
    return undefined;
  }
}

export interface FourPillarsNatalChart {
  cellTexts: Readonly<Record<string, string>>;
  sunTime: string;
  xiaTime: string;
  stemRelations: readonly string[];
  branchRelations: readonly string[];
}

/** One person's natal table of a pair answer; throws when the answer holds no pillars of that person. */
export function readNatalSide(data: unknown, side: PairSide): FourPillarsNatalChart {
  if (!isPlainObject(data)) throw new TypeError('pair answer without data');
  const person = data[side === 'A' ? 'bz_a' : 'bz_b'];
  if (!isPlainObject(person) || Object.keys(person).length === 0) {
    throw new TypeError(`pair answer without ${side === 'A' ? '"bz_a"' : '"bz_b"'}`);
  }
  // A row of another shape is passed over; the other rows still show.
  return {
    cellTexts: buildPillarCells(person, BASE_ROW_KEYS, PAIR_PILLAR_KEYS, 'element').cells,
    sunTime: toSafeString(person.sun_time),
    xiaTime: toSafeString(person.xia_time),
    stemRelations: relationList(person.tian_gan_gx),
    branchRelations: relationList(person.di_zhi_gx),
  };
}

/** 本命盘A / 本命盘B: one person's natal pillars and relations out of the pair answer. */
export class FourPillarsHeBmABBloc extends FourPillarsPairChartBloc<FourPillarsNatalChart> {
  protected override reloadsOnShow(): boolean {
    return reloadsAfterSubTab(this.side, this.setup.combined.previousFourPillarsSubTab);
  }

  protected readChart(data: unknown): FourPillarsNatalChart {
    const sideKey = this.side === 'A' ? 'bz_a' : 'bz_b';
    const person = isPlainObject(data) ? data[sideKey] : undefined;
    KLog.dump(`mapmapmapmapmapxxxxx:${stringifyJson(person ?? null)}`);
    // An empty side stops here, before any cell is written.
    if (!isPlainObject(person) || Object.keys(person).length === 0)
      throw new TypeError(`pair answer without "${sideKey}"`);
    KLog.dump(
      `mapmapmapmapmapxxxxx:${stringifyJson(person.di_zhi_gx ?? null)}--${stringifyJson(person.tian_gan_gx ?? null)}`,
    );
    try {
      const chart = readNatalSide(data, this.side);
      KLog.dump(`cellMapData1:${stringifyJson(chart.cellTexts)}`);
      return chart;
    } catch (e) {
      KLog.dump(`getData1111 error: ${e}`);
      throw e;
    }
  }
}
