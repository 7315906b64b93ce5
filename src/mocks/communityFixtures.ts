import { NumTools } from '@/shared/utils/pure/NumTools';
import { sortedMasters } from './consultFixtures';
import type { Fixture, FixtureAnswer, FixtureRequest } from './fixtures';
import { applyLike } from './RecordingFixtureStore';
import { sampleCommenter as commenter, sampleAvatar, sampleAvatarColor } from './sampleAvatar';
import { sampleFollowStore } from './sampleFollows';
import { SAMPLE_MASTERS } from './sampleMasters';
import { sampleAssetPicture, sampleWebPicture } from './samplePictures';
import { serverTimeText } from './serverTimeText';
import { sampleStarMapComments } from './starMapReadingFixtures';

/** The signed-in sample user (as in the shared fixtures), and his picture on what he writes. */
const SELF_UID = 10001;
export const SELF_FACE = sampleAvatar('青禾', sampleAvatarColor(1));
/** The author fields of what the sample user (a man) writes. */
export const SELF_AUTHOR = { uid: SELF_UID, user_nick_name: '青禾用户', user_face: SELF_FACE, user_gender: 1 };
/** A post of the sample user's whose id lies beyond 2^53 (none of the readings' explanation posts). */
export const SAMPLE_BIG_POST_ID = 821653661301333101n;
/** The comment of the sample post that carries a full first page of 17 replies. */
export const SAMPLE_THREAD_COMMENT_ID = 9007199254750001001n;

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
/** A master's card as the user sees it now: followed or not. */
const withFollow = (master: Row): Row => ({ ...master, is_follow: sampleFollowStore.flagOf(master.uid) });
const refused = (msg: string): FixtureAnswer => ({ body: { code: 1001, msg } });
const fields = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
const NAMES = ['云朵', '晚风', '小禾', '青柠', '星野', '月白', '南风', '北辰'];
const face = (n: number) => sampleAvatar(NAMES[n % NAMES.length], sampleAvatarColor(n % 2));
const POST_PHOTOS = [1, 2, 3, 4].map((n) => sampleAssetPicture(`posts/photo${n}.webp`));

type Row = Record<string, unknown>;

const POST_TEXTS = [
  '今天抽到了星星牌，心情很好。',
  '水逆期间，记得多休息。',
  '和朋友一起看了星盘，很准。',
  '冥想十分钟，整个人都放松了。',
];
const QUESTION_TEXTS = [
  '今年的感情运势如何？',
  '我和他还有可能复合吗？',
  '下半年适合换工作吗？',
  '最近总是失眠，是运势的原因吗？',
  '明年适合买房吗？',
];

function samplePost(n: number, cat: number): Row {
  const master = cat === 120;
  return {
    id: 7000 + cat * 100 + n,
    // Apart from the masters' ids (20001 on): a post's author is the person a follow of it follows.
    uid: (master ? 21000 : 22000) + n,
    user_face: face(n),
    user_nick_name: `${master ? '达人' : '用户'}${NAMES[n % NAMES.length]}`,
    user_gender: n % 2,
    province_city: n % 3 === 0 ? '' : '浙江杭州',
    c_time: `12-${String((n % 28) + 1).padStart(2, '0')} 10:00`,
    explore_chan_id: 0,
    explore_chan_name: n % 2 === 0 ? '日常' : '',
    con: `第${n + 1}条动态：${POST_TEXTS[n % POST_TEXTS.length]}`,
    imgs: n % 4 === 0 ? POST_PHOTOS : [],
    glike_num: n,
    cmt_num: 2,
    coll_num: 1,
    is_glike: 0,
    is_coll: 0,
    is_follow: 0,
    ...(master ? { prouser: { grade: (n % 6) + 1, service_status: 1, live_status: 0 } } : {}),
  };
}

const INSTRUMENTS = ['木鱼', '颂钵', '钟'];
const INSTRUMENT_BUTTONS = [
  'assets/community/woodenfish/woodenfishSwitchBtn.png',
  'assets/community/bowl/bowlSwitchBtn.png',
  'assets/community/bell/bellSwitchBtn.png',
];

/** The fields of a wooden fish daily post for the instrument `target` (1 to 3). */
export function woodenFishPost(target: number): Row {
  const at = Math.min(Math.max(target, 1), 3) - 1;
  return {
    explore_chan_id: 20,
    explore_chan_name: '敲木鱼',
    con: `今天敲了${INSTRUMENTS[at]}，祈愿好运常在`,
    target_info: { id: at + 1, name: `一起来敲${INSTRUMENTS[at]}`, ico_url: INSTRUMENT_BUTTONS[at] },
  };
}

function sampleQuestion(n: number): Row {
  const tools = ['dangan', 'hepan', 'none_profile', 'weite', 'touzi'];
  return {
    id: 5000 + n,
    uid: 30000 + n,
    // A web address: the question's detail draws only those, so card and detail show one face.
    user_face: sampleWebPicture(Array.from(NAMES[n % NAMES.length])[0], sampleAvatarColor(n % 2), 120, 120),
    user_nick_name: `提问者${NAMES[n % NAMES.length]}`,
    user_gender: n % 2,
    // In the server's full form, as the stored sample question and a question asked here carry it.
    c_time: '2026-12-20 09:30:00',
    con: QUESTION_TEXTS[n % QUESTION_TEXTS.length],
    tool_type: tools[n % tools.length],
    tool_list: [],
    cmt_num: n % 3,
    prouser_num: 5,
    cmt_num_total: n + 2,
    glike_num: n,
    is_glike: 0,
    prouser_grade: 3,
  };
}

const COMMENT_TEXTS = ['写得真好，收藏了', '同感，最近也是这样'];

/** A sample post's own comments, as many as its "cmt_num" says. */
function commentsOf(post: Row): Row[] {
  return Array.from({ length: Number(post.cmt_num ?? 0) }, (_, n) => ({
    id: BigInt(post.id as number) * 100n + BigInt(n),
    uid: 61000 + n,
    ...commenter(`${NAMES[(n + 2) % NAMES.length]}友`, n % 2),
    con: COMMENT_TEXTS[n % COMMENT_TEXTS.length],
    province_city: '浙江杭州',
    c_time: '12-21 11:00',
    glike_num: n,
    is_glike: 0,
    cmts: [],
  }));
}

function reply(commentId: bigint, n: number, reCmt: bigint, reName: string): Row {
  return {
    id: commentId + 1000n + BigInt(n),
    uid: 50000 + n,
    ...commenter(`回复者${n + 1}`, n % 2),
    con: `第${n + 1}条回复`,
    c_time: '12-21 12:00',
    cmt_id: commentId,
    re_cmt_id: reCmt,
    re_cmt_nick_name: reName,
    is_author: 0,
    glike_num: 0,
    is_glike: 0,
  };
}

/**
 * The community's sample server: feeds, posts with their comment threads and
 * the writes on them, kept in memory so the pages see their own changes.
 * Tests script failures through `failNext` (a path and the answer it gets once).
 */
export class CommunityStore {
  posts = new Map<number, Row[]>();
  questions: Row[] = [];
  masters: Row[] = [];
  recommended: Row[] = [];
  comments = new Map<string, Row[]>();
  replies = new Map<string, Row[]>();
  published: Row[] = [];
  /** The readings' explanation posts (outside the feeds), made when first asked for. */
  readingPosts = new Map<string, Row>();
  private deleted = new Set<string>();
  private failures = new Map<string, FixtureAnswer>();
  private nextId = 9_100_000_000_000_000_000n;

  constructor() {
    this.reset();
  }

  /** The community as a run starts it. */
  reset(): void {
    this.posts = new Map();
    this.questions = Array.from({ length: 9 }, (_, n) => sampleQuestion(n));
    this.masters = SAMPLE_MASTERS.map((m) => ({ ...m }));
    this.recommended = SAMPLE_MASTERS.slice(3).map((m) => ({ ...m }));
    this.comments = new Map();
    this.replies = new Map();
    this.published = [];
    this.readingPosts = new Map();
    this.deleted = new Set();
    this.failures = new Map();
    this.nextId = 9_100_000_000_000_000_000n;
    this.posts.set(
      120,
      Array.from({ length: 8 }, (_, n) => samplePost(n, 120)),
    );
    this.posts.set(140, [this.bigPost(), ...Array.from({ length: 8 }, (_, n) => samplePost(n, 140))]);
    for (const post of this.allPosts()) this.comments.set(String(post.id), commentsOf(post));
    this.comments.set(String(SAMPLE_BIG_POST_ID), this.sampleComments());
  }

  /** A post as the server sends it: its comment count is that of its comments. */
  private withCommentCount(post: Row): Row {
    return {
      ...post,
      cmt_num: this.comments.get(String(post.id))?.length ?? 0,
      is_follow: sampleFollowStore.flagOf(post.uid),
    };
  }

  /** The list row of a post's author, for the follow list. */
  authorOf(uid: unknown): Row | undefined {
    const post = this.allPosts().find((p) => String(p.uid) === String(uid));
    return post && { uid: SELF_UID, nick_name: post.user_nick_name, face: post.user_face, is_mutual_follow: 0 };
  }

  /** The next request to `path` gets this answer (a refusal, a 500, a non-JSON body). */
  failNext(path: string, answer: FixtureAnswer): void {
    this.failures.set(path, answer);
  }

  private bigPost(): Row {
    return {
      ...samplePost(0, 140),
      id: SAMPLE_BIG_POST_ID,
      ...SELF_AUTHOR,
      con: '我的第一条动态',
      title: '',
      imgs: [],
      cmt_num: 2,
    };
  }

  private sampleComments(): Row[] {
    const thread = SAMPLE_THREAD_COMMENT_ID;
    const first = reply(thread, 0, thread, '');
    const replies = Array.from({ length: 17 }, (_, n) =>
      n === 0 ? first : reply(thread, n, n % 5 === 1 ? (first.id as bigint) : thread, n % 5 === 1 ? '回复者1' : ''),
    );
    this.replies.set(
      String(thread),
      Array.from({ length: 8 }, (_, n) => reply(thread, 17 + n, thread, '')),
    );
    return [
      {
        id: thread,
        uid: 60001,
        ...commenter('热心网友', 1),
        prouser: { grade: 2 },
        con: '说得真好',
        province_city: '上海',
        c_time: '12-21 11:00',
        glike_num: 4,
        is_glike: 0,
        cmts: replies,
      },
      {
        id: thread + 1n,
        ...SELF_AUTHOR,
        con: '我自己的评论',
        c_time: '12-21 11:30',
        cmts: [],
      },
    ];
  }

  /** A comment or a reply of any post, by its id. */
  private findComment(id: unknown): Row | undefined {
    const threads = [...this.comments.values(), ...this.replies.values()];
    for (const row of threads.flatMap((list) => list.flatMap((c) => [c, ...((c.cmts as Row[] | undefined) ?? [])]))) {
      if (String(row.id) === String(id)) return row;
    }
    return undefined;
  }

  private allPosts(): Row[] {
    return [...this.published, ...(this.posts.get(120) ?? []), ...(this.posts.get(140) ?? [])];
  }

  private findPost(id: unknown): Row | undefined {
    return this.allPosts().find((p) => String(p.id) === String(id)) ?? this.readingPost(id);
  }

  /**
   * A post the feeds do not list is a reading's explanation post (星图, 政余, 灵数…): the server keeps one per
   * reading, with its likes and the sample comments. A deleted post stays gone.
   */
  private readingPost(id: unknown): Row | undefined {
    const key = String(id ?? '');
    if (!/^\d+$/.test(key) || this.deleted.has(key)) return undefined;
    let post = this.readingPosts.get(key);
    if (!post) {
      post = { id: BigInt(key), is_glike: 0, glike_num: 12, is_coll: 0, coll_num: 0 };
      this.readingPosts.set(key, post);
      this.comments.set(key, sampleStarMapComments().list);
    }
    return post;
  }

  private take(path: string): FixtureAnswer | undefined {
    const failure = this.failures.get(path);
    if (failure) this.failures.delete(path);
    return failure;
  }

  private page<T>(list: T[], body: unknown, size = 6): T[] {
    const f = fields(body);
    const page = Math.max(1, Number(f.page ?? 1));
    const limit = Math.max(1, Number(f.page_size ?? size));
    return list.slice((page - 1) * limit, page * limit);
  }

  private route(server: 'main' | 'go', path: string, answer: (r: FixtureRequest) => FixtureAnswer): Fixture {
    return { method: '*', server, path, answer: (r) => this.take(path) ?? answer(r) };
  }

  get fixtures(): Fixture[] {
    return [
      this.route('main', 'zph/qa', ({ body }) => ok({ list: this.page(this.questions, body) })),
      this.route('main', 'zph/qa_glike', ({ body }) => {
        applyLike(
          this.questions.find((q) => String(q.id) === String(fields(body).qa_id)),
          fields(body).act,
        );
        return ok();
      }),
      this.route('main', 'zph/lucky', () =>
        ok({
          score: 78,
          score_love: 80,
          score_power: 0,
          score_money: 65,
          desc: '今天适合与朋友相聚，分享心事会让你心情舒畅，也会收获新的灵感。',
          tips: { jian_yi: '多喝水', bi_mian: '熬夜' },
        }),
      ),
      this.route('main', 'zph/prouser/consultation_list', ({ body }) => {
        const f = fields(body);
        if (Number(f.sort_type) === 6) return ok({ list: this.recommended.map(withFollow) });
        // The consultation tab's four recommendations, for a search that finds nobody.
        if (Number(f.sort_type) === 5) return ok({ list: this.masters.slice(0, 4).map(withFollow), jump_proinfo: {} });
        const name = String(f.prouser_name ?? '').trim();
        const found = sortedMasters(this.masters, f.sort_type).filter(
          (m) => name === '' || String(m.name).includes(name),
        );
        return ok({ first_four_uids: '', list: this.page(found, body, 10).map(withFollow) });
      }),
      this.route('go', 'api/explore/explore_list', ({ body }) => {
        const f = fields(body);
        // Categories are small numbers of the sample world: one beyond them has no posts.
        const cat = NumTools.toId(f.cat_id);
        const own = cat === 140 ? this.published : [];
        const posts = (typeof cat === 'number' && this.posts.get(cat)) || [];
        const list = f.filter === 'follow' ? [] : [...own, ...posts];
        return ok({ list: this.page(list, body).map((post) => this.withCommentCount(post)) });
      }),
      this.route('go', 'api/explore/explore_info', ({ body }) => {
        const post = this.findPost(fields(body).id);
        return post ? ok(this.withCommentCount(post)) : refused('动态不存在');
      }),
      this.route('go', 'api/explore/explore_glike', ({ body }) => {
        applyLike(this.findPost(fields(body).id), fields(body).act);
        return ok();
      }),
      this.route('go', 'api/explore/explore_collection', ({ body }) => {
        const post = this.findPost(fields(body).id);
        const act = Number(fields(body).act) === 1 ? 1 : 0;
        if (post && Number(post.is_coll ?? 0) !== act) {
          post.is_coll = act;
          post.coll_num = Math.max(0, Number(post.coll_num ?? 0) + (act === 1 ? 1 : -1));
        }
        return ok();
      }),
      this.route('go', 'api/explore/explore_del', ({ body }) => {
        const id = String(fields(body).id);
        this.deleted.add(id);
        this.published = this.published.filter((p) => String(p.id) !== id);
        for (const [cat, list] of this.posts)
          this.posts.set(
            cat,
            list.filter((p) => String(p.id) !== id),
          );
        return ok();
      }),
      // The sample user's own posts on his home page: those he published, then his first one.
      {
        ...this.route('main', 'zph/user_explore', ({ body }) =>
          ok({
            list: this.page(
              this.allPosts().filter((p) => String(p.uid) === String(SELF_UID)),
              body,
              10,
            ).map((post) => this.withCommentCount(post)),
          }),
        ),
        matches: ({ body }) => String(fields(body).uid) === String(SELF_UID),
      },
      this.route('main', 'zph/explore_top', () => ok()),
      this.route('main', 'zph/explore_cmts', ({ body, query }) => {
        const f = { ...query, ...fields(body) };
        if (f.cmt_id !== undefined) {
          const all = this.replies.get(String(f.cmt_id)) ?? [];
          // Page 2 is the first page past the embedded 17.
          const page = Math.max(2, Number(f.page ?? 2));
          return ok({ list: all.slice((page - 2) * 17, (page - 1) * 17) });
        }
        this.findPost(f.id);
        return ok({ list: this.page(this.comments.get(String(f.id)) ?? [], body, 10) });
      }),
      this.route('main', 'zph/explore_cmt', ({ body }) => {
        const f = fields(body);
        if (!this.findPost(f.id)) return refused('动态不存在');
        const list = this.comments.get(String(f.id)) ?? [];
        this.nextId += 1n;
        const row: Row = {
          id: this.nextId,
          uid: SELF_UID,
          user_nick_name: '青禾用户',
          user_face: SELF_FACE,
          con: String(f.con ?? ''),
          // The feeds' comments show "c_time", the readings' "add_time": both are the moment it was sent.
          c_time: serverTimeText().slice(5, 16),
          add_time: serverTimeText().slice(0, 10),
          glike_num: 0,
          is_glike: 0,
        };
        if (f.cmt_id !== undefined && f.cmt_id !== '0') {
          const parent = list.find((c) => String(c.id) === String(f.cmt_id));
          if (parent)
            parent.cmts = [...((parent.cmts as Row[]) ?? []), { ...row, cmt_id: parent.id, re_cmt_id: parent.id }];
        } else {
          this.comments.set(String(f.id), [{ ...row, cmts: [] }, ...list]);
        }
        return ok({});
      }),
      this.route('main', 'zph/explore_cmt_glike', ({ body }) => {
        applyLike(this.findComment(fields(body).id), fields(body).act);
        return ok();
      }),
      this.route('main', 'zph/explore_cmt_del', ({ body }) => {
        const id = String(fields(body).cmt_id);
        let left = 0;
        for (const [post, list] of this.comments) {
          const kept = list.filter((c) => String(c.id) !== id);
          if (kept.length === list.length) continue;
          this.comments.set(post, kept);
          left = kept.length;
        }
        return ok({ cmt_num: left });
      }),
      this.route('main', 'zph/explore_publish', ({ body }) => {
        const f = fields(body);
        this.nextId += 1n;
        const imgs = String(f.imgs ?? '');
        this.published = [
          {
            ...samplePost(0, 140),
            id: this.nextId,
            ...SELF_AUTHOR,
            con: String(f.con ?? ''),
            imgs: imgs === '' ? [] : imgs.split(','),
            glike_num: 0,
            cmt_num: 0,
            // The wooden fish's daily post names its instrument.
            ...(String(f.chan_id) === '20' ? woodenFishPost(Number(f.con_target)) : {}),
          },
          ...this.published,
        ];
        return ok({});
      }),
    ];
  }
}

/** The sample data run's community. */
export const sampleCommunityStore = new CommunityStore();
