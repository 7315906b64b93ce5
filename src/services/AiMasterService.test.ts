import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { asId } from '@/test/ids';
import {
  AiMasterDetailInfoModel,
  AiMasterMessageModel,
  AiMasterMessageSentStatus,
  AiMasterMessageType,
  AiMasterService,
  fetchAiMasterList,
} from './AiMasterService';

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

  it.each([
    ['a refusal', { code: 1001, msg: '无' }],
    ['a successful answer without a list', { code: 0, data: {} }],
  ])('fails on %s, never answering an empty list', async (_case, body) => {
    answer({ server: 'main', path: 'zph/prouser_ai_list' }, () => ({ body }));
    await expect(fetchAiMasterList()).rejects.toThrow();
  });
});

describe('AiMasterService.fetchAiChatRecord', () => {
  const record = (body: unknown) => answer({ server: 'main', path: 'zph/prouser_ai_chat_record' }, () => ({ body }));

  it("asks for one page of the master's chat and reads each message", async () => {
    const seen = record({ code: 0, data: { list: [MESSAGE] } });
    const messages = await new AiMasterService().fetchAiChatRecord(asId(30001), 2);
    expect(seen[0].body).toEqual({ pauid: 30001, page: 2, page_size: 10 });
    expect(messages.map((m) => [m.id, m.from_user_id, m.msg_body])).toEqual([[1, 30001, '你好']]);
  });

  it.each([
    ['a refusal', { code: 1001, data: { list: [MESSAGE] } }],
    ['a null list', { code: 0, data: { list: null } }],
  ])('gives an empty list for %s', async (_case, body) => {
    record(body);
    await expect(new AiMasterService().fetchAiChatRecord(asId(30001), 1)).resolves.toEqual([]);
  });

  it('fails on a message that does not read', async () => {
    record({ code: 0, data: { list: [{ ...MESSAGE, id: 'x' }] } });
    await expect(new AiMasterService().fetchAiChatRecord(asId(30001), 1)).rejects.toThrow(TypeError);
  });
});

describe('AI master records', () => {
  it.each([
    [{ msg_type: 3 }, AiMasterMessageType.horoscope],
    [{ msg_type: '3' }, AiMasterMessageType.horoscope],
    [{ msg_type: 1 }, AiMasterMessageType.text],
    [{ msg_type: 8 }, AiMasterMessageType.none],
    [{ msg_type: AiMasterMessageType.error }, AiMasterMessageType.error],
  ])('reads the kind of %o', (extra, type) => {
    expect(AiMasterMessageModel.fromJson({ ...MESSAGE, ...extra }).msg_type).toBe(type);
  });

  it.each([
    [{}, AiMasterMessageSentStatus.success],
    [{ sent_status: 'failed' }, AiMasterMessageSentStatus.failed],
    [{ sent_status: 'Failed' }, AiMasterMessageSentStatus.success],
    [{ sent_status: 3 }, AiMasterMessageSentStatus.success],
  ])('reads the send state of %o', (extra, status) => {
    expect(AiMasterMessageModel.fromJson({ ...MESSAGE, ...extra }).sent_status).toBe(status);
  });

  it.each([[{ msg_type: 9 }], [{ msg_type: 0 }], [{ id: 'x' }], [{ msg_body: undefined }]])('refuses %o', (extra) => {
    expect(() => AiMasterMessageModel.fromJson({ ...MESSAGE, ...extra })).toThrow(TypeError);
  });

  it('keeps ids beyond 2^53 exact', () => {
    expect(AiMasterMessageModel.fromJson({ ...MESSAGE, id: '9007199254740993' }).id).toBe(9007199254740993n);
  });

  it.each([
    [
      '{"type":"voice_call","voice_call_timer":75}',
      AiMasterMessageType.voiceCall,
      { type: 'voice_call', voice_call_timer: 75 },
    ],
    ['[1,2]', AiMasterMessageType.text, {}],
    ['你好', AiMasterMessageType.text, {}],
    ['', AiMasterMessageType.none, {}],
  ])('the body %s carries %s', (body, type, data) => {
    const kind = AiMasterMessageModel.fromJson({ ...MESSAGE, msg_body: body }).bodyKind;
    expect([kind.type, kind.data]).toEqual([type, data]);
  });

  const HOME = {
    id: 30001,
    name: '小禾',
    face_img_url: '',
    tool_type: '塔罗',
    character_design: '温柔',
    service_number: 3,
    c_time: '',
    join_days: 10,
    status: 1,
    is_deleted: 1,
    chat_img_url: '',
    bgi_img_url: '',
    ai_info: { is_dangan: 'Y', is_hepan: 'y', common_score: 4.8 },
  };
  it.each([
    ['1', 1],
    [2, 2],
    ['12abc', 0],
    ['7.5', 0],
    [null, 0],
  ])('reads the audio state %j as %d', (audio_status, expected) => {
    expect(AiMasterDetailInfoModel.fromJson({ ...HOME, audio_status }).audio_status).toBe(expected);
  });

  it('reads the homepage: flags, score text, lenient audio state', () => {
    const home = AiMasterDetailInfoModel.fromJson({ ...HOME, audio_status: 'abc' });
    expect([home.is_dangan, home.is_hepan, home.score, home.audio_status, home.is_deleted, home.isOpen]).toEqual([
      true,
      false,
      '4.8',
      0,
      false,
      true,
    ]);
    const closed = AiMasterDetailInfoModel.fromJson({ ...HOME, is_deleted: 2, ai_info: {} });
    expect([closed.is_deleted, closed.isOpen, closed.score]).toEqual([true, false, 'null']);
    expect(() => AiMasterDetailInfoModel.fromJson({ ...HOME, ai_info: undefined })).toThrow(TypeError);
    expect(() => AiMasterDetailInfoModel.fromJson({ ...HOME, evaluate_info: [] })).toThrow(TypeError);
  });
});
