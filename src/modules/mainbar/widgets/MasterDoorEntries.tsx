import { observer } from 'mobx-react-lite';
import { isProUser } from '@/shared/base/isProUser';
import { sessionState } from '@/shared/base/SessionState';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { KGet } from '@/shared/utils/QGet';
import { h, r, w } from '@/shared/utils/ScreenUtil';

const MASTER_ROUTE = '/MyMasterPage';
/** The master state that may expand skills. */
const ACTIVE_MASTER_STATE = 1;

/**
 * Stand-in: the My tab's page (`MyPage`) carries these entries among its own;
 * until it comes, the tab's stand-in offers the door to the masters' workbench.
 */
export const MasterDoorEntries = observer(function MasterDoorEntries() {
  const user = sessionState.userInfo;
  const canExpand = isProUser() && user.state === ACTIVE_MASTER_STATE;
  const entry = (label: string, args?: Record<string, unknown>) => (
    <button
      type="button"
      onClick={() => void KGet.navigateTo(MASTER_ROUTE, { arguments: args })}
      style={{
        ...KTextStyle.titleBold16,
        minWidth: w(160),
        padding: `${h(10)}px ${w(16)}px`,
        borderRadius: r(22),
        border: '1px solid rgba(255,255,255,0.3)',
        background: 'rgba(255,255,255,0.1)',
        color: '#fff',
      }}
    >
      {label}
    </button>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), marginTop: h(12) }}>
      {entry('达人入驻')}
      {canExpand && entry('技能拓展', { state: user.state })}
    </div>
  );
});
