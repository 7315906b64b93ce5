/*
 * Checks which form of the profile header appears for a guest, a signed-in user and teen mode,
 * plus the invitation link. Two shared sources steer the widget: the token in the preferences
 * store and the user in sessionState. Each test sets them before it renders, and the hooks give it
 * a new store and a known user to start from.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { sessionState, USER_TOKEN_KEY } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { asId } from '@/test/ids';
import { invitationLink, UserProfileWidget } from './UserProfileWidget';

/**
 * Written under USER_TOKEN_KEY by the tests that need the signed-in form.
 */
const TOKEN = 'a-token-longer-than-ten';

/**
 * A function and not a constant, because nickName must be read from the session at each call: the
 * sign-out test calls it again after the user was replaced.
 */
function header(shareText = '邀请好友') {
  return (
    <UserProfileWidget
      avatar="assets/common/logo.png"
      nickName={sessionState.userInfo.nickName}
      invitationCode="QH8866"
      remainingInvitations="5"
      onMyProfile={() => {}}
      shareText={shareText}
    />
  );
}

beforeEach(async () => {
  // A new in-memory store for each test, so a token written by one does not sign in the next. It
  // is opened before any test writes to it.
  await SharePreferencesUtils.open(new MemoryPreferencesBackend());
  act(() =>
    sessionState.updateUserInfo(
      new MyUserInfoModel({ uid: asId(1), nickName: '小禾', followNumber: 12, fansNumber: 3 }),
    ),
  );
});
afterEach(() => {
  // The session object outlives a single test. The reset runs inside act because a header that is
  // still mounted may redraw on it.
  act(() => sessionState.reset());
  vi.restoreAllMocks();
});

describe('UserProfileWidget', () => {
  it('a guest with no name sees "登录/注册" and nothing else', () => {
    act(() => sessionState.updateUserInfo(new MyUserInfoModel()));
    render(header());
    expect(screen.getByRole('button', { name: '登录/注册' })).toBeTruthy();
    expect(screen.queryByText('关注')).toBeNull();
    expect(screen.queryByText(/邀请码/)).toBeNull();
    expect(screen.queryByText('我的档案')).toBeNull();
  });

  it('signed in: the counters open their lists and the invitation rows show', () => {
    SharePreferencesUtils.writePrefString(USER_TOKEN_KEY, TOKEN);
    // Stands in for real navigation, so the taps below only record their routes.
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    render(header());
    // The accessible name joins label and value with a space, which comes from the explicit space
    // between the two spans in the button.
    screen.getByRole('button', { name: '关注 12' }).click();
    screen.getByRole('button', { name: '粉丝 3' }).click();
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(['/MyFollowPage', '/MyFansPage']);
    expect(screen.getByRole('button', { name: /邀请码:QH8866/ }).textContent).toContain('(剩余5次)');
  });

  it('an empty share text hides both invitation rows', () => {
    SharePreferencesUtils.writePrefString(USER_TOKEN_KEY, TOKEN);
    render(header(''));
    expect(screen.queryByText(/邀请码/)).toBeNull();
  });

  it('follows the stored token at each build, so a sign-out shows the guest form again', () => {
    SharePreferencesUtils.writePrefString(USER_TOKEN_KEY, TOKEN);
    const view = render(header());
    expect(screen.getByRole('button', { name: '关注 12' })).toBeTruthy();
    // The token changes outside React; the user update and the rerender are what make the widget
    // run again and read the store.
    SharePreferencesUtils.writePrefString(USER_TOKEN_KEY, '');
    act(() => sessionState.updateUserInfo(new MyUserInfoModel()));
    view.rerender(header());
    // Looks for 0 and not 12 because the user was replaced too: a signed-in form wrongly kept
    // would show the empty user's counter.
    expect(screen.queryByRole('button', { name: '关注 0' })).toBeNull();
    expect(screen.getByRole('button', { name: '登录/注册' })).toBeTruthy();
  });

  it('teen mode puts the three-line column in place of "我的档案"', () => {
    SharePreferencesUtils.writePrefString(USER_TOKEN_KEY, TOKEN);
    act(() => {
      sessionState.isTeenMode = true;
    });
    render(header());
    expect(screen.getByText('关闭青少年模式')).toBeTruthy();
    expect(screen.getByRole('button', { name: '退出登录' })).toBeTruthy();
    expect(screen.queryByText('我的档案')).toBeNull();
  });

  it('the invitation link is the H5 page with the code', () => {
    // The leading "not a slash" proves that exactly one slash stands before the "#", while the
    // rest of the configured base is left open.
    expect(invitationLink('QH8866')).toMatch(/[^/]\/#\/pages\/invite\/index\?share_code=QH8866$/);
  });
});
