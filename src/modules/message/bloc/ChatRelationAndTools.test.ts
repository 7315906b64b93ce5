/*
 * Runs `ChatRelation` and `ChatTools` against small plain hosts instead of a whole chat page. The
 * code under test writes back through the host's methods, and the tests then read the same host
 * object to see what was accepted. Server answers are set per endpoint, and each `answer` call
 * hands back the list of requests it recorded, so a test can check both the body sent and that
 * nothing was sent. Answers are replaced midway to follow a refusal with an acceptance on the same
 * instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { AgoraIm } from '@/services/im/AgoraIm';
import { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { ChatRelation, type ChatRelationHost, masterCardTexts, RelationTexts } from './ChatRelation';
import { type ChatToolHost, ChatTools, EVALUATE_LOCK_PREFIX, goodsContentType, ToolTexts, toolName } from './ChatTools';
import { makeLocalPicture } from './localPictures';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
/**
 * This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992.
 * Exact digits in a request therefore prove the uid never passed through a number.
 */
const BIG_UID = 9007199254740993n;

/**
 * A master's side of the chat with a saved note, so the guidance may show and an unchanged note
 * can be told from a new one.
 */
function relationHost(): ChatRelationHost & { names: string[]; masterInfoLoads: boolean } {
  const host = {
    peerUid: BIG_UID,
    peerId: String(BIG_UID),
    isMaster: true,
    otherUserIsMaster: false,
    peerHomePage: new UserHomePageInfoModel(),
    peerGrade: 0,
    remarkContent: '旧备注',
    hasRemarkContent: true,
    names: [] as string[],
    masterInfoLoads: true,
    // The methods write to `host` by name, not through `this`, so they work however they are
    // called. `names` keeps each accepted name in order.
    setPeerName(name: string) {
      host.names.push(name);
    },
    setPeerHomePage(home: UserHomePageInfoModel) {
      host.peerHomePage = home;
    },
    setRemark(content: string) {
      host.remarkContent = content;
    },
    // The flag is read at the call, so a test may change it after building the host.
    loadMasterInfo: async () => host.masterInfoLoads,
  };
  return host;
}

describe('the master card', () => {
  it.each([
    [{ repurchaseProbability: 12.5 }, '回购12.5%'],
    [{ repurchaseProbability: 3.0 }, '回购3%'],
  ])('repurchase %o', (fields, text) => {
    expect(masterCardTexts(new UserHomePageInfoModel(fields)).repurchase).toBe(text);
  });

  // A missing rate counts as 100, while the missing repurchase chance stays 0 and prints as 0%.
  it('shows 好评100% without a good rate, and the voice price per minute', () => {
    const texts = masterCardTexts(
      new UserHomePageInfoModel({ consultationInfo: { open_voice_price: 3 }, thisMonthNumber: 6 }),
    );
    expect(texts).toEqual({ price: '3/分钟', goodRate: '好评100%', repurchase: '回购0%', clients: '本月6人' });
  });
});

describe('the note and the remark name take the new text only after the server’s yes', () => {
  // The draft is trimmed to 新备注 before sending. Code 1 returns before `setRemark`, so host and
  // draft keep their different texts; code 0 makes them equal and `remarkChanged` turns false.
  it('a refused note keeps the saved one and the typed text; an accepted one is saved, its uid exact', async () => {
    const host = relationHost();
    const relation = new ChatRelation(host);
    const saves = answer({ server: 'main', path: 'zph/prouser/user_remark' }, () => ({
      body: { code: 1, msg: '失败' },
    }));
    relation.editRemark('  新备注 ');
    expect(await relation.saveRemark()).toBe(false);
    expect(host.remarkContent).toBe('旧备注');
    expect(relation.remarkDraft).toBe('新备注');
    expect(saves[0].body).toMatchObject({ act: 'save', uid: '9007199254740993', con: '新备注' });
    answer({ server: 'main', path: 'zph/prouser/user_remark' }, () => ({ body: { code: 0, data: {} } }));
    expect(await relation.saveRemark()).toBe(true);
    expect(host.remarkContent).toBe('新备注');
    expect(relation.remarkChanged).toBe(false);
  });

  // The early return needs a draft that equals the saved note and is not empty. 旧备注 meets both and
  // stops with a toast; '' equals '' but still goes to the server.
  it('an unchanged note says so; an unchanged empty one is saved', async () => {
    const host = relationHost();
    const relation = new ChatRelation(host);
    relation.editRemark('旧备注');
    expect(await relation.saveRemark()).toBe(false);
    expect(api.toasts).toContain(RelationTexts.noteUnchanged);
    host.remarkContent = '';
    relation.editRemark('');
    const saves = answer({ server: 'main', path: 'zph/prouser/user_remark' }, () => ({ body: { code: 0, data: {} } }));
    expect(await relation.saveRemark()).toBe(true);
    expect(saves).toHaveLength(1);
  });

  it('a remark name is cut at 7 characters; a refused one keeps the sheet and the text', async () => {
    const host = relationHost();
    const relation = new ChatRelation(host);
    relation.editRemarkName('一二三四五六七八');
    expect(relation.remarkNameText).toBe('一二三四五六七');
    answer({ server: 'main', path: 'zph/setRemarkNickName' }, () => ({ body: { code: 1, msg: 'no' } }));
    expect(await relation.saveRemarkName()).toBe(false);
    expect(relation.remarkNameText).toBe('一二三四五六七');
    expect(host.names).toEqual([]);
    answer({ server: 'main', path: 'zph/setRemarkNickName' }, () => ({ body: { code: 0, data: { name: '小七' } } }));
    // The sheet closes on the server's yes, while the IM contact is still being renamed.
    const renaming = vi.spyOn(AgoraIm.client, 'setContactRemark').mockReturnValue(new Promise(() => undefined));
    expect(await relation.saveRemarkName()).toBe(true);
    // The contact gets the name from the server's answer, 小七, not the seven characters that were
    // typed.
    expect(renaming).toHaveBeenCalledWith(String(BIG_UID), '小七');
    expect(host.names).toEqual(['小七']);
    expect(relation.remarkNameText).toBe('');
  });

  // `openMasterHome` awaits the host's answer first, and false ends it before any navigation.
  it.each([
    [true, [['/userInfoPage', { arguments: { userid: BIG_UID, grade: 0 } }]]],
    [false, []],
  ])('the master home opens only once his info loaded (%s)', async (loads, opened) => {
    const host = relationHost();
    host.masterInfoLoads = loads;
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    await new ChatRelation(host).openMasterHome();
    expect(navigate.mock.calls).toEqual(opened);
    navigate.mockRestore();
  });

  // The second refresh reads the flag back from the preferences, so it would show the guidance
  // again if the dismissal had only changed the field.
  it('the guidance shows for a master until dismissed once', () => {
    const relation = new ChatRelation(relationHost());
    relation.refreshGuidance();
    expect(relation.showGuidance).toBe(true);
    relation.dismissGuidance();
    relation.refreshGuidance();
    expect(relation.showGuidance).toBe(false);
  });
});

/**
 * `sends` records each content with its options, and `fail` picks the callback that reports the
 * outcome.
 */
function toolHost(): ChatToolHost & { sends: [string, Record<string, unknown>][]; fail: boolean } {
  const host = {
    peerUid: BIG_UID,
    peerId: String(BIG_UID),
    peerHomePage: new UserHomePageInfoModel(),
    messages: [],
    bothNormalUser: false,
    sends: [] as [string, Record<string, unknown>][],
    fail: false,
    blockedByDisabledMaster: () => false,
    openArchiveChooser: async () => undefined,
    sendMessage: async (content: string, options: Record<string, unknown> = {}) => {
      host.sends.push([content, options]);
      // The pause leaves the send in flight for a moment, so a second tap can arrive before the
      // first has its result.
      await Promise.resolve();
      if (host.fail) (options.onError as (e: string) => void)?.('x');
      else (options.onSuccess as () => void)?.();
      // True comes back even for a failed send; the failure is told only through `onError`.
      return true;
    },
  };
  return host;
}

describe('the chat tools', () => {
  // The last row shows that the text '4' is not taken for the number 4.
  it.each([
    [{ goods_type: 4 }, 'prouser_custom_goods'],
    [{ goods_type: 2 }, 'chakras'],
    [{ goods_type: 1 }, 'normal_goods'],
    [{ goods_type: '4' }, 'normal_goods'],
  ])('goods %o go as %s', (goods, kind) => {
    expect(goodsContentType(goods)).toBe(kind);
  });

  it('a tool invitation names its tool, once per tap', async () => {
    const host = toolHost();
    const tools = new ChatTools(host);
    // Both calls start before either is awaited, so the second meets a send still under way.
    await Promise.all([tools.sendToolInvitation('tz'), tools.sendToolInvitation('tz')]);
    expect(host.sends).toHaveLength(1);
    expect(host.sends[0][0]).toBe(`邀请您发送${toolName('tz')}`);
    expect(host.sends[0][1].ext).toEqual({ extType: 'invite_tool', subType: 'tz', message: '邀请您发送骰子' });
  });

  // The requests count the attempts: the failed send and the good one make 2, the locked tries at
  // once and after 23 hours add none, and the one after 25 hours makes 3.
  it('one evaluation invitation in 24 h, the lock stored only after a send that went through', async () => {
    const host = toolHost();
    const tools = new ChatTools(host);
    // The body is raw JSON text because 9007199254740995 written as a number literal would already
    // be rounded to 9007199254740996.
    const asks = answer({ server: 'main', path: 'zph/prouser/invite_evaluate_message' }, () => ({
      body: '{"code":0,"data":{"type":2,"related_id":9007199254740995,"title":"t","message":"请评价"}}',
    }));
    host.fail = true;
    await tools.sendEvaluateInvitation();
    expect(api.toasts).toContain(ToolTexts.evaluateFailed);
    expect(await SharePreferencesUtils.getUnexpired(`${EVALUATE_LOCK_PREFIX}${BIG_UID}`)).toBeFalsy();
    host.fail = false;
    await tools.sendEvaluateInvitation();
    expect(host.sends[1][1].ext).toMatchObject({ related_id: '9007199254740995' });
    // Polled, since the lock may be stored a little after the invitation call returns.
    await vi.waitFor(async () =>
      expect(await SharePreferencesUtils.getUnexpired(`${EVALUATE_LOCK_PREFIX}9007199254740993`)).toBe(true),
    );
    await tools.sendEvaluateInvitation();
    expect(api.toasts).toContain(ToolTexts.evaluateLocked);
    expect(asks).toHaveLength(2);
    // Taken after the lock was stored, so the moment is slightly late; the hour of margin on each
    // side of 24 absorbs that.
    const sentAt = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(sentAt + 23 * 3_600_000);
    await tools.sendEvaluateInvitation();
    expect(asks).toHaveLength(2);
    clock.mockReturnValue(sentAt + 25 * 3_600_000);
    await tools.sendEvaluateInvitation();
    expect(asks).toHaveLength(3);
  });

  it('a refused-send link without a relation, or with a message no longer shown, says which', () => {
    const tools = new ChatTools(toolHost());
    expect(tools.refusedMessageOf({ attributes: {} })).toBeUndefined();
    expect(api.toasts).toContain(ToolTexts.noRelatedId);
    expect(tools.refusedMessageOf({ attributes: { relatedMsgId: 'gone' } })).toBeUndefined();
    expect(api.toasts).toContain(ToolTexts.noRelatedMessage);
  });
});

describe("the chat's pictures in the viewer", () => {
  // `messages` holds new, old, bare, and the viewer list runs the other way, which puts 'old' at
  // index 1. It shows its remote copy because its local one is gone, while 'bare' has no remote
  // path and keeps the local one.
  it('shows a local picture while it is there and the service copy of one that is gone', () => {
    const go = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    // A picture made here counts as still there, unlike the made-up blob addresses below.
    const live = makeLocalPicture(new Blob(['x']));
    const picture = (msgId: string, body: Record<string, unknown>) => ({ kind: 'img', msgId, localId: msgId, body });
    const host = toolHost();
    Object.assign(host, {
      messages: [
        picture('new', { localPath: live, remotePath: 'https://img/new.png' }),
        picture('old', { localPath: 'blob:http://app/gone', remotePath: 'https://img/old.png' }),
        picture('bare', { localPath: 'blob:http://app/gone2', remotePath: '' }),
      ],
    });
    new ChatTools(host).openChatImageBrowser('old');
    expect(go).toHaveBeenCalledWith('/imageBrowserPage', {
      arguments: { list: ['blob:http://app/gone2', 'https://img/old.png', live], index: 1 },
    });
    go.mockRestore();
  });
});
