/*
 * Checks how the address bloc picks its current address and when it tells the host, with the
 * address list answered by a stub. Each test passes a spy as the host's callback, so both the
 * addresses heard and the silence in the other cases can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { KGet } from '@/shared/utils/QGet';
import { AddressWidgetBloc } from './AddressWidgetBloc';

installFixtureApi();
const answer = recordAnswers();

const HOME = { id: 7, province_city_area: '浙江省,杭州市,西湖区', address: '文三路100号' };

function answerList(body: unknown) {
  return answer({ server: 'main', path: 'zph/user_addr' }, () => ({ body }));
}

describe('AddressWidgetBloc', () => {
  it('settles on the first address of the list and tells the host', async () => {
    // The second entry shows that the list's order decides and that the host hears one address,
    // not one per entry.
    answerList({ code: 0, data: { list: [HOME, { id: 8 }] } });
    const heard = vi.fn();
    const bloc = new AddressWidgetBloc(heard);
    await bloc.onInitData();
    expect(bloc.current).toEqual(HOME);
    expect(heard.mock.calls).toEqual([[HOME]]);
  });

  // The three cases stop at different points: a code other than 0 ends the load early, an empty
  // list has nothing to settle on, and 'x' is filtered out, which leaves the list empty.
  it.each([
    ['a refusal', { code: 1001, msg: '未登录' }],
    ['an empty list', { code: 0, data: { list: [] } }],
    ['a first entry that is no map', { code: 0, data: { list: ['x'] } }],
  ])('%s leaves the block asking for an address', async (_, body) => {
    answerList(body);
    const heard = vi.fn();
    const bloc = new AddressWidgetBloc(heard);
    await bloc.onInitData();
    expect(bloc.hasAddress).toBe(false);
    expect(heard).not.toHaveBeenCalled();
  });

  it('drops the list that comes after the block went', async () => {
    answerList({ code: 0, data: { list: [HOME] } });
    const heard = vi.fn();
    const bloc = new AddressWidgetBloc(heard);
    bloc.attach();
    const load = bloc.onInitData();
    // Detaching while the request is still pending makes the answer arrive at a closed bloc, which
    // must not call the host.
    bloc.detach();
    await load;
    expect(heard).not.toHaveBeenCalled();
  });

  it('opens the form without an address and the list with one, taking the page result', async () => {
    const picked = { id: 9, address: '文二路1号' };
    const nav = vi.spyOn(KGet, 'navigateTo').mockResolvedValueOnce(HOME);
    const push = vi.spyOn(pageStack, 'pushNamed').mockResolvedValueOnce(picked);
    const heard = vi.fn();
    const bloc = new AddressWidgetBloc(heard);
    // The first call finds no id and opens the form, whose result HOME becomes current; the second
    // therefore opens the list with HOME and settles on the picked address.
    await bloc.choose();
    await bloc.choose();
    expect(nav.mock.calls).toEqual([['/ShopCreateAddressPage']]);
    expect(push.mock.calls).toEqual([['/ShopSelectAddressPage', HOME]]);
    expect(heard.mock.calls).toEqual([[HOME], [picked]]);
  });
});
