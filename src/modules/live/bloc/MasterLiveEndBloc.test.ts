import { describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { MasterLiveEndBloc } from './MasterLiveEndBloc';
import { ViewUserImageBloc } from './ViewUserImageBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const entryWith = (args: unknown) => new StackEntry('/page', args, null as never, false, false);

describe('the side pages of a room start from their arguments', () => {
  it('the end summary keeps the room and session ids exact and has no room loaded yet', () => {
    const bloc = new MasterLiveEndBloc(
      entryWith({ liveId: '9007199254740993', connectMikeId: 9007199254740995n, openEvaluatePage: true }),
    );
    expect([bloc.liveId, bloc.connectMikeId, bloc.openEvaluatePage]).toEqual([
      9007199254740993n,
      9007199254740995n,
      true,
    ]);
    expect(bloc.liveRoomInfo.id).toBe(0);
  });

  it('the picture viewer takes the name and the addresses, none when they are missing', () => {
    expect(new ViewUserImageBloc(entryWith({ username: '小王', imageList: ['a.png'] }))).toMatchObject({
      userName: '小王',
      imageList: ['a.png'],
    });
    expect(new ViewUserImageBloc(entryWith(null))).toMatchObject({ userName: '', imageList: [] });
  });
});
