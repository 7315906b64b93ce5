import type { Fixture, FixtureAnswer } from './fixtures';
import { bodyFields as fields, RecordingFixtureStore } from './RecordingFixtureStore';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

function coupleRecord(n: number): Record<string, unknown> {
  return {
    id: 7000 + n,
    a_uid: 10001,
    b_uid: n % 2 === 0 ? 10001 : 20000 + n,
    a_face: '',
    b_face: '',
    a_profile_face: null,
    b_profile_face: null,
    a_nick_name: '青禾用户',
    b_nick_name: `网友${n + 1}`,
    a_profile_name: '青禾',
    b_profile_name: `档案${n + 1}`,
    score: 60 + (n % 40),
    param: JSON.stringify({ he_uid: 20000 + n, he_profile_id: 600 + n, me_profile_id: 501 }),
  };
}

/** The two-person matches' sample server: the report and the couple records with their deletion. */
export class MatchStore extends RecordingFixtureStore {
  records: Record<string, unknown>[] = Array.from({ length: 25 }, (_, n) => coupleRecord(n));

  get fixtures(): Fixture[] {
    return [
      this.route('zph/explore_match', () =>
        ok({
          user_a: {
            uid: 10001,
            face: '',
            profile_face: '',
            profile_name: '青禾',
            nick_name: '青禾用户',
            profile_id: '501',
          },
          user_b: {
            uid: 10001,
            face: '',
            profile_face: '',
            profile_name: '小满',
            nick_name: '青禾用户',
            profile_id: '502',
          },
          score: 88,
          rel: { desc: '你们是彼此的灵魂伴侣' },
          score_info: {
            responsibility: 80,
            hormone: 60,
            intimate: 78,
            same_channel: 35,
            fate: 85,
            relaxation_feel: 90,
          },
          share_info: { download_qrcode_url: 'https://example.com/match' },
        }),
      ),
      this.route('zph/explore_match_record', ({ body }) => {
        const f = fields(body);
        const page = Math.max(1, Number(f.page ?? 1));
        const size = Number(f.page_size ?? 20);
        return ok({ list: this.records.slice((page - 1) * size, page * size) });
      }),
      this.route('zph/explore_match_record_del', ({ body }) => {
        const id = String(fields(body).record_id);
        this.records = this.records.filter((r) => String(r.id) !== id);
        return ok({});
      }),
      this.route('zph/explore_publish', () => ok({})),
    ];
  }
}
