import type { Fixture, FixtureAnswer } from './fixtures';

/** The code that signs in on the sample server; any other code is wrong. */
export const SAMPLE_LOGIN_CODE = '123456';
export const SAMPLE_LOGIN_PASSWORD = 'abc12345';
/** A number whose account was cancelled and can be restored. */
export const SAMPLE_CANCELLED_PHONE = '13800009994';
export const SAMPLE_LOGIN_TOKEN = 'sample-login-token-0001';
const SAMPLE_TOKEN_BACK = 'sample-token-back';

const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const refused = (msg: string): FixtureAnswer => ({ body: { code: 1001, msg } });
const fields = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};

function signedIn(phone: unknown): FixtureAnswer {
  return ok({
    token: SAMPLE_LOGIN_TOKEN,
    please_code: '',
    user_info: { type: 10, phone: String(phone ?? ''), nick_name: '青禾用户', face: '', state: 1 },
  });
}

/** A cancelled account is offered its restore before any check of the code or password. */
function loginAnswer(body: unknown, passes: (f: Record<string, unknown>) => boolean, refusal: string) {
  const f = fields(body);
  if (f.phone === SAMPLE_CANCELLED_PHONE) {
    return { body: { code: 9994, msg: '账号已注销', data: { phone: f.phone, token_back: SAMPLE_TOKEN_BACK } } };
  }
  return passes(f) ? signedIn(f.phone) : refused(refusal);
}

/** The sign-in paths: codes, the code, password and one-tap logins and the restore of a cancelled account. */
export const loginFixtures: Fixture[] = [
  { method: 'POST', server: 'go', path: 'api/user/sv_code', answer: () => ok() },
  {
    method: 'POST',
    server: 'go',
    path: 'api/user/login',
    answer: ({ body }) => loginAnswer(body, (f) => f.v_code === SAMPLE_LOGIN_CODE, '验证码错误'),
  },
  {
    method: 'POST',
    server: 'go',
    path: 'api/user/pwd_login',
    answer: ({ body }) => loginAnswer(body, (f) => f.password === SAMPLE_LOGIN_PASSWORD, '账号或密码错误'),
  },
  {
    method: 'POST',
    server: 'go',
    path: 'api/user/mob_phone_direct_login',
    answer: ({ body }) => loginAnswer(body, () => true, '号码认证失败'),
  },
  {
    method: 'POST',
    server: 'main',
    path: 'login_off_back',
    answer: ({ body }) =>
      fields(body).token_back === SAMPLE_TOKEN_BACK ? signedIn(fields(body).phone) : refused('账号恢复失败'),
  },
];
