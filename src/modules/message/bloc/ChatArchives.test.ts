/*
 * Tests how chat archives are chosen, stored and sent on the user's side, and received and opened
 * on the master's side, then how a profile is read back from message JSON. Each test builds
 * ChatArchives on a small host object instead of the whole chat bloc, and sent messages collect in
 * an array. Navigation is replaced by a spy that returns whatever the test has put in `chosen`, so
 * a test plays the user's pick by setting that variable before the chooser opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '@/shared/models/Profile';
import { profileFromMessageJson } from '@/shared/models/profileFromMessageJson';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { type ArchiveHost, CHOOSE_ARCHIVE, ChatArchives, receivedArchiveCaption } from './ChatArchives';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const profile = (id: string, name: string) => new Profile({ id, name, gender: 1, birthday: '1990-01-01 08:00' });

/**
 * The defaults describe a user who writes to a master; the tests for the master's side swap both
 * flags.
 */
function setUp({ isMaster = false, otherUserIsMaster = true } = {}) {
  const sent: [string, string][] = [];
  // The peer id is random because stored choices are kept per peer: a fixed id could let one test
  // read what another has stored.
  const host: ArchiveHost = {
    ownId: '10001',
    peerId: `2000${Math.floor(Math.random() * 1e6)}`,
    isMaster,
    otherUserIsMaster,
    blockedByDisabledMaster: () => false,
    sendArchiveMessage: async (type, content) => void sent.push([type, content]),
  };
  const archives = new ChatArchives(host);
  // Must run before anything is loaded or stored, as the bloc also does when it opens a chat.
  archives.buildArchiveKeys();
  return { archives, sent, host };
}

let chooser: ReturnType<typeof vi.spyOn>;
/**
 * Read when the chooser is called, not when the spy is made, so a test can set it after setUp.
 * Left undefined, it stands for a cancelled chooser.
 */
let chosen: unknown;
beforeEach(() => {
  chosen = undefined;
  chooser = vi.spyOn(KGet, 'navigateTo').mockImplementation(async () => chosen);
});
// Restoring the spy after each test lets the call counts start from zero in the next one.
afterEach(() => chooser.mockRestore());

describe('the user’s archives for a master', () => {
  it('a first chat reads kind 1 with no choice and sends nothing', () => {
    const { archives, sent } = setUp();
    archives.loadSelectedArchives({ autoChooseArchive: false });
    expect([archives.archiveType, archives.archiveLabel, sent]).toEqual([1, CHOOSE_ARCHIVE, []]);
    expect(chooser).not.toHaveBeenCalled();
  });

  it('two chosen while the kind is 1 switch to 2, are stored under its key and go as a combined chart', async () => {
    const { archives, sent } = setUp();
    archives.loadSelectedArchives({ autoChooseArchive: false });
    // Two profiles against kind 1: the number picked decides the kind, so the type becomes 2, the
    // choice is stored under the prefix followed by 2, and the message goes out as "horoscope".
    chosen = [profile('1', '甲'), profile('2', '乙')];
    await archives.openArchiveChooser();
    expect(chooser.mock.calls[0]?.[0]).toBe('/choiceArchivePage');
    expect(archives.archiveType).toBe(2);
    expect(archives.archiveLabel).toBe('当前档案：甲 & 乙');
    const stored = parseJson(SharePreferencesUtils.readPrefString(`${archives.archiveInfoKeyPrefix}2`));
    expect((stored as { name: string }[]).map((p) => p.name)).toEqual(['甲', '乙']);
    // Polls for the message, so the test does not depend on sending being finished when the
    // chooser returns.
    await vi.waitFor(() => expect(sent.map(([type]) => type)).toEqual(['horoscope']));
    expect((parseJson(sent[0]?.[1] ?? '') as unknown[]).length).toBe(2);
  });

  it('tapping the other kind empties its stored choice and opens the chooser; a cancelled chooser changes nothing', async () => {
    const { archives, sent } = setUp();
    // Two empty objects have the right length for kind 2, so the empty string read below comes
    // from clearCache and not from the length rule.
    SharePreferencesUtils.writePrefString(`${archives.archiveInfoKeyPrefix}2`, stringifyJson([{}, {}]));
    archives.setArchiveType(2, { clearCache: true });
    expect(SharePreferencesUtils.readPrefString(`${archives.archiveInfoKeyPrefix}2`)).toBe('');
    await vi.waitFor(() => expect(chooser).toHaveBeenCalledTimes(1));
    expect(archives.archiveLabel).toBe(CHOOSE_ARCHIVE);
    expect(sent).toEqual([]);
  });

  it('a stored choice of the wrong length reads as none', () => {
    const { archives } = setUp();
    // Kind 1 holds one archive. Two entries under its key do not fit, and the result is an empty
    // list, not the first entry.
    SharePreferencesUtils.writePrefString(`${archives.archiveInfoKeyPrefix}1`, stringifyJson([{}, {}]));
    expect(archives.readSelectedArchives(1)).toEqual([]);
  });
});

describe('the master’s received archives', () => {
  it('keeps only the latest archive message of the user', () => {
    const { archives } = setUp({ isMaster: true, otherUserIsMaster: false });
    // The two types differ in shape: "horoscope" carries an array of profiles, "archive" a single
    // profile object. The second message replaces both the type and the list, so A and B are gone
    // from the caption.
    archives.storeReceivedArchive('horoscope', stringifyJson([profile('1', 'A').toJson(), profile('2', 'B').toJson()]));
    expect(receivedArchiveCaption(archives.receivedArchiveType, archives.receivedArchives)).toBe('合盘：A&B的合盘');
    archives.storeReceivedArchive('archive', stringifyJson(profile('3', 'C').toJson()));
    expect(receivedArchiveCaption(archives.receivedArchiveType, archives.receivedArchives)).toBe('单盘：C的档案');
  });

  it('opens the chart of each received kind, and nothing for an unknown kind', async () => {
    const { archives, host } = setUp({ isMaster: true, otherUserIsMaster: false });
    archives.storeReceivedArchive('horoscope', stringifyJson([profile('a', 'A').toJson(), profile('b', 'B').toJson()]));
    await archives.openReceivedArchive();
    expect(chooser.mock.calls.at(-1)?.[0]).toBe('/FilesCombinedPage');
    archives.storeReceivedArchive('archive', stringifyJson(profile('c', 'C').toJson()));
    await archives.openReceivedArchive();
    expect(chooser.mock.calls.at(-1)?.[0]).toBe('/AstrolableEnterPage');
    // Kind 3 is written straight to storage, since it has no message type here to bring it in.
    // After reloading, the opener finds no page for it, and the call count stays at the two charts
    // opened before.
    SharePreferencesUtils.writeInt(`userSendArchiveType_${host.peerId}.value`, 3);
    archives.loadReceivedArchives();
    await archives.openReceivedArchive();
    expect(chooser).toHaveBeenCalledTimes(2);
  });

  it('a user never stores what a master sends', () => {
    const { archives } = setUp();
    // The default setup is the user's side, where a received archive is dropped and the list stays
    // empty.
    archives.storeReceivedArchive('archive', stringifyJson(profile('3', 'C').toJson()));
    expect(archives.receivedArchives).toEqual([]);
  });
});

describe('profileFromMessageJson', () => {
  it('reads both flags back, and absent flags as 0', () => {
    // Goes through toJson and back, so writer and reader must agree on the flag names.
    // isBirthdayMsg was not set and reads as 0.
    const both = profileFromMessageJson(new Profile({ name: 'x', isSun: 1, isXia: 1 }).toJson());
    expect([both.isSun, both.isXia, both.isBirthdayMsg]).toEqual([1, 1, 0]);
    // Gender arrives as the text "2" and must come out as the number 2; the missing tzvalue
    // becomes an empty object.
    const none = profileFromMessageJson({ name: 'y', gender: '2' });
    expect([none.isSun, none.isXia, none.gender, none.tzvalue]).toEqual([0, 0, 2, {}]);
  });
});
