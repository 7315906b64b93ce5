/*
 * Renders the post card from raw post fields run through postCardValues, then checks the resulting
 * DOM and the request a tap sends. Two things outlive a single test and are put back after it: the
 * signed-in user in sessionState and the spy on DioResponse.callApi. Elements are found by role
 * and label, so the card's aria-labels are part of what these tests fix.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { sessionState } from '@/shared/base/SessionState';
import { BaseModel } from '@/shared/models/BaseModel';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { NearScreenRows } from '@/shared/widgets/virtuallist/ScrollParent';
import { asId } from '@/test/ids';
import { postCardValues } from '../models/CommunityPost';
import styles from './CommunityCard.module.css';
import { CommunityPlazaCard, type CommunityPlazaCardProps } from './CommunityPlazaCard';

/**
 * Writes to the shared session, so whoever calls it changes the viewer for later tests too. Uid 0
 * stands for nobody: isOwnPost is false for it whatever the author.
 */
const signedInAs = (uid: number) =>
  sessionState.updateUserInfo(MyUserInfoModel.initFields().copyWith({ uid: asId(uid), type: 10 }));

/** A card as the community's lists draw it. */
const listCard = (post: Record<string, unknown>, extra: Partial<CommunityPlazaCardProps> = {}) => (
  <CommunityPlazaCard
    values={postCardValues(post)}
    bgColor="transparent"
    clickable
    imageOpensBrowser
    plainText={false}
    followType={0}
    useLiveStatus={false}
    padBottom={false}
    showCounts={false}
    {...extra}
  />
);

/**
 * followType 1 and a non-empty nickname are both needed here, because the card draws its follow
 * button only inside the author row.
 */
function drawCard(author: number) {
  render(
    <CommunityPlazaCard
      values={postCardValues({ id: 1, uid: author, user_nick_name: '青禾用户', con: '今天的星盘', is_follow: 0 })}
      bgColor="transparent"
      clickable={false}
      imageOpensBrowser
      plainText
      followType={1}
      useLiveStatus={false}
      padBottom={false}
      showCounts={false}
    />,
  );
}

describe('the post card’s follow button', () => {
  // Without this reset, viewer 10001 would carry over into the tests below.
  afterEach(() => signedInAs(0));

  // With viewer 10001, author 30001 is someone else and gets one button; author 10001 matches the
  // viewer, so isOwnPost removes it.
  it.each([
    ["another user's post", 30001, 1],
    ["the user's own post", 10001, 0],
  ])('%s offers a follow %i time(s)', (_, author, buttons) => {
    // Signing in comes first so that the card's first render already compares the author with this
    // viewer.
    signedInAs(10001);
    drawCard(author);
    // The query variant returns an empty list instead of throwing, which lets the zero case be
    // asserted. The exact name works because is_follow 0 gives this label rather than the followed
    // one.
    expect(screen.queryAllByRole('button', { name: '关注' })).toHaveLength(buttons);
  });
});

describe('the post card’s counters', () => {
  afterEach(() => vi.restoreAllMocks());

  // Counters are off in listCard's defaults, so they are switched on here; extra is spread last
  // and can still override that.
  const drawCounted = (post: Record<string, unknown>, extra: Partial<CommunityPlazaCardProps> = {}) =>
    render(listCard(post, { showCounts: true, ...extra }));

  // The userHomeQa use changes three things: likes go out through sendAnswerLike, the comment
  // button runs onCardTap, and the bookmark counter is left out.
  const drawAnswer = (onCardTap: () => void) =>
    drawCounted({ id: 9, uid: 30001, con: '答案', cmt_num: 2, glike_num: 3 }, { usedType: 'userHomeQa', onCardTap });

  it("an answer's card likes it as an answer; its comments run the host's tap, its bare row nothing", async () => {
    // Code 0 is what the like request counts as accepted, and the stub keeps the tap off the
    // network.
    const calls = vi
      .spyOn(DioResponse, 'callApi')
      .mockResolvedValue(new BaseModel({ code: 0, msg: '' }) as Awaited<ReturnType<typeof DioResponse.callApi>>);
    const onCardTap = vi.fn();
    drawAnswer(onCardTap);
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    // The click does not wait for the request, so the call is polled for before its arguments are
    // read.
    await vi.waitFor(() => expect(calls).toHaveBeenCalled());
    expect(calls.mock.calls[0]?.[0]).toBe('zph/qa_glike');
    // The card's id 9 travels as qa_id, and act 1 is the value sent for switching the like on.
    expect(calls.mock.calls[0]?.[1]).toMatchObject({ params: { qa_id: 9, type: 1, act: 1 } });
    // Relies on the comment button being a direct child of the counters row, whose click handler
    // stops the event before it reaches the card.
    const row = screen.getByRole('button', { name: '评论' }).parentElement as HTMLElement;
    fireEvent.click(row);
    expect(onCardTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    // Exactly one call: the button runs the callback itself, and the row keeps the same click from
    // running it again through the card.
    expect(onCardTap).toHaveBeenCalledTimes(1);
  });

  it('a counter the post leaves out is not drawn', () => {
    drawAnswer(() => {});
    // No "coll_num" (and an answer never shows it): the comment and like counters only.
    expect(
      screen.queryAllByRole('button', { name: /^(评论|点赞|收藏)$/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['评论', '点赞']);
  });

  it('the bookmark star is the filled one while the post is bookmarked and the outline once a tap takes it back', async () => {
    vi.spyOn(DioResponse, 'callApi').mockResolvedValue(
      new BaseModel({ code: 0, msg: '' }) as Awaited<ReturnType<typeof DioResponse.callApi>>,
    );
    // is_coll 1 starts the toggle on, so the single tap below switches it off.
    drawCounted({ id: 5, uid: 30001, con: '收藏过的', coll_num: 1, is_coll: 1 });
    // A function rather than a stored element, so each check looks the star up again after a
    // redraw.
    const star = () => screen.getByRole('button', { name: '收藏' }).querySelector('span[aria-hidden="true"]');
    expect(star()?.className).toContain(styles.starred);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await vi.waitFor(() => expect(star()?.className).toContain(styles.star));
    expect(star()?.className).not.toContain(styles.starred);
  });
});

describe('the post card’s pictures', () => {
  // One element serves both cases; each render mounts it anew with its own card state.
  const card = listCard({ id: 7, uid: 30001, con: '配图', imgs: ['https://img.example/a.png'] });

  // A long list's row, as the virtual list draws it.
  const inLongList = () => render(<NearScreenRows value>{card}</NearScreenRows>);

  // A null here means the attribute is absent: inside NearScreenRows the card passes undefined,
  // which React does not write out.
  it.each([
    // A long list mounts its rows only near the screen: the picture loads as the row mounts.
    { where: 'in a long list’s row', draw: inLongList, loading: null },
    // A short list draws every card at once: the pictures below the screen wait until they near it.
    { where: 'in a short list', draw: () => render(card), loading: 'lazy' },
  ])('$where, a picture’s loading is $loading', async ({ draw, loading }) => {
    draw();
    const picture = await screen.findByRole('button', { name: '图片1' });
    expect(picture.querySelector('img')?.getAttribute('loading')).toBe(loading);
  });
});

describe('the post card’s plain avatar', () => {
  it('rings the face in white and shows an account sign when the picture fails', () => {
    // No professional-user data is given, so the avatar takes the plain branch with the white
    // border and the fallback icon. No error event is fired either; the failed state is expected
    // right after rendering.
    render(
      listCard({
        id: 1,
        uid: 7,
        user_nick_name: '青禾用户',
        user_face: 'https://faces.elsewhere.example/a.png',
        con: '帖',
      }),
    );
    const avatar = screen.getByRole('button', { name: '作者主页' });
    // The border is read from the button's first child, so wrapping the image in another element
    // would break this check.
    expect((avatar.firstElementChild as HTMLElement).style.borderColor).toBe('rgba(255, 255, 255, 1)');
    // The failed state holds the account sign in place of the default mark.
    expect(avatar.querySelector('[data-image-state="error"] [data-testid="avatar-failed"]')).not.toBeNull();
  });
});
