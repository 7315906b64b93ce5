import type { Fixture, FixtureAnswer, FixtureRequest } from './fixtures';
import {
  aspectsBetween,
  chartBirthOf,
  DAY_MS,
  houses,
  mod360,
  type Ring,
  ringAt,
  round2,
  sentTime,
} from './starMapFixtures';

// Each two-person path turns the charts by its own amount, so the kinds look apart.
const KIND_SHIFT: Record<string, number> = {
  'bzpp/hp_comparision': 0,
  'bzpp/hp_composite': 41,
  'bzpp/hp_marks': 13,
  'bzpp/hp_timemid': 67,
  'xp/hp_composite_thirdlimit': 53,
  'xp/hp_composite_secondlimit': 29,
  'xp/hp_marks_thirdlimit': 19,
  'xp/hp_marks_secondlimit': 7,
  'xp/hp_timemid_thirdlimit': 83,
  'xp/hp_timemid_secondlimit': 97,
};

function chartOf(id: string, shift: number, days: number): { ring: Ring; asc: number } | undefined {
  const birth = chartBirthOf(id);
  if (!birth) return undefined;
  const asc = mod360(birth.asc + shift);
  return { ring: ringAt(days, birth.base, asc, shift, false), asc };
}

function pairAnswer(path: string, request: FixtureRequest): FixtureAnswer {
  const body = (request.body ?? {}) as Record<string, unknown>;
  const [idA, idB] = String(body.profile_ids ?? '').split(',');
  const birthA = chartBirthOf(idA);
  const birthB = chartBirthOf(idB);
  if (!birthA || !birthB) return { body: { code: 1, msg: '档案不存在' } };
  const self = body.he_type === 'B' ? idB : idA;
  const selfBirth = body.he_type === 'B' ? birthB : birthA;
  const other = self === idA ? idB : idA;
  const shift = (KIND_SHIFT[path] ?? 0) + (body.is_gu === true ? 1.5 : 0);
  const at = sentTime(body.datetime_tui);
  // A progressed chart moves a day for each month after the birth, so a step shows.
  const days = at === undefined ? 0 : (at - selfBirth.born) / DAY_MS / 30;
  const primary = chartOf(self, shift, days);
  if (!primary) return { body: { code: 1, msg: '档案不存在' } };
  const data: Record<string, unknown> = {
    asc: primary.asc,
    mc: mod360(primary.asc + 270),
    gong: body.is_gu === true ? 'whole' : 'placidus',
    cusps: Array.from({ length: 12 }, (_, i) => round2(mod360(primary.asc + i * 30))),
    pos: primary.ring.pos,
    planets: primary.ring.planets,
    aspects: aspectsBetween({ first: primary.ring, second: primary.ring }),
    houses: houses(primary.asc),
  };
  if (path === 'bzpp/hp_comparision') {
    const partner = chartOf(other, 0, 0);
    if (partner) {
      data.he = {
        pos: partner.ring.pos,
        planets: partner.ring.planets,
        aspects: aspectsBetween({ first: partner.ring, second: primary.ring }),
      };
    }
  }
  return { body: { code: 0, msg: 'ok', data } };
}

export const HE_STAR_MAP_CHART_PATHS = Object.keys(KIND_SHIFT);

/** The two-person kinds of the combined page's 星图 tab for the sample pair 501 and 502 (natal: the one-person path). */
export const heStarMapFixtures: readonly Fixture[] = HE_STAR_MAP_CHART_PATHS.map((path) => ({
  method: 'POST',
  server: 'main',
  path,
  answer: (request: FixtureRequest) => pairAnswer(path, request),
}));
