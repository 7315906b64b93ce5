import type { Fixture, FixtureAnswer } from './fixtures';

export const WRONG_TEEN_PASSWORD_MSG = '密码错误，请重新输入';
export const BAD_TEEN_PASSWORD_MSG = '请设置4位数字密码';
export const REAL_NAME_REFUSED_MSG = '实名信息核验失败';
export const MINOR_REFUSED_MSG = '未满18周岁，无法关闭青少年模式';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const refuse = (msg: string): FixtureAnswer => ({ body: { code: 1001, msg } });

const textOf = (body: unknown, key: string): string => {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
};

/** The birth date an 18-digit ID-card number carries, or undefined when it carries none. */
function birthOf(idCode: string): Date | undefined {
  const m = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(idCode);
  if (!m) return undefined;
  const [year, month, day] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

function isAdult(birth: Date, now = new Date()): boolean {
  const eighteenth = new Date(birth.getFullYear() + 18, birth.getMonth(), birth.getDate());
  return eighteenth <= now;
}

export interface TeenModeState {
  /** Teen mode is on. */
  on?: boolean;
  /** The password teen mode was switched on with. */
  password?: string;
  /** The account's "minor_mode_type"; 2 closes by the real-name check alone. */
  minorModeType?: number;
}

/**
 * The server side of teen mode, kept in memory: switching on stores the password, the check compares
 * with it, and closing needs it (unless the account closes by the real-name check alone) with an adult's
 * name and ID-card number.
 */
export class TeenModeStore {
  on: boolean;
  password: string;
  minorModeType: number;

  constructor({ on = false, password = '', minorModeType = 0 }: TeenModeState = {}) {
    this.on = on;
    this.password = password;
    this.minorModeType = minorModeType;
  }

  /** The answers of the three teen-mode paths. */
  get fixtures(): Fixture[] {
    return [
      {
        method: '*',
        server: 'main',
        path: 'zph/user/open_minor_mode',
        answer: ({ body }) => {
          const pwd = textOf(body, 'pwd');
          if (!/^\d{4}$/.test(pwd)) return refuse(BAD_TEEN_PASSWORD_MSG);
          this.on = true;
          this.password = pwd;
          return ok();
        },
      },
      {
        method: '*',
        server: 'main',
        path: 'zph/user/check_minor_mode',
        answer: ({ body }) => (textOf(body, 'pwd') === this.password ? ok() : refuse(WRONG_TEEN_PASSWORD_MSG)),
      },
      {
        method: '*',
        server: 'main',
        path: 'zph/user/close_minor_mode',
        answer: ({ body }) => {
          if (this.minorModeType !== 2 && textOf(body, 'pwd') !== this.password) return refuse(WRONG_TEEN_PASSWORD_MSG);
          const birth = birthOf(textOf(body, 'idcode'));
          if (textOf(body, 'name') === '' || !birth) return refuse(REAL_NAME_REFUSED_MSG);
          if (!isAdult(birth)) return refuse(MINOR_REFUSED_MSG);
          this.on = false;
          return ok();
        },
      },
    ];
  }

  /** The signed-in user's record ("golang/api/user_info") with this store's teen-mode state. */
  userInfoFixture(user: Record<string, unknown>): Fixture {
    return {
      method: '*',
      server: 'go',
      path: 'api/user_info',
      answer: () =>
        ok({ user_info: { ...user, minor_mode_status: this.on ? 1 : 0, minor_mode_type: this.minorModeType } }),
    };
  }
}
