import type { Fixture, FixtureAnswer } from './fixtures';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const bodyOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

const SIHUA_KEYS = ['sihua_jia', 'sihua_wu', 'sihua_geng', 'sihua_xin', 'sihua_ren', 'sihua_gui'] as const;

/** The sample user's Zi Wei settings: what "zw/setting" saves, "zw/setting_info" reads back. */
export class ZiWeiSettingStore {
  feiXingZiHua = 1;
  sihua: Record<string, number> = {
    sihua_jia: 1,
    sihua_wu: 2,
    sihua_geng: 1,
    sihua_xin: 1,
    sihua_ren: 1,
    sihua_gui: 1,
  };
  leapMonthDivision = 4;

  constructor(private readonly profileFlags: (id: string) => { is_xia: unknown; is_sun: unknown }) {}

  get fixtures(): Fixture[] {
    return [
      {
        method: '*',
        server: 'main',
        path: 'zw/setting_info',
        answer: ({ body }) => {
          const flags = this.profileFlags(String(bodyOf(body).profile_id ?? ''));
          return ok({
            base: { fei_xing_zi_hua: this.feiXingZiHua, is_xia: flags.is_xia ?? 0, is_sun: flags.is_sun ?? 0 },
            sihua: { ...this.sihua },
            leap_month: { leap_month_division: this.leapMonthDivision },
          });
        },
      },
      {
        method: '*',
        server: 'main',
        path: 'zw/setting',
        answer: ({ body }) => {
          const params = bodyOf(body);
          for (const key of SIHUA_KEYS) if (key in params) this.sihua[key] = Number(params[key]);
          if ('fei_xing_zi_hua' in params) this.feiXingZiHua = Number(params.fei_xing_zi_hua);
          if ('leap_month_division' in params) this.leapMonthDivision = Number(params.leap_month_division);
          return ok();
        },
      },
    ];
  }
}
