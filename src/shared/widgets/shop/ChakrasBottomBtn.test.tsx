import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { KGet } from '@/shared/utils/QGet';
import { ChakrasBottomBtn } from './ChakrasBottomBtn';

// A shared machine under load answers the first requests of a file slowly.
const SLOW_MACHINE = { timeout: 8000 };

installFixtureApi();
const answer = recordAnswers();

let common: CommonBloc;
beforeEach(() => {
  common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  common.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, please_sn: 'QH8866' });
});

describe('ChakrasBottomBtn', () => {
  it('asks for the friends still needed, fetching once per appearance, and shares or orders on a tap', async () => {
    const seen = answer({ server: 'main', path: 'zph/ad_please_num' }, () => ({ body: { code: 0, data: { num: 3 } } }));
    const onInvite = vi.fn();
    const onOrder = vi.fn();
    const goods = { id: 9, please_num: 5, please_price: '9.9' };
    const view = render(<ChakrasBottomBtn goods={goods} onInvite={onInvite} onOrder={onOrder} />);
    await screen.findByText('仅需邀请2人，即可￥9.9获取');
    fireEvent.click(screen.getByRole('button'));
    expect(onInvite).toHaveBeenCalledWith('QH8866');

    view.rerender(<ChakrasBottomBtn goods={{ ...goods, please_num: 3 }} onInvite={onInvite} onOrder={onOrder} />);
    await screen.findByText('仅需邀请0人，即可￥9.9获取');
    fireEvent.click(screen.getByRole('button'));
    expect(onOrder).toHaveBeenCalledWith({ id: 9, please_num: 3, please_price: '9.9', isPlease: true });
    expect(seen).toHaveLength(1);

    view.unmount();
    render(<ChakrasBottomBtn goods={goods} onInvite={onInvite} onOrder={onOrder} />);
    await vi.waitFor(() => expect(seen).toHaveLength(2), SLOW_MACHINE);
  });
});
