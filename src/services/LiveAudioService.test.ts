/*
 * Drives the static operations of AgoraExpressAudioService against the shared live room, with HTTP
 * answers canned by path. The service keeps no state of its own, so the tests set fields on the
 * room first, call an operation, then read the room, the recorded requests or the sent signals.
 * Several effects outlive the awaited call, namely the repeated signal, the payment and the page
 * navigation, so those tests control timers or promises themselves. The room is removed after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { AgoraMasterLiveBloc, masterLiveController } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { UserSimpleInfoModel } from '@/services/liveRoom/UserSimpleInfoModel';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';
import { overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { asId } from '@/test/ids';
import {
  ADD_SIGNAL_REPEAT_MS,
  type AddMicUserInput,
  AgoraExpressAudioService,
  VOICE_PACKAGE_ROUTE,
  WALLET_ROUTE,
} from './LiveAudioService';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const USER = asId(10001);

/**
 * userId and maxConnectEndTime go in as text, so a numeric record shows that addMicUser converted
 * them. `extra` is spread last and overrides the defaults.
 */
function micUser(
  userId: number | bigint,
  connectMikeId: unknown,
  extra: Partial<AddMicUserInput> = {},
): AddMicUserInput {
  return {
    connectMikeId,
    connectMikeType: 2,
    face: 'https://img.sample.invalid/f.png',
    isUseNewUserPackage: true,
    maxConnectEndTime: '1900000000',
    multOpenStatus: false,
    userName: `用户${userId}`,
    userId: String(userId),
    startTime: 1_800_000_000,
    ...extra,
  };
}

function room(): AgoraMasterLiveBloc {
  return masterLiveController();
}

/**
 * A function rather than a value, so each call filters the signals sent up to that moment.
 */
const addSignals = () => room().sentSignals.filter((s) => s.payload.type === 'add_on_mic_userinfo');

beforeEach(() => {
  AgoraExpressAudio.resetForTests();
  const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  common.userInfo = MyUserInfoModel.initFields().copyWith({ uid: USER, nickName: '青禾用户' });
});

afterEach(() => {
  // Fake clocks and spies are undone here, so a test that fails halfway does not pass them on to
  // the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Drops the room held in KGet; otherwise its on-mic users, signals and notice flags would carry
  // over into the next test.
  KGet.delete(AgoraMasterLiveBloc, { force: true });
});

describe('putting users on the mic', () => {
  it('stores the record, lists ids in numeric order and asks no returning customers for a listener', async () => {
    // Registered only to count requests: without isMasterLive, addMicUser skips
    // fetchBuybackUserMap and the list stays empty.
    const buyback = answer({ server: 'main', path: 'zph/prouser/buyback_user' }, () => ({ body: { code: 0 } }));

    await expect(AgoraExpressAudioService.addMicUser(micUser(31, '10'))).resolves.toBe(true);
    await expect(AgoraExpressAudioService.addMicUser(micUser(32, 9))).resolves.toBe(true);

    // The ids arrive as '10' and then 9. Both insertion order and text order would put 10 first,
    // so [9, 10] proves a numeric sort.
    expect(room().onMicUserValuesList.map((u) => u.connectMikeId)).toEqual([9, 10]);
    expect(room().onMicUserList.get(asId(31))).toMatchObject({
      userId: 31,
      connectMikeId: 10,
      connectMikeType: 'private',
      maxConnectEndTime: 1_900_000_000,
      isUseNewUserPackage: true,
    });
    expect(room().lastMicUserAddTime).toBeGreaterThan(0);
    expect(buyback).toHaveLength(0);
  });

  it.each([
    ['started 30 s ago', 1_799_999_970, 30],
    ['starting later', 1_800_000_005, 0],
  ])(
    'an on-mic record has role 10, its seconds on the mic (%s) and its connect-mike id as text',
    async (_n, startTime, seconds) => {
      // Only Date is faked, so the request and promise machinery keeps running. The clock reads
      // 1_800_000_000 s: a start at 1_799_999_970 gives 30, and one at 1_800_000_005 gives -5,
      // which Math.max raises to 0.
      vi.useFakeTimers({ toFake: ['Date'], now: 1_800_000_000_000 });
      await AgoraExpressAudioService.addMicUser(micUser(31, 10, { startTime }));
      const record = room().onMicUserList.get(asId(31));
      expect(record).toMatchObject({ userRole: 10, duration: seconds });
      expect(record?.toJson()).toMatchObject({ UserRole: 10, duration: seconds, connect_mike_id: '10' });
    },
  );

  it('on the host, returning customers of everybody on the mic replace the map; a refusal keeps it', async () => {
    room().isMasterLive = true;
    // A leftover entry for a user who is not on the mic; it must be gone afterwards, which a merge
    // would not achieve.
    room().buybackUserMap.set(asId(99), 1);
    const buyback = answer({ server: 'main', path: 'zph/prouser/buyback_user' }, () => ({
      body: { code: 0, data: { list: [{ uid: '32' }] } },
    }));

    await AgoraExpressAudioService.addMicUser(micUser(31, 1));
    await AgoraExpressAudioService.addMicUser(micUser(32, 2));

    // The second request asks about both users, since the ids come from the keys of the whole
    // on-mic map and not just from the newcomer.
    expect(buyback[1].body).toMatchObject({ uids: '31,32' });
    // The answer names uid '32' as text; it matches the numeric id after conversion and gives 1,
    // while 31 keeps 0.
    expect([...room().buybackUserMap]).toEqual([
      [31, 0],
      [32, 1],
    ]);

    answer({ server: 'main', path: 'zph/prouser/buyback_user' }, () => ({ body: { code: 1001, msg: 'x' } }));
    // A non-zero code returns the map prefilled with zeros. Only a thrown error gives an empty
    // map, which addMicUser does not hand to the room.
    await expect(AgoraExpressAudioService.fetchBuybackUserMap([asId(5), asId(6)])).resolves.toEqual(
      new Map([
        [5, 0],
        [6, 0],
      ]),
    );
  });

  it('tells the room twice, 2 s apart, unless the user left the mic in between', async () => {
    // Only setTimeout is faked: the repeat waits for advanceTimersByTime while awaited promises
    // still settle.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    room().userIsOnMic = true;
    // The signal's agoraUserId comes from the room's localRtcUid, not from the input.
    room().takeLocalRtcUid(7001);

    await AgoraExpressAudioService.addMicUser(micUser(USER, 12, { isSendToAll: true, onMikeList: [1] }));
    expect(addSignals()).toHaveLength(1);
    expect(addSignals()[0]).toMatchObject({
      targets: [],
      payload: { userId: USER, connectMikeId: 12, connectMikeType: 'private', agoraUserId: 7001, onMikeList: [1] },
    });
    vi.advanceTimersByTime(ADD_SIGNAL_REPEAT_MS);
    expect(addSignals()).toHaveLength(2);

    await AgoraExpressAudioService.addMicUser(micUser(USER, 13, { isSendToAll: true }));
    // The timer checks userIsOnMic when it fires, not when it is set. The second add therefore
    // sends its immediate signal but no repeat: 2 + 1 + 0 = 3.
    room().userIsOnMic = false;
    vi.advanceTimersByTime(ADD_SIGNAL_REPEAT_MS);
    expect(addSignals()).toHaveLength(3);
  });

  it('pays for the connection and moves the end time to the answer', async () => {
    const paid = answer({ server: 'main', path: 'zph/live/connect_mike_payment' }, () => ({
      body: { code: 0, data: { longest_mike_time: 1_950_000_000 } },
    }));

    await AgoraExpressAudioService.addMicUser(micUser(31, 77, { isUpdateMaxConnectEndTime: true }));

    // addMicUser does not await the payment, so the record may still hold 1_900_000_000 when it
    // resolves; waitFor polls until the answer has been applied.
    await vi.waitFor(() => expect(room().onMicUserList.get(asId(31))?.maxConnectEndTime).toBe(1_950_000_000));
    expect(paid[0].body).toEqual({ connect_mike_id: '77' });
  });

  it('a failure is logged and reported as false', async () => {
    const lines: string[] = [];
    // setSink hands back the sink it replaces, and the finally block restores it even when the
    // expectation fails.
    const previous = KLog.setSink((line) => lines.push(line));
    vi.spyOn(room(), 'syncOnMicUserList').mockImplementation(() => {
      throw new Error('boom');
    });
    try {
      await expect(AgoraExpressAudioService.addMicUser(micUser(31, 1))).resolves.toBe(false);
    } finally {
      KLog.setSink(previous);
    }
    expect(lines.some((l) => l.includes('添加直播间麦上用户失败: Error: boom'))).toBe(true);
  });
});

describe('paid mic time and the shop cart', () => {
  it('a refused payment gives false with an empty map', async () => {
    answer({ server: 'main', path: 'zph/live/connect_mike_payment' }, () => ({
      body: { code: 1002, msg: '余额不足' },
    }));
    // The `result` flag matters to updateEndTime, which stops on false and leaves the user's end
    // time alone.
    await expect(AgoraExpressAudioService.payForMicConnection('5')).resolves.toEqual({ data: {}, result: false });
  });

  it('loads the cart of the host and always closes the loading indicator', async () => {
    const hide = vi.spyOn(Loading, 'hide');
    room().masterLiveUserId = asId(20002);
    const cart = answer({ server: 'main', path: 'zph/live/shop_cart' }, () => ({
      body: { code: 0, data: { list: [{ spu_id: 'a' }] } },
    }));

    await expect(AgoraExpressAudioService.fetchLiveShopCart()).resolves.toBe(true);
    expect(cart[0].body).toEqual({ puid: '20002' });
    expect(room().goodsList).toEqual([{ spu_id: 'a' }]);

    answer({ server: 'main', path: 'zph/live/shop_cart' }, () => ({ body: { code: 1001, msg: 'x' } }));
    await expect(AgoraExpressAudioService.fetchLiveShopCart()).resolves.toBe(false);
    // A refused answer returns before takeCartGoods, so the goods of the earlier load stay.
    expect(room().goodsList).toEqual([{ spu_id: 'a' }]);
    // One hide per call, the refused one included, because it sits in a finally block.
    expect(hide).toHaveBeenCalledTimes(2);
  });
});

describe('buttons of the purchase notices', () => {
  it.each([
    ['星贝充值', () => AgoraExpressAudioService.topUpFromNotice(), WALLET_ROUTE, { from: 'master_live' }],
    [
      '语音包购买',
      () => AgoraExpressAudioService.buyVoicePackageFromNotice(),
      VOICE_PACKAGE_ROUTE,
      { masterLiveUserId: 20002, grade: 3 },
    ],
  ])(
    '%s leaves the page and what lies on it and holds the notices back while the page is open',
    async (_b, tap, route, args) => {
      // The dialog's own button has closed it: nothing is on top, and the live page must stay.
      const close = vi.spyOn(overlayStore, 'closeTopModal').mockReturnValue(false);
      const pop = vi.spyOn(pageStack, 'pop');
      // Holds the resolver of the pending navigation, so the test decides when the purchase page
      // closes.
      let returned!: () => void;
      const navigate = vi
        .spyOn(KGet, 'navigateTo')
        .mockImplementation(() => new Promise((resolve) => (returned = () => resolve(undefined))));
      room().masterLiveUserId = asId(20002);
      room().liveUserInfo = UserSimpleInfoModel.fromJson({ name: '星语', face: '', grade: 3 });

      // Not awaited: the promise stays pending until `returned` runs, and the checks below look at
      // the time in between.
      const done = tap();
      expect(close).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith(route, { arguments: args });
      expect(room().isBalanceDialogShown).toBe(true);

      returned();
      await done;
      // The flag falls only once the navigation promise has settled, which lets notices appear
      // again.
      expect(room().isBalanceDialogShown).toBe(false);
    },
  );

  it('the close icon clears the flag of its own notice', () => {
    // Both flags start true, so each close shows that it leaves the other notice's flag untouched.
    Object.assign(room(), { isLowBalanceWarned: true, isMultiAnchorBalanceDialogShown: true });
    AgoraExpressAudioService.closeNotice('multiAnchorTopUp');
    expect(room()).toMatchObject({ isLowBalanceWarned: true, isMultiAnchorBalanceDialogShown: false });
    AgoraExpressAudioService.closeNotice('lowBalance');
    expect(room().isLowBalanceWarned).toBe(false);
  });
});
