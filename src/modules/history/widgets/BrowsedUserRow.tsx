/*
 * Draws one visited user as a row with two separate actions: the avatar and name lead to the
 * user's page, and the menu at the far end asks the caller to delete the record. The row keeps no
 * state and removes nothing itself, so it disappears only when the caller stops rendering it.
 */
import { KColor } from '@/shared/constants/KColor';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { PopupActionMenu } from '@/shared/widgets/popup/PopupActionMenu';

const WHITE = KColor.fromArgb(0xffffffff);

/** A visited user: avatar and name open the user's page while it may be opened; the menu deletes the record. */
export function BrowsedUserRow({ user, onDelete }: { user: JsonObject; onDelete: () => void }) {
  // Only state 1 lets the page open. For any other value the button looks the same and still takes
  // the tap, but open does nothing.
  const openable = NumTools.toInt(user.state) === 1;
  const open = () => {
    if (openable) void KGet.navigateTo('/userInfoPage', { arguments: { userid: toSafeString(user.id) } });
  };
  // The empty span with flex 1 takes up the free width, which pushes the menu to the right edge.
  return (
    <div
      data-testid="browsed-user"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(82),
        margin: `0 ${w(16)}px`,
        gap: w(12),
        borderBottom: '1px solid rgba(255,255,255,0.1)',
      }}
    >
      <button
        type="button"
        onClick={open}
        style={{ display: 'flex', alignItems: 'center', gap: w(12), border: 'none', background: 'none', padding: 0 }}
      >
        <CircleImage url={toSafeString(user.face)} size={56} borderColor={WHITE} borderWidth={1} />
        <span style={KTextStyle.titleBold14}>{toSafeString(user.nick_name)}</span>
      </button>
      <span style={{ flex: 1 }} />
      <PopupActionMenu
        position="under"
        items={[{ value: 'delete', label: '删除', onTap: onDelete }]}
        maxWidth={w(136)}
        showDivider={false}
      />
    </div>
  );
}
