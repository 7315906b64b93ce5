/*
 * Lists the AI masters page by page as cards and lets the user pick another one. EasyPaginate asks
 * the bloc for a page, the bloc stores the rows in its masters, and MasterCards draws them from
 * there, so the rows never pass through the paginator. A tap on a card's button goes to switchTo,
 * which also decides, by the bloc's source, whether this page stays, closes or gives way to the
 * chat.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { AI_PAGE_SIZE, type AiMasterListModel } from '@/services/AiMasterService';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { AI_MASTER_DETAIL_ROUTE } from '../bloc/AiMasterChatPageState';
import { AiMasterListBloc } from '../bloc/AiMasterListBloc';
import { AiMasterAvatar } from '../widgets/AiMasterAvatar';

/** "/AiMasterListPage": the AI masters offered, the one in use marked "当前". */
export function AiMasterListPage() {
  const entry = usePageEntry();
  // loadPage gives EasyPaginate only the number of rows that came; the cards are passed separately
  // as its child.
  return (
    <BasePage
      createBloc={() => new AiMasterListBloc(entry)}
      backgroundColor={KColorStyle.globalBackground.css}
      buildHeader={() => <CustomHeaderBar title="选择角色" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => (
        <EasyPaginate
          pageSize={AI_PAGE_SIZE}
          loadPage={(page) => bloc.loadPage(page)}
          child={<MasterCards bloc={bloc} />}
          wrapInList
        />
      )}
    />
  );
}

/**
 * Reads bloc.masters inside its own observer, so a new page redraws the cards and not the whole
 * page. loadPage assigns a new array each time instead of pushing into the old one, and that
 * assignment is what sets off the redraw.
 */
const MasterCards = observer(function MasterCards({ bloc }: { bloc: AiMasterListBloc }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(12)}px ${w(16)}px` }}>
      {bloc.masters.map((master) => (
        <MasterCard key={String(master.id)} bloc={bloc} master={master} />
      ))}
    </div>
  );
});

/**
 * isCurrent compares the ids as strings, so 7 and '7' match. The current master gets a plain label
 * that cannot be tapped, the others a button.
 */
const MasterCard = observer(function MasterCard({
  bloc,
  master,
}: {
  bloc: AiMasterListBloc;
  master: AiMasterListModel;
}) {
  // The button stays enabled during a switch: switchTo returns at once while an earlier one is
  // running, so quick taps on several cards send one request. The face opens the master's detail
  // page and switches nothing.
  return (
    <div
      data-testid="ai-master-card"
      style={{
        background: KColorStyle.white01.css,
        borderRadius: r(12),
        padding: w(12),
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      <div style={{ display: 'flex', gap: w(12), alignItems: 'flex-start' }}>
        <AiMasterAvatar
          url={master.face_img_url}
          size={w(80)}
          onTap={() => void KGet.navigateTo(AI_MASTER_DETAIL_ROUTE, { arguments: { userid: master.id } })}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(6), minWidth: 0 }}>
          <div style={{ display: 'flex', gap: w(8), alignItems: 'center' }}>
            <span style={{ color: KColorStyle.white.css, fontSize: sp(16) }}>{master.name}</span>
            <span
              style={{
                fontSize: sp(12),
                color: KColorStyle.pink204.css,
                background: KColorStyle.pink19802.css,
                border: `1px solid ${KColorStyle.pink19835.css}`,
                borderRadius: r(4),
                padding: `0 ${w(6)}px`,
              }}
            >
              {master.tool_type}
            </span>
          </div>
          <span style={{ fontSize: sp(12), color: KColorStyle.white07.css }}>{master.character_design}</span>
        </div>
      </div>
      {bloc.isCurrent(master) ? (
        <div
          style={{
            textAlign: 'center',
            lineHeight: `${h(40)}px`,
            fontSize: sp(16),
            color: KColorStyle.pink204.css,
            background: KColorStyle.pink19802.css,
            border: `1px solid ${KColorStyle.pink19835.css}`,
            borderRadius: h(20),
          }}
        >
          当前
        </div>
      ) : (
        <KButton
          buttonText={bloc.source === 'sessionlist' ? '选择' : '切换'}
          height={h(40)}
          textStyle={withColor(KTextStyle.titleRegular14, KColorStyle.white)}
          onTap={() => void bloc.switchTo(master.id)}
        />
      )}
    </div>
  );
});
