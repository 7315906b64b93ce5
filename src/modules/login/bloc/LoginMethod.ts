/** Sign in with a text-message code or with the login password. */
export const LoginMethod = { code: 'code', password: 'password' } as const;
export type LoginMethod = (typeof LoginMethod)[keyof typeof LoginMethod];
