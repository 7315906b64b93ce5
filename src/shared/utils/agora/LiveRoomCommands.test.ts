/*
 * Checks that the logout_live command is refused for four sender names, the empty one included, in
 * a room hosted by 7.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedSender, LIVE_ROOM_COMMANDS, LIVE_SERVER_IM_ID } from './LiveRoomCommands';

describe('a build without its command account', () => {
  it('obeys no message as a server command, whoever sent it', () => {
    expect(LIVE_SERVER_IM_ID).toBe('');
    for (const sender of ['', 'admin', 'server', '0']) {
      expect(isAllowedSender(LIVE_ROOM_COMMANDS.logout_live, sender, {}, { hostId: 7, anchorIds: [] })).toBe(false);
    }
  });
});
