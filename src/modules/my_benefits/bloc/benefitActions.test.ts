/*
 * Checks where the two benefit actions send the user and which arguments they hand over.
 * Navigation is replaced by a spy on KGet.navigateTo, so a case compares the recorded route calls
 * instead of rendering pages. Where the server could be involved, the case registers its own
 * answer, and the returned list of requests shows what was asked, or that nothing was. The buying
 * cases also need fake timers, because one step of buyMoreOfBenefit runs only after a timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { BuyChatPackageBloc } from '@/modules/pay/bloc/BuyChatPackageBloc';
import { loadingOverlay } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';
import { buyMoreOfBenefit, openBenefitUse } from './benefitActions';

// Vitest hoists this call above the imports, so modules that load antd-mobile through the imports
// above already receive these stubs.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();

/**
 * Resolving at once lets openBenefitUse be awaited without a page stack. Each case must call this
 * before the action, since the spy is removed again after every case.
 */
const opened = () => vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);

// The overlay is shared by the cases, so hiding it here keeps one left open by a failed case from
// affecting the next.
afterEach(() => {
  vi.restoreAllMocks();
  loadingOverlay.hide();
});

describe('buying more of a benefit', () => {
  // A row holds the title, the item, withNickName and the one expected navigateTo call.
  // benefitActions hands the item's type on unchanged, so grade 1 for types 7 and 9 checks the
  // mapping done by the page openers.
  it.each([
    [
      'a voice package, its grade and the benefit',
      { id: 5103, type: 3, type_asset: 40 },
      false,
      ['/BuyVoicePackagePage', { arguments: { grade: 3, assetsId: 5103 } }],
    ],
    [
      'a used new-customer voice package as grade 1',
      { id: '5103', type: '7', type_asset: '40' },
      true,
      ['/BuyVoicePackagePage', { arguments: { grade: 1, assetsId: 5103 } }],
    ],
    [
      'a general chat package of grade 6',
      { type: 6, type_asset: 120, target: '' },
      false,
      ['/BuyChatPackagePage', { arguments: { grade: 6, hideTab: true, nickName: '' } }],
    ],
    [
      'a used general package of grade 9 with its name minus the ending',
      { type: 9, type_asset: 120, target: '', type_asset_name: '星语专属聊天包' },
      true,
      ['/BuyChatPackagePage', { arguments: { grade: 1, hideTab: true, nickName: '星语' } }],
    ],
    [
      "a master's own package",
      { type: 3, type_asset: 130, target: '123' },
      true,
      ['/BuyChatPackagePage', { arguments: { masterId: 123, grade: 3, index: 1, hideTab: false, nickName: '' } }],
    ],
    [
      'a target that is no integer, as master 0',
      { type: 3, type_asset: 130, target: 'abc' },
      true,
      ['/BuyChatPackagePage', { arguments: { masterId: 0, grade: 3, index: 1, hideTab: false, nickName: '' } }],
    ],
    [
      'a big master id, exactly',
      { type: 2, type_asset: 130, target: '9007199254740993' },
      false,
      [
        '/BuyChatPackagePage',
        { arguments: { masterId: 9007199254740993n, grade: 2, index: 1, hideTab: false, nickName: '' } },
      ],
    ],
  ])('%s', (_, item, withNickName, call) => {
    // The timers must be faked before the purchase, otherwise the delayed reread would be
    // scheduled on the real clock.
    vi.useFakeTimers();
    // Stubbed on the prototype, so the call is recorded whichever instance the reread finds or
    // makes.
    const reread = vi.spyOn(BuyChatPackageBloc.prototype, 'readArguments').mockImplementation(() => {});
    const live = KGet.put(BuyChatPackageBloc, new BuyChatPackageBloc());
    // Drops any calls made while the controller was created and registered; only those caused by
    // the purchase may count.
    reread.mockClear();
    const open = opened();
    buyMoreOfBenefit(item, { withNickName });
    expect(open.mock.calls).toEqual([call]);
    // Even with withNickName the reread must not happen synchronously, but only once the 1 ms
    // timer fires.
    expect(reread).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Buying again from the used list has the chat package controller read its arguments anew.
    expect(reread.mock.contexts).toEqual(withNickName ? [live] : []);
    vi.useRealTimers();
    // Unregistered so that the next row starts with its own controller.
    KGet.delete(BuyChatPackageBloc, { force: true });
  });

  it('AI credits have nothing to buy', () => {
    const open = opened();
    buyMoreOfBenefit({ type_asset: 110, type: 3 });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('using a benefit', () => {
  it("a master's own package opens his chat without asking the server", async () => {
    // Registered only to count requests: the list must still be empty at the end.
    const asked = answer({ server: 'main', path: 'zph/prouser/jump_info' }, () => ({ body: { code: 0 } }));
    const open = opened();
    await openBenefitUse({ id: 5102, type_asset: 130, target: 20001 });
    expect(open.mock.calls).toEqual([['/ServiceMessagePage', { arguments: { userid: 20001, source: 'quanyi' } }]]);
    expect(asked).toHaveLength(0);
  });

  it('AI credits open the stored AI master, else the AI master list', async () => {
    const open = opened();
    const stored = vi.spyOn(SingleFileJsonCache, 'getValue').mockResolvedValue(undefined);
    await openBenefitUse({ type_asset: 110 });
    // Both the route and the arguments come from the stored entry, so changing its path changes
    // the page that opens.
    stored.mockResolvedValue({ userid: 30001, username: 'AI', args: { userid: 30001 }, path: '/AiMasterChatPage' });
    await openBenefitUse({ type_asset: 110 });
    expect(open.mock.calls).toEqual([
      ['/AiMasterListPage', { arguments: { source: 'sessionlist' } }],
      ['/AiMasterChatPage', { arguments: { userid: 30001 } }],
    ]);
  });

  it.each([
    ['a chat', { code: 0, data: { type: 1, prouser_info: { uid: 20001 } } }, 1],
    ['a refusal', { code: 1001, msg: '暂不可用' }, 0],
    ['no readable answer', '<html>', 0],
  ])('other kinds ask the server by the benefit id; %s closes the overlay', async (_, body, opens) => {
    const asked = answer({ server: 'main', path: 'zph/prouser/jump_info' }, () => ({ body }));
    const open = opened();
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992; the
    // request must therefore carry a bigint.
    await openBenefitUse({ id: '9007199254740993', type_asset: 120, type: 3 });
    expect(asked.map((r) => r.body)).toEqual([{ user_assets_id: 9007199254740993n }]);
    expect(open).toHaveBeenCalledTimes(opens);
    // Holds for all three answers, so neither a refusal nor an unreadable body may leave the
    // overlay up.
    expect(loadingOverlay.visible).toBe(false);
  });
});
