/** A cacheable API path and how long its answers last, in milliseconds. */
export interface CacheUrlItem {
  readonly path: string;
  readonly lifetimeMs: number;
}

const SECOND = 1000;

export class CacheUrl {
  /** The response-cache table; the first row whose path equals the call's path counts. */
  static readonly cacheUrlList: readonly CacheUrlItem[] = [
    { path: 'zph/prouser/consultation_list', lifetimeMs: 10 * SECOND },
    { path: 'golang/api/explore/explore_list', lifetimeMs: 10 * SECOND },
    { path: 'zph/qa', lifetimeMs: 10 * SECOND },
    { path: 'shop/goods', lifetimeMs: 10 * SECOND },
    { path: 'zph/order_problem_list', lifetimeMs: 10 * SECOND },
    { path: 'zph/order_report_list', lifetimeMs: 10 * SECOND },
    { path: 'shop/order', lifetimeMs: 10 * SECOND },
    { path: 'zph/user_qa', lifetimeMs: 10 * SECOND },
    { path: 'zph/prouser/grade_info', lifetimeMs: 10 * SECOND },
    { path: 'golang/api/user_relation/blacklist', lifetimeMs: 10 * SECOND },
    { path: 'zph/lucky', lifetimeMs: 60 * SECOND },
    { path: 'zph/explore/play_fish_rank', lifetimeMs: 60 * SECOND },
    { path: 'zph/meditation_list', lifetimeMs: 3600 * SECOND },
  ];

  /** The lifetime in milliseconds of an exactly matching path; 0 when none matches. */
  static lifetimeOf(path: string): number {
    return CacheUrl.cacheUrlList.find((item) => item.path === path)?.lifetimeMs ?? 0;
  }
}
