import { describe, expect, it } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { type LinkAction, resolveLink } from '@/shared/utils/jump/LinkRouter';
import { asId } from '@/test/ids';
import { SystemRemindInfo } from './SystemRemindInfo';

const ROOM = '/MasterLivePage?userId=700001';
const mention = `小明在直播间中提到了你 "看" <a href="${ROOM}">【去查看】</a>`;
const PLATFORM = BuildSettings.customerServiceUserId;
const notice = (fields: Record<string, unknown>) =>
  SystemRemindInfo.fromJson({ c_time: '2026-12-27 09:30', ...fields });

describe('SystemRemindInfo link rules', () => {
  it.each([
    // Kind and text are the client's to choose: without the server's named sender a notice is anyone's.
    ['a notice that names no sender', { content: '<p>余额已到账</p>' }, 'notice'],
    ['a notice of a kind the app never sends', { content: '<p>余额已到账</p>', type: 1 }, 'notice'],
    ['a user account', { content: '<p>审核通过</p>', from_uid: '700001' }, 'notice'],
    ['a room mention a user had sent', { content: mention }, 'notice'],
    ['a missed invitation', { content: '达人【甲】于【2026-12-27 09:30:00】邀请了你连麦' }, 'notice'],
    ['a platform account', { content: '<p>审核通过</p>', from_uid: PLATFORM }, 'server'],
    [
      'a platform account, of a kind the app sends',
      { content: '<p>审核通过</p>', from_uid: PLATFORM, type: 23 },
      'notice',
    ],
    ['a platform account, in the wording of a mention', { content: mention, from_uid: PLATFORM }, 'notice'],
  ])('%s', (_, fields, source) => {
    expect(notice(fields).linkSource).toBe(source);
  });

  const none: LinkAction = { type: 'none' };
  const invite: LinkAction = { type: 'liveAutoInvite', invitedUid: asId(30003) };
  const wallet: LinkAction = { type: 'open', route: '/MyWalletPage', args: {} };
  it.each<[string, LinkAction, LinkAction]>([
    // address, in a notice anyone can have posted, in a notice the server sent from a platform account
    ['/liveAutoInvite?userid=30003', none, invite],
    [
      '/ShopCustomGoodsOrderPayPage?message_id=m1',
      none,
      { type: 'navigate', route: '/ShopCustomGoodsOrderPayPage?message_id=m1' },
    ],
    ['/MyWalletPage', wallet, { type: 'navigate', route: '/MyWalletPage' }],
    [ROOM, { type: 'masterLive', userId: '700001' }, { type: 'masterLive', userId: '700001' }],
    ['/toMasterCustomerServicePage', { type: 'customerService' }, { type: 'customerService' }],
  ])('%s', (address, forged, platform) => {
    expect(resolveLink(address, notice({ content: '<p>余额已到账</p>' }).linkSource)).toEqual(forged);
    expect(resolveLink(address, notice({ content: '<p>余额已到账</p>', from_uid: PLATFORM }).linkSource)).toEqual(
      platform,
    );
  });
});
