import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { sessionState } from '@/shared/base/SessionState';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/NumTools';
import { w } from '@/shared/utils/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { HexagonRadarChart } from '@/shared/widgets/radar/HexagonRadarChart';
import { COUPLE_PAGE_SIZE, CommunityListBloc, coupleRecordSides } from '../bloc/CommunityListBloc';

const TEASER = [0.8, 0.6, 0.78, 0.35, 0.85, 0.85];
const ACCENT = 'linear-gradient(90deg, #AB6EED, #E879B4, #FDA674)';
const round = (size: number) => ({ width: size, height: size, borderRadius: '50%', objectFit: 'cover' as const });

/** "/CommunityListPage": couple matches, started from two profiles, and the records kept of them. */
export function CommunityListPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CommunityListBloc(entry)}
      backgroundGradient={`linear-gradient(180deg, ${KColorStyle.globalBackground.css}, ${KColorStyle.globalBackground1.css})`}
      buildHeader={(bloc) => (
        // Stand-in: the three-person tab (slots, "开始对比分析" and its records) comes with the three-person report issue.
        <CustomHeaderBar
          title="双人感情"
          backIcon="assets/common/arrowback.png"
          onBack={() => void bloc.closeOwnPage()}
        />
      )}
      buildBody={(bloc) => (
        <div style={{ height: '100%' }} data-testid="match-records-page">
          <EasyPaginate
            loadPage={bloc.loadCoupleRecords}
            pageSize={COUPLE_PAGE_SIZE}
            controller={bloc.coupleList}
            showNoMoreText={false}
            wrapInList
            child={<CoupleMode bloc={bloc} />}
          />
        </div>
      )}
    />
  );
}

const CoupleMode = observer(function CoupleMode({ bloc }: { bloc: CommunityListBloc }) {
  const user = sessionState.userInfo;
  const name = Array.from(user.nickName);
  return (
    <div style={{ padding: `0 ${w(14)}px` }}>
      <button
        type="button"
        data-testid="match-pair"
        onClick={() => void bloc.pickCouple()}
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
          width: '100%',
          border: 'none',
          background: 'none',
          color: '#fff',
          padding: '16px 0',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
          <img
            src={user.face || assetUrl('assets/common/logoFill.png')}
            alt=""
            style={{ ...round(68), border: '3px solid #E879B4' }}
          />
          {name.length > 3 ? `${name.slice(0, 3).join('')}...` : user.nickName}
        </span>
        <span style={{ fontSize: 22, fontWeight: 800, marginTop: 30 }}>??</span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
          <span
            style={{
              ...round(68),
              border: '3px solid #6B93FF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 30,
            }}
          >
            +
          </span>
          添加档案
        </span>
      </button>
      <div style={{ borderRadius: 16, background: 'rgba(255,255,255,0.05)', padding: '10px 0' }}>
        <HexagonRadarChart data={TEASER} />
        {bloc.channelId === 30 && (
          <div style={{ display: 'flex', justifyContent: 'center', gap: 10, marginTop: 10 }}>
            <KButton
              buttonText="发布社区合盘邀请"
              width={w(160)}
              height={w(40)}
              fontSize={14}
              gradient={ACCENT}
              onTap={() => void bloc.publishTodayMatch()}
            />
            <KButton
              buttonText="发布好友合盘邀请"
              width={w(160)}
              height={w(40)}
              fontSize={14}
              onTap={() => bloc.shareMatchInvite()}
            />
          </div>
        )}
      </div>
      <div style={{ ...KTextStyle.titleBold16, margin: '16px 0 8px' }}>合盘记录</div>
      {bloc.coupleRecords.map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a record is keyed by its id and place
        <CoupleRow key={`${toSafeString(record.id)}_${i}`} bloc={bloc} record={record} />
      ))}
    </div>
  );
});

function CoupleRow({ bloc, record }: { bloc: CommunityListBloc; record: Record<string, unknown> }) {
  const { a, b } = coupleRecordSides(record);
  const ellipsis = {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap' as const,
    flex: 1,
    minWidth: 0,
  };
  return (
    <div
      data-testid="match-record"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 0',
        borderBottom: '1px solid rgba(255,255,255,0.06)',
      }}
    >
      <button
        type="button"
        onClick={() => bloc.openCoupleRecord(record)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          flex: 1,
          minWidth: 0,
          border: 'none',
          background: 'none',
          color: '#fff',
          padding: 0,
        }}
      >
        <img src={a[0] || assetUrl('assets/common/logoFill.png')} alt="" style={round(36)} />
        <span style={{ ...ellipsis, textAlign: 'left' }}>{a[1]}</span>
        <span
          style={{
            color: '#fff',
            fontWeight: 700,
            padding: '2px 8px',
            borderRadius: 10,
            background: 'linear-gradient(90deg,#E879B4,#6B93FF)',
          }}
        >
          {toSafeString(record.score)}
        </span>
        <span style={{ ...ellipsis, textAlign: 'right' }}>{b[1]}</span>
        <img src={b[0] || assetUrl('assets/common/logoFill.png')} alt="" style={round(36)} />
      </button>
      <button
        type="button"
        aria-label="删除记录"
        onClick={() =>
          void Qmvdialog.present({
            title: { text: '确认删除' },
            textlist: [
              { text: '确认删除该记录吗？', style: withColor(KTextStyle.titleRegular16, KColorStyle.color51) },
            ],
            confirmText: '确认',
            cancelText: '取消',
            onConfirm: () => void bloc.deleteMatchRecord(toSafeString(record.id)),
          })
        }
        style={{ border: 'none', background: 'none', color: 'rgba(255,255,255,0.5)', fontSize: 16 }}
      >
        删除
      </button>
    </div>
  );
}
