import { beforeEach } from 'vitest';
import type { Fixture, FixtureAnswer, FixtureRequest } from './fixtures';
import { fixtureHandlers } from './handlers';
import { server } from './node';

export type AnswerPlace = Pick<Fixture, 'server' | 'path'>;
export type AnswerFn = (
  where: AnswerPlace,
  reply: (request: FixtureRequest) => FixtureAnswer | Promise<FixtureAnswer>,
) => FixtureRequest[];

/**
 * A suite's own answers in front of the fixtures, each recording the requests
 * it sees. The newest handler answers every path, so it carries all of the
 * test's answers; a later answer for a path replaces the earlier one.
 */
export function recordAnswers(): AnswerFn {
  let extras: Fixture[] = [];
  beforeEach(() => {
    extras = [];
  });
  return (where, reply) => {
    const seen: FixtureRequest[] = [];
    const fixture: Fixture = {
      method: '*',
      ...where,
      answer: (request) => {
        seen.push(request);
        return reply(request);
      },
    };
    extras = [fixture, ...extras.filter((f) => f.server !== where.server || f.path !== where.path)];
    server.use(...fixtureHandlers(extras));
    return seen;
  };
}
