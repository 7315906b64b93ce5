/*
 * Keeps the birth profiles exchanged in a chat in the preferences store and mirrors them in
 * observable fields. A choice flows from the chooser page through the archive type and the stored
 * list, is read back into the selection and the bar's caption, and is sent shortly afterwards. On
 * the master's side an incoming message is likewise stored first and then read back. The
 * selection's keys have to be built from the host's ids before that selection is read or written.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ProfileService } from '@/services/ProfileService';
import { Profile } from '@/shared/models/Profile';
import { profileFromMessageJson } from '@/shared/models/profileFromMessageJson';
import { Loading } from '@/shared/utils/Loading';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

export const CHOOSE_ARCHIVE = '请选择档案';
const SEND_AFTER_CHOICE_MS = 500;

/** What the archives need of their chat page. */
export interface ArchiveHost {
  readonly ownId: string;
  readonly peerId: string;
  readonly isMaster: boolean;
  readonly otherUserIsMaster: boolean;
  blockedByDisabledMaster(): boolean;
  sendArchiveMessage(contentType: 'archive' | 'horoscope', content: string): Promise<void>;
}

/** The stored profiles of a kind: exactly one for a single chart, two for a combined one. */
export function readArchiveList(text: string, kind: number): Profile[] {
  if (text === '') return [];
  try {
    const list = parseJson(text);
    // A count that does not fit the kind voids the whole list: one stored profile under kind 2
    // gives an empty list, not half a pair.
    if (!Array.isArray(list) || list.length !== (kind === 1 ? 1 : 2)) return [];
    return list.map((p) => profileFromMessageJson(p));
  } catch (e) {
    KLog.dump(`readSelectedArchives: ${e}`);
    return [];
  }
}

/** The caption of the user's bar. */
export function archiveLabelOf(kind: number, list: readonly Profile[]): string {
  if (list.length === 0) return CHOOSE_ARCHIVE;
  if (kind === 1) return `当前档案：${list[0]?.name ?? ''}`;
  if (list.length === 2) return `当前档案：${list[0]?.name ?? ''} & ${list[1]?.name ?? ''}`;
  return CHOOSE_ARCHIVE;
}

/** The master bar's caption of the archive(s) a user sent. */
export function receivedArchiveCaption(kind: number, list: readonly Profile[]): string {
  // The kind picks only the prefix, the list's length the ending: kind 1 with one profile named A
  // gives 单盘：A的档案.
  const head = kind === 1 ? '单盘：' : '合盘：';
  if (list.length === 1) return `${head}${list[0]?.name ?? ''}的档案`;
  return `${head}${list[0]?.name ?? ''}&${list[1]?.name ?? ''}的合盘`;
}

/** The birth profiles a user shares with a master, and on the master's side the ones last received. */
export class ChatArchives {
  archiveType = 1;
  oldArchivetype = 1;
  selectedProfile: Profile[] = [];
  archiveLabel = CHOOSE_ARCHIVE;
  archiveBarExpanded = false;
  receivedArchiveType = 0;
  receivedArchives: Profile[] = [];
  archiveInfoKeyPrefix = '';
  archiveTypeKey = '';
  private sendTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly host: ArchiveHost) {
    // The two profile lists are observed by reference, so a change must assign a new array;
    // pushing into the old one would notify no observer.
    makeObservable(this, {
      archiveType: observable,
      selectedProfile: observableRef,
      archiveLabel: observable,
      archiveBarExpanded: observable,
      receivedArchiveType: observable,
      receivedArchives: observableRef,
      loadSelectedArchives: action,
      setArchiveType: action,
      toggleExpanded: action,
      loadReceivedArchives: action,
    });
  }

  /**
   * With own id 10001 and peer 20001, the pair for kind 2 is stored under
   * user_archiveinfo_to_master1_10001_20001_2, so single and combined selections of a chat lie
   * side by side.
   */
  buildArchiveKeys(): void {
    const { ownId, peerId } = this.host;
    this.archiveInfoKeyPrefix = `user_archiveinfo_to_master1_${ownId}_${peerId}_`;
    this.archiveTypeKey = `sendToMasterArchiveType1_${ownId}_${peerId}`;
  }

  readSelectedArchives(kind: number): Profile[] {
    return readArchiveList(SharePreferencesUtils.readPrefString(`${this.archiveInfoKeyPrefix}${kind}`), kind);
  }

  loadSelectedArchives({ autoChooseArchive = true }: { autoChooseArchive?: boolean } = {}): void {
    this.archiveType = SharePreferencesUtils.readInt(this.archiveTypeKey) || 1;
    const list = this.readSelectedArchives(this.archiveType);
    if (list.length === 0) this.archiveLabel = CHOOSE_ARCHIVE;
    // Returns before selectedProfile is replaced, so the chooser can still preselect the profiles
    // chosen earlier.
    if (list.length === 0 && autoChooseArchive) {
      void this.openArchiveChooser();
      return;
    }
    this.selectedProfile = list;
    KLog.dump(`selectedProfile:${stringifyJson(list.map((p) => p.toJson()))}`);
    this.archiveLabel = archiveLabelOf(this.archiveType, list);
  }

  setArchiveType(
    kind: number,
    { autoChooseArchive = true, clearCache = false }: { autoChooseArchive?: boolean; clearCache?: boolean } = {},
  ): void {
    KLog.dump(`oldArchivetype:${this.oldArchivetype}-------${this.archiveType}`);
    this.oldArchivetype = this.archiveType;
    // Empties the list stored for the kind being switched to, so the load below finds nothing and,
    // with autoChooseArchive, opens the chooser.
    if (kind !== this.archiveType && clearCache) {
      SharePreferencesUtils.writePrefString(`${this.archiveInfoKeyPrefix}${kind}`, '');
    }
    this.archiveType = kind;
    this.archiveBarExpanded = false;
    // The type is written before the load, which reads it back from the store; otherwise the old
    // type would return.
    SharePreferencesUtils.writeInt(this.archiveTypeKey, kind);
    this.loadSelectedArchives({ autoChooseArchive });
  }

  toggleExpanded(): void {
    this.archiveBarExpanded = !this.archiveBarExpanded;
  }

  async openArchiveChooser(): Promise<void> {
    this.archiveBarExpanded = false;
    const result = await KGet.navigateTo('/choiceArchivePage', {
      arguments: {
        minNum: 1,
        maxNum: 2,
        redirectToAdd: false,
        defaultSelectedIds: this.selectedProfile.map((p) => p.id),
        topNoticeText: '单盘选择一个档案，合盘选择两个档案，点击确定即可',
      },
    });
    if (!Array.isArray(result) || result.length === 0) return;
    const list = result.map((p) => (p instanceof Profile ? p : profileFromMessageJson(p)));
    // The type is switched before storing because it is part of the store key: two profiles must
    // land under kind 2. Auto-choosing is off here, since the list of the new kind may still be
    // empty and would open a second chooser.
    if (list.length === 1) this.setArchiveType(1, { autoChooseArchive: false });
    else if (list.length === 2) this.setArchiveType(2, { autoChooseArchive: false });
    this.storeSelectedArchives(list);
    // A further choice within 500 ms replaces the pending send, so only the latest one goes out.
    clearTimeout(this.sendTimer);
    this.sendTimer = setTimeout(() => void this.sendSelectedArchives(), SEND_AFTER_CHOICE_MS);
  }

  /**
   * Writes under the current archiveType, so the caller sets the type first; the reload then
   * refreshes selection and caption from the stored text.
   */
  storeSelectedArchives(list: readonly Profile[]): void {
    SharePreferencesUtils.writePrefString(
      `${this.archiveInfoKeyPrefix}${this.archiveType}`,
      stringifyJson(list.map((p) => p.toJson())),
    );
    this.loadSelectedArchives({ autoChooseArchive: true });
  }

  async sendSelectedArchives(): Promise<void> {
    // Runs after the delay, so the host's block and the selection are tested at send time, not at
    // choice time.
    if (this.host.blockedByDisabledMaster() || this.selectedProfile.length === 0) return;
    const [first] = this.selectedProfile;
    // One profile is sent as a bare object, two as an array; loadReceivedArchives accepts just
    // these shapes for types 1 and 2.
    const content =
      this.selectedProfile.length === 1 && first
        ? stringifyJson(first.toJson())
        : stringifyJson(this.selectedProfile.map((p) => p.toJson()));
    await this.host.sendArchiveMessage(this.archiveType === 1 ? 'archive' : 'horoscope', content);
  }

  /** Master side: remembers the latest archive message of the user. */
  storeReceivedArchive(contentType: string, content: unknown): void {
    if (!this.host.isMaster || this.host.otherUserIsMaster) return;
    if (contentType !== 'archive' && contentType !== 'horoscope') return;
    const peer = this.host.peerId;
    // Content that is already text is stored as it is; encoding it again would make parsing yield
    // a string, and the archive would be dropped.
    const text = typeof content === 'string' ? content : stringifyJson(content);
    SharePreferencesUtils.writePrefString(`userSendArchiveInfo_${peer}.value`, text);
    SharePreferencesUtils.writeInt(`userSendArchiveType_${peer}.value`, contentType === 'archive' ? 1 : 2);
    this.loadReceivedArchives();
  }

  loadReceivedArchives(): void {
    if (!this.host.isMaster || this.host.otherUserIsMaster) return;
    const peer = this.host.peerId;
    // Cleared first, so empty, malformed or mismatched data leaves no archive of an earlier
    // message on show.
    this.receivedArchives = [];
    this.receivedArchiveType = SharePreferencesUtils.readInt(`userSendArchiveType_${peer}.value`);
    const text = SharePreferencesUtils.readPrefString(`userSendArchiveInfo_${peer}.value`);
    if (text === '') return;
    try {
      const parsed = parseJson(text);
      if (this.receivedArchiveType === 1 && isPlainObject(parsed)) {
        this.receivedArchives = [profileFromMessageJson(parsed)];
      } else if (this.receivedArchiveType === 2 && Array.isArray(parsed) && parsed.length >= 2) {
        this.receivedArchives = parsed.slice(0, 2).map((p) => profileFromMessageJson(p));
      }
    } catch (e) {
      KLog.dump(`loadReceivedArchives: ${e}`);
    }
  }

  /** Master side: the chart of the received archive(s), from the master's own copy when he has one. */
  async openReceivedArchive(): Promise<void> {
    Loading.show();
    let profiles: Profile[];
    try {
      const service = KGet.findOrPut(() => new ProfileService(), ProfileService);
      // Promise.all keeps the order, so the first and second profile stay in place for the
      // combined chart; a profile without an own copy is used as received.
      profiles = await Promise.all(this.receivedArchives.map(async (p) => (await findOwn(service, p.id)) ?? p));
    } finally {
      Loading.hide();
    }
    if (this.receivedArchiveType === 1) {
      await KGet.navigateTo('/AstrolableEnterPage', { arguments: { profile: profiles[0], viewArchiveInfo: true } });
    } else if (this.receivedArchiveType === 2) {
      await KGet.navigateTo('/FilesCombinedPage', {
        arguments: { selected: 0, profile_idA: profiles[0], profile_idB: profiles[1], source: 'otherview' },
      });
    }
  }

  /**
   * Cancels a send still waiting out its delay, which would otherwise go out after disposal.
   */
  dispose(): void {
    clearTimeout(this.sendTimer);
  }
}

/**
 * Gives undefined for an id that is not all digits and for a failed lookup, so the caller falls
 * back to the received profile.
 */
async function findOwn(service: ProfileService, id: string): Promise<Profile | undefined> {
  const digits = toSafeString(id);
  if (!/^\d+$/.test(digits)) return undefined;
  const asId: IntId = NumTools.toId(digits);
  try {
    return await service.findProfileById(asId);
  } catch {
    return undefined;
  }
}
