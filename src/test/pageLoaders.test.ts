import { describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { AiMasterListBloc } from '@/modules/ai_master/bloc/AiMasterListBloc';
import { CommunityDetailBloc } from '@/modules/community/bloc/CommunityDetailBloc';
import { StarShellRankState } from '@/modules/community/bloc/StarShellRankState';
import { CounsellingBlock } from '@/modules/consult/bloc/CounsellingBlock';
import { BrowsingHomeBloc } from '@/modules/history/bloc/BrowsingHistoryBloc';
import { AiChatPackageTabBloc } from '@/modules/history/bloc/ChatRecordListBloc';
import { MyLikeBloc } from '@/modules/history/bloc/MyLikeAndBookmarkBloc';
import { WhoHasSeenMeBloc } from '@/modules/history/bloc/WhoHasSeenMeBloc';
import { PublicTabBloc } from '@/modules/history/voice_record/bloc/VoiceRecordListBloc';
import { AgoraHistoryConnectMikeListBloc } from '@/modules/live/bloc/AgoraHistoryConnectMikeListBloc';
import { LiveGoodsChoice } from '@/modules/live/bloc/LiveGoodsChoice';
import { AccountsLogsBloc } from '@/modules/my/bloc/accounts/AccountsLogsBloc';
import { MyFansBloc } from '@/modules/my/bloc/MyFansBloc';
import { MyQaAnswerBloc } from '@/modules/my/bloc/MyQaAnswerBloc';
import { SelectGiftsGoodsBloc } from '@/modules/shops/bloc/SelectGiftsGoodsBloc';
import { IndexBloc } from '@/modules/shops/index/IndexBloc';
import { MasterDynamicPageState, UserQaListPageState } from '@/modules/user/bloc/UserListPageStates';
import { clearCachedResponses } from '@/shared/utils/SharePreferencesUtils';
import { asId } from './ids';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();

/** A paged loader under test: its request path, its loader and the rows it holds. */
interface LoaderCase {
  path: string;
  /** The Go server's paths drop their "golang/" prefix. */
  server?: 'main' | 'go';
  /** A row of an accepted page, where the loader reads its rows strictly. */
  row?: (n: number) => Record<string, unknown>;
  make: () => { load: (page: number) => Promise<number>; rows: () => readonly unknown[] };
  /** Fields an accepted page carries beside its list. */
  data?: Record<string, unknown>;
}

const row = (n: number) => ({ id: n, uid: 7000 + n, user_info: { uid: 7000 + n }, name: `行${n}`, spu: `spu${n}` });
const room = () => ({
  selectedSpuSet: new Set<string>(),
  goodsList: [],
  masterLiveUserId: asId(30001),
  giftsGoodsBloc: new SelectGiftsGoodsBloc(),
  chooseSpus(spus: Set<string>) {
    this.selectedSpuSet = spus;
  },
});

// Every loader whose answers have the usual paged shape: { code, data: { list } }.
const LOADERS: Record<string, LoaderCase> = {
  'community detail comments': {
    path: 'zph/explore_cmts',
    make: () => {
      const bloc = new CommunityDetailBloc();
      return { load: bloc.loadComments, rows: () => bloc.comments };
    },
  },
  'voice orders': {
    path: 'zph/user_voice_list',
    make: () => {
      const bloc = new PublicTabBloc();
      return { load: bloc.getData, rows: () => bloc.records };
    },
  },
  'chat orders': {
    path: 'zph/chat_record_list',
    make: () => {
      const bloc = new AiChatPackageTabBloc();
      return { load: bloc.getData, rows: () => bloc.dataList };
    },
  },
  'browsed users': {
    path: 'api/user_home_page/browse',
    server: 'go',
    make: () => {
      const bloc = new BrowsingHomeBloc();
      return { load: bloc.loadBrowsedUsers, rows: () => bloc.dataList };
    },
  },
  'liked posts': {
    path: 'zph/user_like_coll',
    make: () => {
      const bloc = new MyLikeBloc();
      return { load: bloc.loadPosts, rows: () => bloc.dataList };
    },
  },
  'who has seen me': {
    path: 'zph/prouser_look_home_page',
    make: () => {
      const bloc = new WhoHasSeenMeBloc();
      return { load: bloc.loadVisitors, rows: () => bloc.dataList };
    },
  },
  'settlements (accounts logs)': {
    path: 'zph/prouser_settlement',
    make: () => {
      const bloc = new AccountsLogsBloc(vi.fn());
      return { load: (page) => bloc.loadSettlements(page), rows: () => bloc.settlements };
    },
  },
  'AI masters': {
    path: 'zph/prouser_ai_list',
    row: (n) => ({
      id: 30000 + n,
      name: `达人${n}`,
      face_img_url: '',
      tool_type: '塔罗',
      character_design: '',
      no_read_num: 0,
    }),
    make: () => {
      const bloc = new AiMasterListBloc();
      return { load: (page) => bloc.loadPage(page), rows: () => bloc.masters };
    },
  },
  'shop goods grid': {
    path: 'shop/goods',
    make: () => {
      const bloc = new IndexBloc();
      return { load: (page) => bloc.loadGoods(page), rows: () => bloc.goods };
    },
  },
  'live room goods sheet': {
    path: 'shop/goods',
    make: () => {
      const choice = new LiveGoodsChoice(room());
      return { load: (page) => choice.getData(page), rows: () => choice.goods };
    },
  },
  'live room past listeners': {
    path: 'zph/live/prouser_user_list',
    make: () => {
      const bloc = new AgoraHistoryConnectMikeListBloc({ liveId: '8001' });
      return { load: (page) => bloc.loadPage(page), rows: () => bloc.historyList };
    },
  },
  'wooden fish ranking': {
    path: 'zph/explore/play_fish_rank',
    make: () => {
      const tab = new StarShellRankState(1);
      return { load: (page) => tab.loadRankPage(page), rows: () => tab.rows };
    },
  },
  fans: {
    path: 'api/user_relation/fans_list',
    server: 'go',
    make: () => {
      const bloc = new MyFansBloc();
      return { load: bloc.loadPage, rows: () => bloc.rows };
    },
  },
  'master answers (mine)': {
    path: 'zph/prouser_qa_reply',
    make: () => {
      const bloc = new MyQaAnswerBloc();
      return { load: bloc.loadAnswers, rows: () => bloc.items };
    },
  },
  "a user's questions": {
    path: 'zph/qa',
    make: () => {
      const state = new UserQaListPageState();
      return { load: state.loadEntries, rows: () => state.entries };
    },
  },
  "a user's posts": {
    path: 'zph/user_explore',
    make: () => {
      const state = new MasterDynamicPageState();
      return { load: state.loadPosts, rows: () => state.entries };
    },
  },
  'consultation masters': {
    path: 'zph/prouser/consultation_list',
    data: { first_four_uids: '' },
    make: () => {
      const bloc = new CounsellingBlock();
      return { load: (page) => bloc.getData(page), rows: () => bloc.masters };
    },
  },
};

const FAILED_PAGES: [string, FixtureAnswer][] = [
  ['a refusal', { body: { code: 1001, msg: '登录失效' } }],
  ['a refusal that still carries a list', { body: { code: 500, msg: '系统繁忙', data: { list: [] } } }],
  ['an answer without a list', { body: { code: 0, msg: 'ok', data: {} } }],
  ['a list that is not a list', { body: { code: 0, msg: 'ok', data: { list: { 0: row(9) } } } }],
  ['a body that is no JSON', { body: '<html>' }],
];

describe.each(Object.entries(LOADERS))('the paged loader of %s', (_name, loaderCase) => {
  const { path, make, data = {}, server = 'main', row: rowOf = row } = loaderCase;
  const page = (list: unknown[]): FixtureAnswer => ({ body: { code: 0, msg: '', data: { ...data, list } } });
  const rows = () => [rowOf(1), rowOf(2)];
  // Some paths keep their answers a few seconds; the next load is the server's.
  const forgetAnswers = () => clearCachedResponses(path.replace(/^api\//, 'golang/api/'));

  it('counts the rows of an accepted page, and an empty page is empty', async () => {
    await api.signIn();
    const loader = make();
    answer({ server, path }, () => page(rows()));
    expect(await loader.load(1)).toBe(2);
    expect(loader.rows()).toHaveLength(2);
    await forgetAnswers();
    answer({ server, path }, () => page([]));
    expect(await loader.load(1)).toBe(0);
  });

  it.each(FAILED_PAGES)('%s fails a refresh and a next page, and keeps the rows shown', async (_case, failure) => {
    await api.signIn();
    const loader = make();
    answer({ server, path }, () => page(rows()));
    await loader.load(1);
    const shown = loader.rows();
    await forgetAnswers();
    answer({ server, path }, () => failure);
    await expect(loader.load(1)).rejects.toThrow();
    await expect(loader.load(2)).rejects.toThrow();
    expect(loader.rows()).toEqual(shown);
  });
});
