/*
 * Checks that the sample stores survive being turned into text and back. A test usually changes
 * the world through `ask`, takes its text, resets the stores, restores the text and compares the
 * answers from before and after. The stores are module-level objects shared by the tests and the
 * endpoints, so they are reset around each test. One test puts the real saver between the stores
 * and a fake storage, and the last ones feed in rows or texts that do not fit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Profile } from '@/shared/models/Profile';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { askSampleWorld as ask } from './askSampleWorld';
import { sampleCommunityStore } from './communityFixtures';
import { resetSampleWorld, SAMPLE_PROFILES, SAMPLE_WORLD_STORES, sampleProfileStore } from './fixtures';
import { sampleQuestionAnswerStore } from './questionAnswerFixtures';
import { makeWorldSaver } from './sampleWorldSaver';
import { restoreWorldText, worldTextInSteps } from './sampleWorldStorage';
import { sampleWallet } from './walletFixtures';

/** The world's text, read in one go. */
function storedWorldText(stores: Readonly<Record<string, object>>): string {
  const steps = worldTextInSteps(stores);
  // The text is the generator's return value, which a for...of loop would drop, so the steps are
  // pulled by hand until `done`.
  for (let step = steps.next(); ; step = steps.next()) if (step.done) return step.value;
}

type Json = Record<string, any>;

/**
 * The rows are copied one level deep, so a test that sets a field on a stored row leaves
 * SAMPLE_PROFILES as it was for the next reset.
 */
const freshWorld = () => {
  resetSampleWorld();
  sampleProfileStore.rows = SAMPLE_PROFILES.map((row) => ({ ...row }));
};
beforeEach(freshWorld);
afterEach(freshWorld);

/**
 * Comes to 21,000, the id under which the tests both post a comment and read the comments back.
 */
const FIRST_POST = 7_000 + 140 * 100;

/** What the pages read of the world after the user's doings. */
async function seen() {
  // The values below come from answers, not from the stores, so two equal results mean the
  // endpoints answer alike. Follow ids are turned into text, so they compare with '20003' whether
  // an answer holds numbers or strings.
  const me = (await ask('api/user_info', {}, 'go')).data.user_info;
  return {
    profiles: (await ask('zph/user_profile', {})).data.list.map((row: Json) => row.name),
    comments: (await ask('zph/explore_cmts', { id: FIRST_POST })).data.list.map((c: Json) => c.con),
    balance: (await ask('zph/wallet', {})).data.balance,
    follows: (await ask('api/user_relation/follow_list', {}, 'go')).data.list.map((r: Json) => String(r.follow_uid)),
    followNumber: me?.follow_number,
    master: (await ask('api/user_home_page', { uid: '20003' }, 'go')).data,
  };
}

describe('the sample world across a reload', () => {
  it('keeps a profile of its own, a comment, the wallet and a follow, and a fresh world has none of them', async () => {
    const before = await seen();
    await ask('zph/user_profile_edit', { name: '苏晚', gender: 0, birthday: '2001-02-04 03:10:00', tz: '8' });
    await ask('zph/explore_cmt', { id: FIRST_POST, con: '说得真好' });
    // Changes the store directly, with no endpoint between, so the balance in `after` differs from
    // the one in `before`.
    sampleWallet.debit(2);
    await ask('api/user_relation/follow_user', { follow_uid: '20003', type: 1 }, 'go');
    const after = await seen();
    // A new profile joins the end of its list, while a new comment and a new follow come first in
    // theirs.
    expect(after.profiles).toEqual([...before.profiles, '苏晚']);
    expect(after.comments[0]).toBe('说得真好');
    expect(after.follows).toEqual(['20003', ...before.follows]);
    // Both sides move: the user's count and list, the master's flag and fans.
    expect(after.followNumber).toBe(after.follows.length);
    expect([before.master.is_follow, after.master.is_follow]).toEqual([0, 1]);
    expect(after.master.fans_number).toBe(before.master.fans_number + 1);

    const kept = storedWorldText(SAMPLE_WORLD_STORES);
    freshWorld();
    // The reset has to wipe every change first; otherwise the comparison after the restore would
    // pass without the text having brought anything back.
    expect(await seen()).toEqual(before);
    expect(restoreWorldText(SAMPLE_WORLD_STORES, kept)).toBe(true);
    expect(await seen()).toEqual(after);
    // The square's questions and the paid questions' detail are still one record.
    expect(sampleCommunityStore.questions[0]).toBe(sampleQuestionAnswerStore.questions[0]);
    // A new profile after the reload takes the next id, not a kept one's.
    const next = (await ask('zph/user_profile_edit', { name: '立夏', gender: 1, birthday: '2000-05-05 10:00:00' }))
      .data;
    // Counts the rows that carry the new id: had the restore lost track of the ids in use, a kept
    // row could share it and the count would be 2.
    expect(sampleProfileStore.rows.filter((row) => String(row.id) === String(next.profile_id))).toHaveLength(1);
  });

  it("keeps a wish deleted, a match record deleted, an AI reading started and the order numbers' run", async () => {
    const wishes = async () => (await ask('api/wish/get_my_wish', { page: 1, limit: 50 }, 'go')).data.data;
    const matches = async () => (await ask('zph/explore_match_record', { page: 1, page_size: 50 })).data.list;
    const [wish] = await wishes();
    await ask('api/wish/wish_del', { order_id: wish.order_id }, 'go');
    const [match] = await matches();
    await ask('zph/explore_match_record_del', { record_id: match.id });
    const reading = (await ask('explain/ai/direction', { profile_id: 501, direction: 1 })).data.explain_ai_id;
    const firstOrder = (await ask('zph/order_create', { goods: 'vip', id: 1 })).data.order_no;
    const kept = storedWorldText(SAMPLE_WORLD_STORES);
    const [wishesLeft, matchesLeft] = [await wishes(), await matches()];

    freshWorld();
    // The deleted wish is back after the reset, so its absence further down can only come from the
    // restored text.
    expect(await wishes()).toHaveLength(wishesLeft.length + 1);
    // Code 1 here and 0 after the restore: the fresh world does not know this reading, so its id
    // must travel in the text.
    expect((await ask('explain/ai/direction_res', { explain_ai_id: reading })).code).toBe(1);
    restoreWorldText(SAMPLE_WORLD_STORES, kept);
    expect(await wishes()).toEqual(wishesLeft);
    expect(await matches()).toEqual(matchesLeft);
    expect((await ask('explain/ai/direction_res', { explain_ai_id: reading })).code).toBe(0);
    // The next order after the reload follows on from the kept ones.
    expect((await ask('zph/order_create', { goods: 'vip', id: 1 })).data.order_no).not.toBe(firstOrder);
  });

  it('keeps the lamp the user lit in the sky, as his records keep the wish; a deleted wish leaves both', async () => {
    const sky = async () => (await ask('api/wish/get_wish_list', {}, 'go')).data;
    const records = async () => (await ask('api/wish/get_my_wish', { page: 1, limit: 50 }, 'go')).data.data;
    const before = await sky();
    const orderId = (await ask('api/wish/create_order', { goods_id: 2, wish: '愿所愿皆成' }, 'go')).data.order_id;
    await ask('api/wish/pay_wish', { order_id: String(orderId) }, 'go');
    const kept = storedWorldText(SAMPLE_WORLD_STORES);

    freshWorld();
    expect(await sky()).toEqual(before);
    restoreWorldText(SAMPLE_WORLD_STORES, kept);
    const after = await sky();
    expect(after.count).toBe(before.count + 1);
    // The count grows by one but the list keeps its length, with the new lamp in first place. A
    // check on the length alone would miss the lamp.
    expect(after.data).toHaveLength(before.data.length);
    expect(after.data[0]).toMatchObject({ order_id: orderId, wish: '愿所愿皆成', goods_title: '金福灯', is_me: 1 });
    expect(after.data[0].nick_name).toBe((await ask('api/user_info', {}, 'go')).data.user_info.nick_name);
    expect((await records())[0].order_id).toEqual(orderId);

    // The wish deleted here came from the restored text, so this also shows that the records and
    // the sky still refer to the same wish after a restore. The count and the list both return to
    // their former state.
    await ask('api/wish/wish_del', { order_id: String(orderId) }, 'go');
    expect(await sky()).toEqual(before);
  });

  it('keeps every change saved in idle slices, the page left between reading the world and writing it', async () => {
    const kept = new Map<string, string>();
    const idle: (() => void)[] = [];
    let clock = 0;
    const saver = makeWorldSaver({
      // Each field read takes a millisecond: a slice of two reads a few fields a turn.
      readInSteps: function* () {
        const steps = worldTextInSteps(SAMPLE_WORLD_STORES);
        // The clock moves when a step is resumed, not before it yields. While steps remain, the
        // turn that starts a read therefore takes three (the clock at 0, 1, 2 against a limit of
        // 2) and the next takes two (3, 4 against 4).
        for (let step = steps.next(); ; step = steps.next(), clock += 1) {
          if (step.done) return step.value;
          yield;
        }
      },
      storage: { getItem: (key) => kept.get(key) ?? null, setItem: (key, text) => kept.set(key, text) },
      key: 'world',
      whenIdle: (run) => idle.push(run),
      sliceMs: 2,
      now: () => clock,
    });
    const runIdle = (turns: number) => {
      for (let i = 0; i < turns && idle.length > 0; i++) idle.shift()?.();
    };
    const before = await seen();
    await ask('zph/user_profile_edit', { name: '苏晚', gender: 0, birthday: '2001-02-04 03:10:00', tz: '8' });
    saver.queue();
    runIdle(3);
    // Comes after three turns of reading the world without it; the `queue` below drops a read
    // still under way, so the next turn starts from the first store again.
    await ask('zph/explore_cmt', { id: FIRST_POST, con: '说得真好' });
    saver.queue();
    runIdle(Number.POSITIVE_INFINITY);
    await ask('api/user_relation/follow_user', { follow_uid: '20003', type: 1 }, 'go');
    saver.queue();
    runIdle(3);
    // A read still due is started over with no time limit and written within this call. Callbacks
    // left in `idle` are not run afterwards, so what the restore below gets had to be in storage
    // by now.
    saver.flush();
    const after = await seen();

    freshWorld();
    expect(await seen()).toEqual(before);
    expect(restoreWorldText(SAMPLE_WORLD_STORES, kept.get('world') ?? '')).toBe(true);
    expect(await seen()).toEqual(after);
    expect(after.profiles.at(-1)).toBe('苏晚');
    expect(after.comments[0]).toBe('说得真好');
    expect(after.follows[0]).toBe('20003');
  });

  it('after a switch, a check-in and an order, restores a world in which every store answers', async () => {
    // The flags go in as the texts '0' and '1' inside a JSON string, and the list after the
    // restore must give them as the numbers 0 and 1.
    await ask('zph/user_profile_edit_field', { id: 501, kvs: stringifyJson({ is_sun: '0', is_xia: '1' }) });
    await ask('zph/order_create', { goods_cat: 'act_type', ext: stringifyJson({ type: 30, profile_id: 502 }) });
    const kept = storedWorldText(SAMPLE_WORLD_STORES);
    freshWorld();
    expect(restoreWorldText(SAMPLE_WORLD_STORES, kept)).toBe(true);
    // Nothing kept points at what was never written: the restored world writes the same text again.
    expect(storedWorldText(SAMPLE_WORLD_STORES)).toBe(kept);

    // The list reads as the app reads it, the switch stored as the number the list promises.
    const list = (await ask('zph/user_profile', {})).data.list.map((row: Json) => Profile.fromJson(row));
    expect(list.find((p: Profile) => p.id === '501')).toMatchObject({ isSun: 0, isXia: 1 });
    expect((await ask('zw/setting_info', { profile_id: 501 })).code).toBe(0);
    // The first check-in after the reload credits the wallet and marks the day; the next one is refused.
    const balance = Number((await ask('zph/wallet', {})).data.balance);
    expect((await ask('zph/user/check_in', {})).code).toBe(0);
    // The balance is read again after the reload, so the 5 is measured against the restored wallet
    // and not the fresh one.
    expect(Number((await ask('zph/wallet', {})).data.balance)).toBe(balance + 5);
    expect((await ask('zph/user/check_in', {})).msg).toBe('今日已签到');
    // The life K-line's records keep their profiles.
    const records = (await ask('zph/order_list', { goods_cat: 'act_type', ext: stringifyJson({ type: 30 }) })).data
      .list;
    expect(records.map((r: Json) => r.ext.profile_name)).toEqual(['小满', '青禾']);

    // Every other store answers once.
    const asks: [string, Json, 'main' | 'go'][] = [
      ['shop/goods', { page: 1 }, 'main'],
      ['zph/user_addr', {}, 'main'],
      ['zph/prouser_settlement', {}, 'main'],
      ['zph/user/check_in_gift_record', { page: 1 }, 'main'],
      ['zph/user_assets_list', {}, 'main'],
      ['zph/user_ad_num', {}, 'main'],
      ['zph/user_qa', { page: 1 }, 'main'],
      ['zph/qa', { page: 1 }, 'main'],
      ['zph/explore_cmts', { id: FIRST_POST }, 'main'],
      ['api/user_relation/follow_list', {}, 'go'],
      ['zph/prouser_info', {}, 'main'],
      ['zph/user/check_minor_mode', {}, 'main'],
      ['api/wish/get_my_wish', { page: 1, limit: 50 }, 'go'],
      ['zph/explore_match_record', { page: 1, page_size: 50 }, 'main'],
      ['zph/order_create', { goods: 'vip', id: 1 }, 'main'],
    ];
    // Each path is compared together with its code, so a failure names the endpoint that did not
    // answer. The calls run one after another because they share the stores.
    for (const [path, body, server] of asks) expect([path, (await ask(path, body, server)).code]).toEqual([path, 0]);
  });

  it('answers a row an older run kept with its flags as texts as the numbers they stand for', async () => {
    // Placed in the store directly, past the edit endpoint, so the text flags must become numbers
    // on the way out, between the list's answer and Profile.fromJson.
    sampleProfileStore.rows[0] = { ...sampleProfileStore.rows[0], is_sun: '0', is_xia: '1' };
    const list = (await ask('zph/user_profile', {})).data.list.map((row: Json) => Profile.fromJson(row));
    expect(list[0]).toMatchObject({ isSun: 0, isXia: 1 });
  });

  it('keeps the fresh value of a field that does not decode: a reference to nothing, another kind', () => {
    // Three fields, three outcomes: `wallet` refers to object 7, which the text does not hold, so
    // the balance stays 1; `seen` is a Map but the text offers a plain object, so the Map stays;
    // `days` is an array on both sides, so '01' gives way to '02'.
    const wallet = { balance: 1 };
    const store = { wallet, seen: new Map([['a', 1]]), days: ['01'] };
    const text = stringifyJson({
      store: {
        wallet: { $same: 7 },
        seen: { $at: 0, $obj: { a: 2 } },
        days: { $at: 1, $arr: ['02'] },
      },
    });
    // Still true although two fields fell back: a field that does not decode costs only itself,
    // not the whole restore.
    expect(restoreWorldText({ store }, text)).toBe(true);
    expect(store).toEqual({ wallet, seen: new Map([['a', 1]]), days: ['02'] });
  });

  it('keeps the world it has when the kept text does not read', () => {
    const before = storedWorldText(SAMPLE_WORLD_STORES);
    // Text that does not parse gives false instead of throwing, and the comparison below shows
    // that no store was touched before the failure.
    expect(restoreWorldText(SAMPLE_WORLD_STORES, '{not json')).toBe(false);
    expect(storedWorldText(SAMPLE_WORLD_STORES)).toBe(before);
  });
});
