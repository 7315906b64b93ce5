/*
 * Draws the couple side of the community's matching: a header that starts a new match and, apart
 * from it, the list of records already made. The header shows no result, as its score and radar
 * are fixed, and hands its taps to the bloc, which picks profiles or sends invitations. The list
 * reads the bloc's couple records and splits each into two sides for its row. Both exported
 * components are observers, so a change in the observable values they read redraws them.
 */
import { observer } from 'mobx-react-lite';
import { sessionState } from '@/shared/base/SessionState';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { Img } from '@/shared/widgets/image/Img';
import { HexagonRadarChart } from '@/shared/widgets/radar/HexagonRadarChart';
import { type CommunityListBloc, coupleRecordSides } from '../bloc/CommunityListBloc';
import { AddCircle, MatchRecordList, MatchRecordRow, RecordsTitle } from './MatchRecordRow';
import { ellipsis, faceOf, MATCH_ACCENT_LIGHT, MATCH_BOX, plainButton, round, shortName } from './matchRecordLook';
import { PainterCircular } from './PainterCircular';
import { ScoreBadge } from './ScoreBadge';

/**
 * Six fixed values from 0.35 to 0.85, the same for every user. Kept outside the component, the
 * array stays the same object from render to render.
 */
const TEASER = [0.8, 0.6, 0.78, 0.35, 0.85, 0.85];
const TEASER_SCORE = { fontSize: 22, fontWeight: 800 } as const;

/** Couple mode above its records: the pair area, the radar teaser and the invitations. */
export const CoupleMatchHeader = observer(function CoupleMatchHeader({ bloc }: { bloc: CommunityListBloc }) {
  const user = sessionState.userInfo;
  // Face, badge and add circle sit in one button, so a tap on any of them asks the bloc for
  // profiles. A 68 picture in an 80 ring leaves (80 - 68) / 2 = 6 on every side. The invitation
  // buttons exist for channel 30 alone; elsewhere the box holds just the radar.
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
            <Img src={faceOf(user.face)} alt="" style={round(68)} />
          </PainterCircular>
          {shortName(user.nickName)}
        </span>
        <ScoreBadge
          text="??"
          size={w(56)}
          textStyle={TEASER_SCORE}
          testId="match-score-badge"
          style={{ marginTop: 30 }}
        />
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
          <PainterCircular size={80}>
            <AddCircle size={68} border="none" />
          </PainterCircular>
          添加档案
        </span>
      </button>
      <CoupleTitlePicture />
      <div style={{ ...MATCH_BOX, padding: '10px 0' }}>
        <HexagonRadarChart data={TEASER} />
        {bloc.channelId === 30 && (
          <div style={{ display: 'flex', justifyContent: 'center', gap: 10, marginTop: 10 }}>
            <KButton
              buttonText="发布社区合盘邀请"
              width={w(160)}
              height={w(40)}
              fontSize={14}
              gradient={MATCH_ACCENT_LIGHT}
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
  // The list gets a fixed row height, while CoupleRow sets its own sizes: faces of 36 and a heart
  // 40 high. Change them together.
  return (
    <MatchRecordList
      records={bloc.coupleRecords}
      rowHeight={53}
      renderRow={(record) => <CoupleRow bloc={bloc} record={record} />}
    />
  );
});

function CoupleRow({ bloc, record }: { bloc: CommunityListBloc; record: Record<string, unknown> }) {
  // Each side is read by position: entry 0 is the face, entry 1 the name. Side b mirrors side a,
  // so each name is aligned towards its own face.
  const { a, b } = coupleRecordSides(record);
  return (
    <MatchRecordRow bloc={bloc} record={record} kind="couple" onOpen={() => bloc.openCoupleRecord(record)}>
      <Img src={faceOf(a[0])} alt="" style={round(36)} />
      <span style={{ ...ellipsis, textAlign: 'left' }}>{a[1]}</span>
      <HeartScore score={toSafeString(record.score)} />
      <span style={{ ...ellipsis, textAlign: 'right' }}>{b[1]}</span>
      <Img src={faceOf(b[0])} alt="" style={round(36)} />
    </MatchRecordRow>
  );
}

// The title picture is not shipped yet: the app draws its own, two rings joined by a heart.
function CoupleTitlePicture() {
  // Width and height both scale by w, which keeps the viewBox's ratio of 200 to 28. The rings,
  // centred at 80 and 120 with radius 7, leave 87 to 113 free, and the heart fills about 94 to 106
  // of that.
  return (
    <svg
      data-testid="match-title-picture"
      aria-hidden
      viewBox="0 0 200 28"
      width={w(200)}
      height={w(28)}
      style={{ display: 'block', margin: '0 auto 12px' }}
    >
      <defs>
        <linearGradient id="matchTitleLine" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#AB6EED" stopOpacity="0" />
          <stop offset="0.5" stopColor="#E879B4" />
          <stop offset="1" stopColor="#FDA674" stopOpacity="0" />
        </linearGradient>
      </defs>
      <line x1="0" y1="14" x2="200" y2="14" stroke="url(#matchTitleLine)" strokeWidth={1.5} />
      <circle cx="80" cy="14" r="7" fill="none" stroke="#AB6EED" strokeWidth={1.5} />
      <circle cx="120" cy="14" r="7" fill="none" stroke="#FDA674" strokeWidth={1.5} />
      <path d="M100 21s-6-3.7-6-8.2a3.4 3.4 0 0 1 6-2 3.4 3.4 0 0 1 6 2c0 4.5-6 8.2-6 8.2z" fill="#E879B4" />
    </svg>
  );
}

// The heart picture is not shipped yet: the app draws its own in the pair's colours.
/** A record's score in white on a gradient heart. */
function HeartScore({ score }: { score: string }) {
  // The absolute svg leaves the grid, so the score alone is centred; the score is positioned too,
  // or the heart would be painted over it. Its top margin of -2 lifts the centred text by 1. All
  // hearts share one gradient id and the same stops, so colours that vary by record would need
  // separate ids.
  return (
    <span
      data-testid="match-heart"
      style={{ position: 'relative', flex: 'none', width: 44, height: 40, display: 'grid', placeItems: 'center' }}
    >
      <svg aria-hidden viewBox="0 0 24 22" width={44} height={40} style={{ position: 'absolute', inset: 0 }}>
        <defs>
          <linearGradient id="matchHeartFill" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#E879B4" />
            <stop offset="1" stopColor="#6B93FF" />
          </linearGradient>
        </defs>
        <path
          d="M12 21.5 10.4 20C4.8 15 1 11.6 1 7.4 1 4 3.7 1.3 7.1 1.3c1.9 0 3.7.9 4.9 2.3 1.2-1.4 3-2.3 4.9-2.3 3.4 0 6.1 2.7 6.1 6.1 0 4.2-3.8 7.6-9.4 12.6Z"
          fill="url(#matchHeartFill)"
        />
      </svg>
      <span style={{ position: 'relative', color: '#fff', fontWeight: 700, fontSize: 13, marginTop: -2 }}>{score}</span>
    </span>
  );
}
