import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The fixture API for vitest; tests add their own answers with `server.use(...)`. */
export const server = setupServer(...handlers);
