import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CircleImage } from '@/shared/widgets/image/CircleImage';

const CARD_FILL = KColorStyle.linearGradient([KColorStyle.color56, KColorStyle.globalBackground1], { to: 'to bottom' });

/**
 * Stand-in: the live-room module's hot-live pop-up (its slide-in animation,
 * its own 28-second hide and the room entry with its loading and toasts)
 * replaces this plain card of the advertised room.
 */
export function ShowHotLiveWidget({ info }: { info: JsonObject }) {
  const host = isPlainObject(info.prouser) ? info.prouser : {};
  const hostId = toSafeString(info.prouid);
  const name = toSafeString(host.nick_name);
  const face = toSafeString(host.face);
  const enter = () => {
    // Loaded on use, as navigation loads it: the live service stays out of the first bundle.
    import('@/services/LiveService')
      .then(({ LiveService }) => LiveService.enterMasterLiveRoom(hostId))
      .catch((e) => KLog.error(`enterMasterLiveRoom: ${e}`));
  };
  return (
    <section
      aria-label="围观人数激增"
      style={{
        position: 'absolute',
        top: h(96),
        left: w(24),
        right: w(24),
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(12)}px ${w(14)}px`,
        borderRadius: r(16),
        background: CARD_FILL,
        border: `1px solid ${KColorStyle.pink204.withOpacity(0.5).css}`,
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.4)',
        pointerEvents: 'auto',
      }}
    >
      {face !== '' && <CircleImage url={face} size={48} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={KTextStyle.titleBold16}>围观人数激增</div>
        {name !== '' && <div style={withColor(KTextStyle.titleRegular12, KColorStyle.white06)}>{name}正在直播</div>}
      </div>
      <KButton buttonText="去围观" width={w(80)} height={h(34)} fontSize={w(14)} onTap={enter} />
    </section>
  );
}
