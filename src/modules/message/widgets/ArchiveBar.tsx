/*
 * Chooses between two versions of the archive bar by who is speaking, and draws nothing when
 * neither side is a master or the account is a service one. A master gets a single button that
 * opens the received archives. A user gets a panel that folds and unfolds, holding the two kind
 * chips and a label that opens the chooser. The component keeps no state: kind, folding and label
 * live in the archives object, and observing it redraws the bar after each change.
 */
import { observer } from 'mobx-react-lite';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { SelectableChip } from '@/shared/widgets/chips/SelectableChip';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { type ChatArchives, receivedArchiveCaption } from '../bloc/ChatArchives';

const SWITCH_ICON = 'assets/common/switchEmpty.png';

export interface ArchiveBarProps {
  archives: ChatArchives;
  /**
   * Decides the branch and wins over otherUserIsMaster: when both are true, the received archives
   * are shown.
   */
  isMaster: boolean;
  otherUserIsMaster: boolean;
  /**
   * Matters to the user's side alone; the master's branch returns before it is read.
   */
  masterChatOpen: boolean;
  /** Accounts of type 30 see no bar. */
  isServiceAccount: boolean;
}

/**
 * Shared base of both buttons. Each spreads it first and adds its own keys after, so the received
 * button's background replaces the transparent one.
 */
const pill = {
  ...withColor(KTextStyle.titleRegular12, KColorStyle.white),
  border: 'none',
  background: 'transparent',
  padding: `${h(6)}px ${w(12)}px`,
} as const;

/** Above the input: the user's chosen archives for this master, or the master's received ones. */
export const ArchiveBar = observer(function ArchiveBar(props: ArchiveBarProps) {
  const { archives, isMaster, otherUserIsMaster, masterChatOpen, isServiceAccount } = props;
  if ((!isMaster && !otherUserIsMaster) || isServiceAccount) return null;
  if (isMaster) {
    // Both an archive and a nonzero type are required, because the caption is built from the two
    // together.
    if (archives.receivedArchives.length === 0 || archives.receivedArchiveType === 0) return null;
    return (
      <div style={{ padding: `${h(4)}px ${w(16)}px` }}>
        <button
          type="button"
          data-testid="chat-received-archive"
          onClick={() => void archives.openReceivedArchive()}
          style={{ ...pill, borderRadius: 999, background: KColorStyle.white02.css }}
        >
          {receivedArchiveCaption(archives.receivedArchiveType, archives.receivedArchives)}
        </button>
      </div>
    );
  }
  // From here on the viewer is a user facing a master, as the earlier returns have dealt with the
  // other combinations.
  if (!masterChatOpen) return null;
  const chip = (kind: number, label: string) => (
    <SelectableChip
      text={label}
      selected={archives.archiveType === kind}
      onTap={(e) => {
        // The choice folds the bar itself: the panel's own tap must not open it again.
        e.stopPropagation();
        archives.setArchiveType(kind, { clearCache: true });
      }}
    />
  );
  // One reading drives both the chips and the corner radius, so the shape and the content fold in
  // the same render.
  const expanded = archives.archiveBarExpanded;
  return (
    <div style={{ padding: `${h(4)}px ${w(16)}px`, display: 'flex' }}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the label button inside takes the keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the buttons folds the bar */}
      <div
        data-testid="chat-archive-bar"
        onClick={() => archives.toggleExpanded()}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(4),
          borderRadius: expanded ? w(8) : 999,
          background: KColorStyle.white02.css,
          backdropFilter: 'blur(5px)',
          padding: `${h(2)}px ${w(4)}px`,
        }}
      >
        {expanded && (
          <span style={{ display: 'flex', gap: w(8) }}>
            {chip(1, '单盘')}
            {chip(2, '合盘')}
          </span>
        )}
        <button
          type="button"
          data-testid="chat-archive-label"
          onClick={(e) => {
            // Without this the tap would also reach the panel and toggle the bar while the chooser
            // opens.
            e.stopPropagation();
            void archives.openArchiveChooser();
          }}
          style={{ ...pill, display: 'flex', alignItems: 'center', gap: w(4) }}
        >
          {archives.archiveLabel}
          <img src={assetUrl(SWITCH_ICON)} alt="" style={{ width: w(14), height: w(14) }} />
        </button>
      </div>
    </div>
  );
});
