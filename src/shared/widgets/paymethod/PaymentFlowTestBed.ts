import { runInAction } from 'mobx';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { sampleOrder, samplePayData } from '@/mocks/paymentFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { FakePaySdk } from '@/platform/pay/FakePaySdk';
import { Pay } from '@/platform/pay/Pay';
import { FensituanInfoModel } from '@/services/liveRoom/FensituanInfoModel';
import { ProfileService } from '@/services/ProfileService';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { Loading } from '@/shared/utils/Loading';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { asId } from '@/test/ids';
import { GoodsCat } from './GoodsCat';
import { type PayMethodChoiceOptions, PayMethodChoiceState } from './PayMethodChoiceState';
import { PayMethodController } from './PayMethodController';

export const SLOW_MACHINE = { timeout: 8000 };
/** The signed-in user whose orders are kept. */
export const PAYING_UID = asId(501);

export const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: '', data } });
export const refused = (code: number, msg: string): FixtureAnswer => ({ body: { code, msg, data: null } });
export const body = (r: FixtureRequest) => r.body as Record<string, unknown>;

/**
 * The payment tests' bench: the fixture API with the test's own answers, scriptable
 * channels and a profile service per test, and choosers that go when the test ends.
 */
export function paymentFlowTestBed() {
  const api = installFixtureApi();
  const answer = recordAnswers();
  const states: PayMethodChoiceState[] = [];
  let previousPay: ReturnType<typeof Pay.use>;
  const bed = { pay: new FakePaySdk(), profiles: new ProfileService() };

  beforeEach(() => {
    runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields().copyWith({ uid: PAYING_UID })));
    bed.pay = new FakePaySdk();
    previousPay = Pay.use(bed.pay);
    bed.profiles = new ProfileService();
    KGet.put(ProfileService, bed.profiles);
    Loading.hide();
  });

  afterEach(() => {
    for (const state of states.splice(0)) state.dispose();
    Pay.use(previousPay);
    KGet.delete(ProfileService, { force: true });
    runInAction(() => sessionState.updateUserInfo(MyUserInfoModel.initFields()));
  });

  const answerWallet = (balance: string) => answer({ server: 'main', path: 'zph/wallet' }, () => ok({ balance }));
  const answerOrders = (reply: (r: FixtureRequest) => FixtureAnswer = (r) => ok(sampleOrder(r))) =>
    answer({ server: 'main', path: 'zph/order_create' }, reply);
  const answerPay = (
    reply: (r: FixtureRequest) => FixtureAnswer | Promise<FixtureAnswer> = (r) => ok(samplePayData(r)),
  ) => answer({ server: 'main', path: 'zph/pay' }, reply);

  /** A started chooser with `method` chosen, for a goods key and amount (cents); on a page's controller if given. */
  async function chooser(
    method: string,
    {
      goodsKey = asId(7),
      amount = 990,
      goodsCat = GoodsCat.asset,
      controller = new PayMethodController(),
      ...options
    }: PayMethodChoiceOptions & {
      goodsKey?: IntId;
      amount?: number;
      goodsCat?: GoodsCat;
      controller?: PayMethodController;
    } = {},
  ) {
    const state = new PayMethodChoiceState({ controller, goodsCat, goodsKey, amount, ...options });
    states.push(state);
    state.start();
    await vi.waitFor(() => expect(controller.attachedState).toBe(state), SLOW_MACHINE);
    runInAction(() => {
      state.selectedMethods = method === '' ? [] : [method];
    });
    return { state, controller };
  }

  /** Pays the way a page does, through the controller (which puts up the overlay); resolves with the report. */
  function payAsPage(controller: PayMethodController, options?: { fromOrderInfo?: Record<string, unknown> }) {
    const onResult = vi.fn();
    const started = controller.pay(onResult, options);
    return { onResult, started };
  }

  return { bed, api, answer, answerWallet, answerOrders, answerPay, chooser, payAsPage };
}

/** A live room whose host's fan club the user has not joined. */
export function fanClubRoom() {
  return {
    fensituanInfo: FensituanInfoModel.roomDefaults('星语的禾友团').with({ joinPrice: 2.5 }),
    masterLiveUserId: 9007199254740993n,
    isFensituanMember: false,
    markFanClubJoined() {
      this.isFensituanMember = true;
    },
  };
}
