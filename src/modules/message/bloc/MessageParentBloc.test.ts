import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionState } from '@/shared/base/SessionState';
import { IMType } from '@/shared/enum/IMType';
import { MessageParentBloc, MessageTabKind } from './MessageParentBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

afterEach(() => runInAction(() => sessionState.reset()));

describe('MessageParentBloc.tabKind', () => {
  it.each([
    [IMType.unknown, IMType.agora, MessageTabKind.loading],
    [IMType.agora, IMType.unknown, MessageTabKind.agora],
    [IMType.zego, IMType.agora, MessageTabKind.agora],
    [IMType.zego, IMType.zego, MessageTabKind.unsupported],
  ])('user %s, global %s', (user, global, kind) => {
    runInAction(() => {
      sessionState.userImType = user;
      sessionState.globalImType = global;
    });
    expect(new MessageParentBloc().tabKind).toBe(kind);
  });
});
