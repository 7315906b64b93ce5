/*
 * Drives the order bar against fixture answers for the invited count, with the share sheet
 * replaced by a mock, and checks what a tap does at each stage of the offer. The bar starts from a
 * count of 0 and redraws when the answer arrives, so the tests wait for the new label before they
 * tap. The last cases cover orders that carry no invitation offer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { KGet } from '@/shared/utils/QGet';
import { ChakrasBottomBtn, inviteLink } from './ChakrasBottomBtn';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that `vi.hoisted`
 * has moved up along with it.
 */
const share = vi.hoisted(() => vi.fn());
vi.mock('@/shared/widgets/share/ShareSheet', () => ({ showShareSheet: share }));

// A shared machine under load answers the first requests of a file slowly.
const SLOW_MACHINE = { timeout: 8000 };

installFixtureApi();
const answer = recordAnswers();

beforeEach(() => {
  share.mockClear();
  const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  // The bar takes the share code from the user info in `CommonBloc`; this `please_sn` is the code
  // expected in the shared link.
  common.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, please_sn: 'QH8866' });
});

/**
 * Three friends are needed: an answer of 1 leaves 3 - 1 = 2 to invite, and an answer of 5 leaves
 * 0, not -2.
 */
const order = { order_no: 'QH1', price: '39.9', pay_state: 0, is_please: 1, please_num: 3, please_price: '19.9' };

describe('ChakrasBottomBtn', () => {
  it('shares the invitation while friends are missing, fetching the count once per appearance', async () => {
    const seen = answer({ server: 'main', path: 'zph/ad_please_num' }, () => ({ body: { code: 0, data: { num: 1 } } }));
    const pay = vi.fn();
    const view = render(<ChakrasBottomBtn order={order} goods={{}} pay={pay} />);
    // Until the answer arrives the label asks for 3 friends, so finding 2 proves the count was
    // applied.
    await screen.findByText('仅需邀请2人');
    fireEvent.click(screen.getByText('仅需邀请2人'));
    expect(share).toHaveBeenCalledWith(inviteLink('QH8866'), '我正在领取一个超好的手串', '快来帮我助力');
    expect(inviteLink('QH8866')).toMatch(/\/#\/pages\/inviteandreg\/index\?share_code=QH8866$/);
    fireEvent.click(screen.getByText('直接购买'));
    expect(pay).toHaveBeenCalledWith({
      order_no: 'QH1',
      pay_state: 0,
      price: '39.9',
      isPlease: false,
      goodsDetail: {},
    });
    view.unmount();
    render(<ChakrasBottomBtn order={order} goods={{}} pay={pay} />);
    // One request per mount makes two. The redraw that showed the first count must not have added
    // another.
    await vi.waitFor(() => expect(seen).toHaveLength(2), SLOW_MACHINE);
  });

  it('pays the invitation price once enough friends joined', async () => {
    answer({ server: 'main', path: 'zph/ad_please_num' }, () => ({ body: { code: 0, data: { num: 5 } } }));
    const pay = vi.fn();
    render(<ChakrasBottomBtn order={order} goods={{ id: 1 }} pay={pay} />);
    await screen.findByText('仅需邀请0人');
    fireEvent.click(screen.getByText('仅需邀请0人'));
    expect(share).not.toHaveBeenCalled();
    expect(pay).toHaveBeenCalledWith({
      order_no: 'QH1',
      pay_state: 0,
      price: '39.9',
      isPlease: true,
      please_price: '19.9',
      goodsDetail: { id: 1 },
    });
  });

  it.each([
    ['is_please 0', { ...order, is_please: 0 }],
    ['please_num 0', { ...order, please_num: 0 }],
  ])('with %s offers only the direct purchase', (_, shown) => {
    render(<ChakrasBottomBtn order={shown} goods={{}} pay={vi.fn()} />);
    expect(screen.queryByText(/仅需邀请/)).toBeNull();
    expect(screen.getByText('直接购买')).toBeTruthy();
  });
});
