import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { AiMasterService, fetchAiMasterList } from './AiMasterService';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const MASTER = {
  id: '30001',
  name: '小禾',
  face_img_url: '',
  tool_type: 'tarot',
  character_design: '',
  no_read_num: 2,
};
const MESSAGE = {
  id: 1,
  from_user_id: '30001',
  conv_id: 10001,
  msg_type: 1,
  msg_body: '你好',
  c_time: '',
  c_time_timestamp: 1714528800,
};

describe('fetchAiMasterList', () => {
  it('asks for the first page of 10 and reads each master', async () => {
    const seen = answer({ server: 'main', path: 'zph/prouser_ai_list' }, () => ({
      body: { code: 0, data: { list: [MASTER] } },
    }));
    const masters = await fetchAiMasterList();
    expect(seen[0].body).toEqual({ page: 1, page_size: 10 });
    expect(masters.map((m) => [m.id, m.no_read_num])).toEqual([[30001, 2]]);
  });

  it('gives an empty list for a refusal and fails on a successful answer without a list', async () => {
    answer({ server: 'main', path: 'zph/prouser_ai_list' }, () => ({ body: { code: 1001, msg: '无' } }));
    await expect(fetchAiMasterList()).resolves.toEqual([]);
    answer({ server: 'main', path: 'zph/prouser_ai_list' }, () => ({ body: { code: 0, data: {} } }));
    await expect(fetchAiMasterList()).rejects.toThrow(TypeError);
  });
});

describe('AiMasterService.fetchAiChatRecord', () => {
  const record = (body: unknown) => answer({ server: 'main', path: 'zph/prouser_ai_chat_record' }, () => ({ body }));

  it("asks for one page of the master's chat and reads each message", async () => {
    const seen = record({ code: 0, data: { list: [MESSAGE] } });
    const messages = await new AiMasterService().fetchAiChatRecord(30001, 2);
    expect(seen[0].body).toEqual({ pauid: 30001, page: 2, page_size: 10 });
    expect(messages.map((m) => [m.id, m.from_user_id, m.msg_body])).toEqual([[1, 30001, '你好']]);
  });

  it.each([
    ['a refusal', { code: 1001, data: { list: [MESSAGE] } }],
    ['a null list', { code: 0, data: { list: null } }],
  ])('gives an empty list for %s', async (_case, body) => {
    record(body);
    await expect(new AiMasterService().fetchAiChatRecord(30001, 1)).resolves.toEqual([]);
  });

  it('fails on a message that does not read', async () => {
    record({ code: 0, data: { list: [{ ...MESSAGE, id: 'x' }] } });
    await expect(new AiMasterService().fetchAiChatRecord(30001, 1)).rejects.toThrow(TypeError);
  });
});
