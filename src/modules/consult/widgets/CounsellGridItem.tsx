import { observer } from 'mobx-react-lite';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { callMaster } from '@/shared/utils/jump/callMaster';
import type { MicListItem } from '@/shared/utils/jump/MicListItem';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import type { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';

/**
 * Stand-in: the full master grid card (rating figures, live state, the user on the mic, the room's
 * closed-list reload) replaces this card of avatar, name, skills and the call.
 */
export const CounsellGridItem = observer(function CounsellGridItem({
  item,
}: {
  item: MicListItem;
  paginateController: EasyPaginateController;
}) {
  const openHome = () => void KGet.navigateTo('/userInfoPage', { arguments: { userid: item.userId } });
  return (
    <div data-testid="counsell-card" style={card}>
      <button type="button" style={plain} onClick={openHome}>
        <CircleImage url={item.face} size={w(64)} />
      </button>
      <span style={KTextStyle.titleBold16}>{item.name}</span>
      {item.liveStatus === 1 && <span style={KTextStyle.text08Regular12}>直播中</span>}
      <span style={{ ...KTextStyle.text06Regular12, minHeight: h(16) }}>{item.excel.slice(0, 3).join(' · ')}</span>
      <KButton
        buttonText="语音连麦"
        height={h(32)}
        width={w(120)}
        fontSize={14}
        onTap={() => void callMaster(item.userId)}
      />
    </div>
  );
});

const card = {
  display: 'grid',
  justifyItems: 'center',
  gap: h(6),
  margin: w(6),
  padding: `${h(12)}px ${w(8)}px`,
  borderRadius: r(12),
  background: 'rgba(255,255,255,0.08)',
} as const;
const plain = { background: 'none', border: 'none', padding: 0 } as const;
