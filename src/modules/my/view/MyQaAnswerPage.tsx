/*
 * Lists the user's answers as tappable cards. BasePage creates the bloc and hands it to the header
 * and body builders; EasyPaginate asks that bloc for pages, and the cards are drawn from
 * bloc.items rather than from anything the paginator passes down. A tap goes to the question
 * detail page with both the question id and the reply id.
 */
import { observer } from 'mobx-react-lite';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { ToolTypes } from '@/shared/enum/ToolTypes';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { MyQaAnswerBloc } from '../bloc/MyQaAnswerBloc';
import { imageProviderOrLogo, type QaReplyItemModel } from '../models/QaReplyItemModel';

const RING = KColor.fromArgb(0xfffc9ccc);

/** "/MyQaAnswerPage": "我的回答", each row opening the question at the master's answer. */
export function MyQaAnswerPage() {
  // loadAnswers is handed over as a bare reference, so it has to carry its own binding to the
  // bloc; a plain method that uses this would lose it once the paginator calls it.
  return (
    <BasePage
      createBloc={() => new MyQaAnswerBloc()}
      buildHeader={(bloc) => <CustomHeaderBar title={bloc.title} backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => (
        <EasyPaginate loadPage={bloc.loadAnswers} pageSize={bloc.pageSize} child={<AnswerCards bloc={bloc} />} />
      )}
    />
  );
}

/**
 * Being an observer, it redraws itself when bloc.items changes. The key joins both ids because
 * replies to the same question would otherwise collide, and the colon keeps the pairs apart: 1
 * with 23 gives 1:23, while 12 with 3 gives 12:3.
 */
const AnswerCards = observer(function AnswerCards({ bloc }: { bloc: MyQaAnswerBloc }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(12)}px ${w(16)}px` }}>
      {bloc.items.map((item) => (
        <AnswerCard key={`${String(item.id)}:${item.replyId}`} item={item} />
      ))}
    </div>
  );
});

/**
 * A plain component, so MobX does not track the item fields read here. To change what a card
 * shows, replace the item in bloc.items, which redraws the parent, rather than editing a field in
 * place.
 */
function AnswerCard({ item }: { item: QaReplyItemModel }) {
  const icon = ToolTypes.toolTypeMap.get(item.toolType) ?? '';
  return (
    <button
      type="button"
      data-testid="qa-answer-card"
      onClick={() =>
        void KGet.navigateTo('/CommunityQADetailPage', { arguments: { id: item.id, answerId: item.replyId } })
      }
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        width: '100%',
        padding: w(14),
        border: 'none',
        borderRadius: r(12),
        background: 'rgba(255,255,255,0.08)',
        textAlign: 'left',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {/* A tool the app does not know keeps the icon's place, so the title stands where it always does. */}
        {item.toolType !== '' && <CacheImage url={icon} width={w(36)} height={w(32)} />}
        {item.title !== '' && <span style={KTextStyle.titleBold16}>{item.title}</span>}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
          <CircleImage url={imageProviderOrLogo(item.face)} size={60} borderColor={RING} borderWidth={1} />
          {item.nickName !== '' && <span style={KTextStyle.titleRegular14}>{item.nickName}</span>}
        </div>
        {item.createTime !== '' && <span style={KTextStyle.text08Regular14}>{`提问时间：${item.createTime}`}</span>}
      </div>
    </button>
  );
}
