import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import type { Fixture, FixtureAnswer } from './fixtures';
import { bodyFields as fields, RecordingFixtureStore } from './RecordingFixtureStore';
import { SAMPLE_PROFILES } from './sampleProfiles';
import { SAMPLE_SYNASTRY_SECTIONS } from './synastryFixtures';
import { sampleTrioReport } from './trioMatchFixtures';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

/** One page of records by the request's "page" and "page_size". */
function pageOf(rows: Record<string, unknown>[], body: unknown): Record<string, unknown>[] {
  const f = fields(body);
  const page = Math.max(1, Number(f.page ?? 1));
  const size = Number(f.page_size ?? 20);
  return rows.slice((page - 1) * size, page * size);
}

/** The records less the one the request names. */
const without = (rows: Record<string, unknown>[], body: unknown) =>
  rows.filter((r) => String(r.id) !== String(fields(body).record_id));

const OWN_UID = 10001;

/**
 * A stored couple match of the user's 501: every other one with the user's own 小满 (502), the others with a
 * profile of another account, whose ids lie clear of the ids the user's new profiles take.
 */
function coupleRecord(n: number): Record<string, unknown> {
  const own = n % 2 === 0;
  const partner = own
    ? { uid: OWN_UID, profileId: 502, nick: '青禾用户', name: '小满' }
    : { uid: 20000 + n, profileId: 9000 + n, nick: `网友${n + 1}`, name: `档案${n + 1}` };
  return {
    id: 7000 + n,
    a_uid: OWN_UID,
    b_uid: partner.uid,
    a_face: '',
    b_face: '',
    a_profile_face: null,
    b_profile_face: null,
    a_nick_name: '青禾用户',
    b_nick_name: partner.nick,
    a_profile_name: '青禾',
    b_profile_name: partner.name,
    score: 60 + (n % 40),
    param: stringifyJson({ he_uid: partner.uid, he_profile_id: partner.profileId, me_profile_id: 501 }),
  };
}

const heProfileIdOf = (record: Record<string, unknown>): unknown =>
  fields(parseJson(String(record.param))).he_profile_id;

/** A side of the couple report: one of the user's own profiles, 青禾 (501) or 小满 (502) when none is named. */
function ownSide(profileId: unknown, fallback: number): Record<string, unknown> {
  const row =
    SAMPLE_PROFILES.find((p) => String(p.id) === String(profileId)) ?? SAMPLE_PROFILES.find((p) => p.id === fallback);
  return {
    uid: OWN_UID,
    face: '',
    profile_face: '',
    profile_name: row?.name ?? '',
    nick_name: '青禾用户',
    profile_id: String(row?.id ?? fallback),
  };
}

const TRIO_PARTNERS = ['小满', '阿青', '木木', '星河', '一一'];

/** A stored three-person match; the last one lost its report and reads as defaults. */
function trioRecord(n: number, count: number): Record<string, unknown> {
  const partner = (k: number) => TRIO_PARTNERS[(n + k) % TRIO_PARTNERS.length];
  return {
    id: 8000 + n,
    con:
      n === count - 1
        ? null
        : {
            ...sampleTrioReport({ a: '青禾', b: `${partner(0)}${n + 1}`, c: `${partner(1)}${n + 1}` }, [
              501,
              700 + n,
              800 + n,
            ]),
            score: { b: String(70 + (n % 20)), c: 60 + (n % 30) },
          },
  };
}

/** The matches' sample server: the couple report and the couple and three-person records with their deletion. */
export class MatchStore extends RecordingFixtureStore {
  records: Record<string, unknown>[] = Array.from({ length: 25 }, (_, n) => coupleRecord(n));
  trioRecords: Record<string, unknown>[] = Array.from({ length: 13 }, (_, n) => trioRecord(n, 13));
  /** The report's relation; a test takes it away to see the sentence without it. */
  relation: Record<string, unknown> | undefined = { desc: '你们是彼此的灵魂伴侣' };

  /** The report's second person: the stored record's partner the request names, else one of the user's own. */
  private partnerOf(profileId: unknown): Record<string, unknown> {
    const record = this.records.find((r) => String(heProfileIdOf(r)) === String(profileId));
    if (!record || record.b_uid === OWN_UID) return ownSide(profileId, 502);
    return {
      uid: record.b_uid,
      face: '',
      profile_face: '',
      profile_name: record.b_profile_name,
      nick_name: record.b_nick_name,
      profile_id: String(heProfileIdOf(record)),
    };
  }

  get fixtures(): Fixture[] {
    return [
      this.route('zph/explore_match', ({ body }) =>
        ok({
          user_a: ownSide(fields(body).me_profile_id, 501),
          user_b: this.partnerOf(fields(body).he_profile_id),
          score: 88,
          ...(this.relation && { rel: this.relation }),
          score_info: {
            responsibility: 80,
            hormone: 60,
            intimate: 78,
            same_channel: 35,
            fate: 85,
            relaxation_feel: 90,
          },
          share_info: { download_qrcode_url: 'https://example.com/match' },
          ...SAMPLE_SYNASTRY_SECTIONS,
        }),
      ),
      this.route('bzpp/zhu_he_abc_match', ({ body }) => {
        const ids = String(fields(body).profile_ids ?? '').split(',');
        const nameOf = (id: string | undefined, fallback: string) =>
          SAMPLE_PROFILES.find((p) => String(p.id) === id)?.name ?? fallback;
        return ok(
          sampleTrioReport({ a: nameOf(ids[0], '青禾'), b: nameOf(ids[1], '小满'), c: nameOf(ids[2], '阿青') }, [
            Number(ids[0]) || 501,
            Number(ids[1]) || 502,
            Number(ids[2]) || 503,
          ]),
        );
      }),
      this.route('zph/explore_match_record', ({ body }) => ok({ list: pageOf(this.records, body) })),
      this.route('zph/explore_match_record_del', ({ body }) => {
        this.records = without(this.records, body);
        return ok({});
      }),
      this.route('bzpp/zhu_he_abc_record', ({ body }) => ok({ list: pageOf(this.trioRecords, body) })),
      this.route('bzpp/zhu_he_abc_record_del', ({ body }) => {
        this.trioRecords = without(this.trioRecords, body);
        return ok({});
      }),
      this.route('zph/explore_publish', () => ok({})),
    ];
  }
}
