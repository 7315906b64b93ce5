import { observer } from 'mobx-react-lite';
import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { onAudienceAvatarTap } from '../views/liveRoomSheets';
import styles from './AudienceRow.module.css';

const REMARK_MAX_LENGTH = 300;

/** The listeners' avatars in the header, first entry rightmost; anonymous users on the mic stay out. */
export const AudienceRow = observer(function AudienceRow({ live }: { live: AgoraMasterLiveBloc }) {
  return (
    <div className={styles.row} data-testid="live-audience">
      {live.roomUserList.map((u) =>
        live.isShownInAudienceRow(u.userId) ? (
          <span key={String(u.userId)} className={styles.slot} data-testid="live-audience-avatar" title={u.userName}>
            <CacheImage
              url={u.face}
              width={w(30)}
              height={w(30)}
              borderRadius="50%"
              onTap={() => onAudienceAvatarTap(live, u.userId)}
            />
          </span>
        ) : null,
      )}
    </div>
  );
});

/** The master's remark on a user, shown while editing. */
export const RemarkEditor = observer(function RemarkEditor({ live }: { live: AgoraMasterLiveBloc }) {
  if (!live.isRemarkEditing) return null;
  const target = live.remarkTarget;
  const save = () => {
    hideKeyboard();
    void live.saveMicUserRemark();
  };
  return (
    <div className={styles.editor} data-testid="live-remark-editor">
      <textarea
        className={styles.field}
        rows={3}
        maxLength={REMARK_MAX_LENGTH}
        enterKeyHint="done"
        placeholder={`在此对${target.name}进行备注......`}
        defaultValue={live.remarkController.text}
        key={live.remarkOriginal}
        onChange={(e) => live.setRemarkText(e.target.value)}
        onFocus={() => live.setInputOpen(false)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.shiftKey) {
            e.preventDefault();
            save();
          }
        }}
      />
      {live.remarkText !== live.remarkOriginal && (
        <button type="button" className={styles.done} onMouseDown={(e) => e.preventDefault()} onClick={save}>
          完成
        </button>
      )}
    </div>
  );
});
