import { observer } from 'mobx-react-lite';
import { sessionState } from '@/shared/base/SessionState';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { HexagonRadarChart } from '@/shared/widgets/radar/HexagonRadarChart';
import { type CommunityListBloc, coupleRecordSides } from '../bloc/CommunityListBloc';
import { AddCircle, MatchRecordList, MatchRecordRow, RecordsTitle } from './MatchRecordRow';
import { ellipsis, faceOf, MATCH_ACCENT, MATCH_BOX, plainButton, round, shortName } from './matchRecordLook';
import { PainterCircular } from './PainterCircular';

const TEASER = [0.8, 0.6, 0.78, 0.35, 0.85, 0.85];

/** Couple mode above its records: the pair area, the radar teaser and the invitations. */
export const CoupleMatchHeader = observer(function CoupleMatchHeader({ bloc }: { bloc: CommunityListBloc }) {
  const user = sessionState.userInfo;
  return (
    <div style={{ padding: `0 ${w(14)}px` }}>
      <button
        type="button"
        data-testid="match-pair"
        onClick={() => void bloc.pickProfiles('couple')}
        style={{
          ...plainButton,
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
          width: '100%',
          padding: '16px 0',
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
          <PainterCircular size={80}>
            <img src={faceOf(user.face)} alt="" style={round(68)} />
          </PainterCircular>
          {shortName(user.nickName)}
        </span>
        <span style={{ fontSize: 22, fontWeight: 800, marginTop: 30 }}>??</span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
          <PainterCircular size={80}>
            <AddCircle size={68} border="none" />
          </PainterCircular>
          添加档案
        </span>
      </button>
      <div style={{ ...MATCH_BOX, padding: '10px 0' }}>
        <HexagonRadarChart data={TEASER} />
        {bloc.channelId === 30 && (
          <div style={{ display: 'flex', justifyContent: 'center', gap: 10, marginTop: 10 }}>
            <KButton
              buttonText="发布社区合盘邀请"
              width={w(160)}
              height={w(40)}
              fontSize={14}
              gradient={MATCH_ACCENT}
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
      <RecordsTitle />
    </div>
  );
});

/** The couple records, under the couple header. */
export const CoupleRecords = observer(function CoupleRecords({ bloc }: { bloc: CommunityListBloc }) {
  return (
    <MatchRecordList
      records={bloc.coupleRecords}
      rowHeight={53}
      renderRow={(record) => <CoupleRow bloc={bloc} record={record} />}
    />
  );
});

function CoupleRow({ bloc, record }: { bloc: CommunityListBloc; record: Record<string, unknown> }) {
  const { a, b } = coupleRecordSides(record);
  return (
    <MatchRecordRow bloc={bloc} record={record} kind="couple" onOpen={() => bloc.openCoupleRecord(record)}>
      <img src={faceOf(a[0])} alt="" style={round(36)} />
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
      <img src={faceOf(b[0])} alt="" style={round(36)} />
    </MatchRecordRow>
  );
}
