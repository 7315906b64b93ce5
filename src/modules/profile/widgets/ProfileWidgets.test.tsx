/*
 * Checks the profile card and the tool dialog through what they render and which callbacks run.
 * The card tests build a fresh card from default props, while the dialog tests mount an
 * OverlayHost first and then present into the shared overlayStore. Because that store outlives a
 * single test, dialogs left open have to be closed after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { ProfileListCard, type ProfileListCardProps } from '@/shared/widgets/profilecard/ProfileListCard';
import { ToolSelectDialog } from './ToolSelectDialog';

// Sizes go through the shared screenAdapter, so each test starts from the same 414 by 896 screen.
beforeEach(() => screenAdapter.resize(414, 896));

/**
 * Props passed in are spread last and so override the defaults; passing onEdit or onTap would
 * bypass the returned spies.
 */
function card(props: Partial<ProfileListCardProps> = {}) {
  const onEdit = vi.fn();
  const onTap = vi.fn();
  render(
    <ProfileListCard
      face=""
      name="小满"
      genderLogo="assets/common/MLogo.png"
      relation="朋友"
      birthday="1997-11-02 21:10"
      placeLabel="[东八区UTC+8]北京时间"
      birthPlace="上海市 上海市 黄浦区"
      editIcon="assets/common/EditSquarePink.png"
      onEdit={onEdit}
      onTap={onTap}
      showSelectedBadge
      {...props}
    />,
  );
  return { onEdit, onTap };
}

describe('ProfileListCard', () => {
  // Clicking the icon must not reach the card's own handler, hence the check that onTap is still
  // unused before the name is clicked.
  it('runs only onEdit from the edit icon, and onTap from the card', () => {
    const { onEdit, onTap } = card();
    fireEvent.click(screen.getByRole('button', { name: '编辑档案' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('小满'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Columns after the name are background, badge option and expected badge. Only a background
  // combined with true shows it: null with true expects none.
  it.each([
    ['a background with the badge', 'assets/info/infoBackgroundx.webp', true, true],
    ['a background without the badge', 'assets/info/infoBackgroundx.webp', false, false],
    ['the badge option without a background', null, true, false],
  ])('with %s', (_case, background, showSelectedBadge, badge) => {
    card({ background, showSelectedBadge });
    expect(screen.queryByText('当前已选') !== null).toBe(badge);
    const box = screen.getByText('小满').closest('button') as HTMLElement;
    expect(box.style.backgroundImage.includes('infoBackgroundx')).toBe(background !== null);
  });

  // The sample's picture address must arrive unchanged, while an asset path gains a leading slash.
  it.each([
    ['the sample profile’s picture', SAMPLE_PROFILES[1].face, SAMPLE_PROFILES[1].face],
    ['an app asset', 'assets/common/logoFill.png', '/assets/common/logoFill.png'],
  ])('draws the avatar from %s', (_case, face, src) => {
    card({ face });
    expect(document.querySelector(`img[src="${src}"]`)).not.toBeNull();
  });
});

describe('ToolSelectDialog', () => {
  beforeEach(() => render(<OverlayHost />));
  afterEach(() => {
    act(() => {
      // One call closes one modal, so the loop repeats until closeTopModal returns a falsy value.
      while (overlayStore.closeTopModal());
    });
  });

  const open = (items: Parameters<typeof ToolSelectDialog>[0]['items']) =>
    act(() => Qmvdialog.presentWidget(<ToolSelectDialog title="邀请用户发送工具" items={items} />));
  // Filters out the close button by its label. The tools opened here have no label, so their
  // attribute is null and they stay in.
  const cells = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '关闭');
  const isOpen = () => overlayStore.entries.some((e) => e.visible);

  it('runs a tool’s action and closes once it has finished', async () => {
    // The action's promise stays pending until the test calls finish, which lets it see the dialog
    // still open while the action runs.
    let finish: () => void = () => {};
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    open([{ icon: 'assets/a.png', onTap }, { icon: 'assets/b.png' }]);
    fireEvent.click(cells()[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    await act(async () => finish());
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('stays open when the action fails; a tool without one only closes', async () => {
    open([{ icon: 'assets/a.png', onTap: () => Promise.reject(new Error('offline')) }, { icon: 'assets/b.png' }]);
    fireEvent.click(cells()[0]);
    // Gives the rejected promise time to reach the dialog's catch; without it the next check could
    // pass before the failure was handled.
    await act(async () => {});
    expect(isOpen()).toBe(true);
    fireEvent.click(cells()[1]);
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('with no tools shows the title and the close button only', async () => {
    open([]);
    expect(screen.getByText('邀请用户发送工具')).toBeTruthy();
    expect(cells()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(isOpen()).toBe(false));
  });
});
