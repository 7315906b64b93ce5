/*
 * Opens chats through the shared test bed with chosen server answers and checks what ends up in
 * the peer's records. An opening starts several reads that finish in their own time, so the
 * expectations poll with `vi.waitFor` instead of relying on the order of answers. The once-a-day
 * notice leaves a mark in the stored preferences, which is why one test opens the chat twice.
 */
import { describe, expect, it, vi } from 'vitest';
import { installChatPageBed, MASTER } from './chatPageTestBed';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));
vi.mock('@/shared/widgets/backdrop/BackDropFilterWidget', () => ({ BackDropFilterWidget: { presentSheet: vi.fn() } }));

const bed = installChatPageBed();
const { answer } = bed;

describe('a user opening a master’s chat', () => {
  // `chat_status` 2 is not 1, so `masterChatOpen` turns false. The note keeps its outer blanks;
  // trimming only decides whether its bar shows.
  it('tells the master once a day, and reads his grade, chat switch, the balance and the note', async () => {
    const pushes = answer({ server: 'main', path: 'zph/chat/jg_send_msg' }, () => ({ body: { code: 0, data: {} } }));
    answer({ server: 'main', path: 'zph/prouser_info' }, () => ({
      body: { code: 0, data: { grade: 4, chat_status: 2 } },
    }));
    answer({ server: 'main', path: 'zph/live/connect_mike_amount_info' }, () => ({
      body: { code: 0, data: { voice_duration: 2, user_balance: 12 } },
    }));
    answer({ server: 'main', path: 'zph/prouser/user_remark' }, () => ({
      body: { code: 0, data: { con: ' 喜欢塔罗 ', tips: ['记得回复'] } },
    }));
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.balanceLabel).toBe('可用:12.0星贝'));
    await vi.waitFor(() => expect([bloc.peerGrade, bloc.masterChatOpen]).toEqual([4, false]));
    expect([bloc.remarkContent, bloc.hasRemarkContent, bloc.masterTips]).toEqual([' 喜欢塔罗 ', true, '记得回复']);
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    const again = await bed.openChat();
    // A filled label shows that the second opening has got through its balance read, so the push
    // count below is not taken too early.
    await vi.waitFor(() => expect(again.balanceLabel).not.toBe(''));
    expect(pushes).toHaveLength(1);
    expect(pushes[0]?.body).toMatchObject({ from_user_id: Number(MASTER) });
  });

  it('a refused note read clears the tips; a user’s saved remark name names the peer', async () => {
    answer({ server: 'main', path: 'zph/prouser/user_remark' }, () => ({ body: { code: 1, msg: 'no' } }));
    answer({ server: 'go', path: 'api/user_home_page' }, () => ({
      body: {
        code: 0,
        data: {
          type: 10,
          is_follow: 0,
          name: '',
          nick_name: '小月',
          face: '',
          follow_number: 0,
          fans_number: 0,
          province_city: '',
        },
      },
    }));
    // Two codes are nested here: the outer 0 accepts the request, the inner 1 allows naming. The
    // blank `remarkname` trims to '' and falls back to the nick name 小月.
    answer({ server: 'main', path: 'zph/getRemarkNickName' }, () => ({
      body: { code: 0, data: { code: 1, data: { remarkname: '  ' } } },
    }));
    const bloc = await bed.openChat();
    await vi.waitFor(() => expect(bloc.identityReady).toBe(true));
    expect([bloc.canRemarkName, bloc.remarkName, bloc.peerName, bloc.masterTips]).toEqual([true, '小月', '小月', '']);
    // The rename sheet's field starts from the name in use.
    expect(bloc.relation.remarkNameText).toBe('小月');
  });
});
