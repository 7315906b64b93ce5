import { describe, expect, it } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { SystemRemindInfo } from './SystemRemindInfo';

const ROOM = '/MasterLivePage?userId=700001';
const mention = `小明在直播间中提到了你 "看" <a href="${ROOM}">【去查看】</a>`;
const notice = (fields: Record<string, unknown>) =>
  SystemRemindInfo.fromJson({ c_time: '2026-12-27 09:30', ...fields });

describe('SystemRemindInfo link rules', () => {
  it.each([
    ['a notice of the server', { content: '<p>余额已到账</p>' }, 'server'],
    ['a platform account', { content: '<p>审核通过</p>', from_uid: BuildSettings.customerServiceUserId }, 'server'],
    ['a user account', { content: '<p>审核通过</p>', from_uid: '700001' }, 'user'],
    ['a room mention a user had sent', { content: mention }, 'user'],
    ['a missed invitation', { content: '达人【甲】于【2026-12-27 09:30:00】邀请了你连麦' }, 'user'],
    ['a kind the app sends itself', { content: '<p>审核通过</p>', type: 23 }, 'user'],
  ])('%s', (_, fields, source) => {
    expect(notice(fields).linkSource).toBe(source);
  });

  it("opens a user's notice's own room named by an id, and nothing else of it as the server's", () => {
    const info = notice({ content: mention });
    expect(info.linkSourceOf(ROOM)).toBe('server');
    expect(info.linkSourceOf('/MasterLivePage?userid=700001')).toBe('server');
    for (const address of ['/MyWalletPage', `${ROOM}&liveId=3`, '/MasterLivePage?userId=7a', '/BuyChatPackagePage']) {
      expect(info.linkSourceOf(address)).toBe('user');
    }
    expect(notice({ content: '<p>x</p>' }).linkSourceOf('/MyWalletPage')).toBe('server');
  });
});
