import { BuildSettings } from '@/config/BuildSettings';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { answerFromFixtures, fixtures } from './fixtures';

type Json = Record<string, any>;

/** What the sample run answers to a POST of `body` on a path of the main or the Go server, for tests. */
export async function askSampleWorld(path: string, body: Json, server: 'main' | 'go' = 'main'): Promise<Json> {
  const base = server === 'main' ? BuildSettings.apiBaseMain : BuildSettings.apiBaseGo;
  const found = await answerFromFixtures(fixtures, {
    method: 'POST',
    url: `${base}${path}`,
    headers: { 'content-type': 'application/json' },
    bodyText: stringifyJson(body),
  });
  return parseJson(found?.text ?? 'null') as Json;
}
