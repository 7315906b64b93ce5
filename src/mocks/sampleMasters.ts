import { consultMaster } from './consultFixtures';
import { SAMPLE_MASTER_HOME_PAGE } from './myFixtures';

/** The sample world's masters: the consultation tab, the online-masters feed, their pages and chats. */
export const SAMPLE_MASTERS: readonly Record<string, unknown>[] = Array.from({ length: 6 }, (_, n) =>
  consultMaster(n, { uid: 20001 + n, service_number: 120 + 7 * n, is_cert: n % 2 === 0 ? '1' : '0' }),
);

/** A master's home page: the first is the sample chat's and live room's master, the others follow his form. */
export function sampleMasterHomePage(uid: string): Record<string, unknown> | undefined {
  const master = SAMPLE_MASTERS.find((m) => String(m.uid) === uid);
  if (!master) return undefined;
  if (uid === String(SAMPLE_MASTERS[0].uid)) return { ...SAMPLE_MASTER_HOME_PAGE, face: master.face };
  return {
    ...SAMPLE_MASTER_HOME_PAGE,
    name: master.name,
    nick_name: `${master.name}老师`,
    face: master.face,
    service_number: master.service_number,
    reply_qa_list: [],
  };
}
