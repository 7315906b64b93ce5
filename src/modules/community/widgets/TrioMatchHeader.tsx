import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { type AstroMatchModel, AstroMatchService } from '@/modules/home/service/AstroMatchService';
import { sessionState } from '@/shared/base/SessionState';
import type { Profile } from '@/shared/models/Profile';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CanvasHost, type CanvasLayer } from '@/shared/widgets/canvas/CanvasHost';
import { Img } from '@/shared/widgets/image/Img';
import type { CommunityListBloc } from '../bloc/CommunityListBloc';
import { paintConnectedLines } from './connectedLines';
import { AddCircle, MatchRecordList, MatchRecordRow, RecordsTitle } from './MatchRecordRow';
import { faceOf, MATCH_ACCENT, MATCH_BOX, plainButton, round, shortName, twoLines } from './matchRecordLook';

const PINK = '#E879B4';
const PURPLE = '#AB6EED';
const SLOT_TINT = '#C289FF';

/** Three-person mode above its records: the three slots with "开始对比分析". */
export const TrioMatchHeader = observer(function TrioMatchHeader({ bloc }: { bloc: CommunityListBloc }) {
  return (
    <div style={{ padding: `0 ${w(14)}px` }}>
      <div style={{ ...MATCH_BOX, padding: '16px 0 12px' }}>
        <SlotRow bloc={bloc} />
        <div style={{ textAlign: 'center', fontSize: 12, color: 'rgba(255,255,255,0.6)', marginTop: 8 }}>
          点击空槽位，从您的档案中选择
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 14 }}>
          <KButton
            buttonText="开始对比分析"
            width={w(240)}
            height={w(44)}
            fontSize={15}
            gradient={MATCH_ACCENT}
            onTap={() => bloc.startTrioMatch()}
          />
        </div>
      </div>
      <div style={{ ...KTextStyle.titleBold16, margin: '16px 0 8px' }}>关系说明书</div>
      <TrioManualPicture />
      <RecordsTitle />
    </div>
  );
});

/** The three-person records, under the three-person header. */
export const TrioRecords = observer(function TrioRecords({ bloc }: { bloc: CommunityListBloc }) {
  return (
    <MatchRecordList
      records={bloc.trioRecords}
      rowHeight={125}
      renderRow={(record) => <TrioRow bloc={bloc} record={record} />}
    />
  );
});

// Slot order 0 centre, 1 left, 2 right; drawn left, centre, right.
const DRAWN_SLOTS = [1, 0, 2] as const;

const SlotRow = observer(function SlotRow({ bloc }: { bloc: CommunityListBloc }) {
  const unit = w(1);
  const layers = useMemo<CanvasLayer[]>(() => [{ key: [unit], paint: paintConnectedLines(unit) }], [unit]);
  return (
    <div style={{ position: 'relative', height: w(150) }} data-testid="trio-slots">
      <CanvasHost layers={layers} style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'relative', display: 'flex', height: '100%' }}>
        {DRAWN_SLOTS.map((slot) => (
          <Slot
            key={slot}
            slot={slot}
            profile={bloc.slotProfiles[slot]}
            onTap={() => void bloc.pickProfiles('three', { slotIndex: slot })}
          />
        ))}
      </div>
    </div>
  );
});

function Slot({ slot, profile, onTap }: { slot: number; profile: Profile; onTap: () => void }) {
  const centre = slot === 0;
  // The centre slot shows the user's own picture while it holds the empty profile or the user's own.
  const face = centre && (profile.relLabel === 0 || profile.relLabel === 1) ? sessionState.userInfo.face : profile.face;
  const label = profile.id === '' ? '选择档案' : shortName(profile.name);
  return (
    <button
      type="button"
      data-testid="trio-slot"
      data-slot={slot}
      onClick={onTap}
      style={{
        ...plainButton,
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 6,
        paddingTop: centre ? 0 : w(30),
      }}
    >
      {face === '' ? (
        <span style={{ margin: w(2) }}>
          <AddCircle size={w(72)} border={`1px dashed ${centre ? SLOT_TINT : 'rgba(255,255,255,0.6)'}`} />
        </span>
      ) : (
        <Img src={face} alt="" style={{ ...round(w(76)), border: '2px solid #fff', boxSizing: 'border-box' }} />
      )}
      <span
        data-testid="trio-slot-label"
        style={{
          fontSize: 12,
          padding: '2px 10px',
          borderRadius: 10,
          color: centre ? SLOT_TINT : '#fff',
          background: centre ? 'rgba(194,137,255,0.16)' : 'rgba(255,255,255,0.16)',
        }}
      >
        {label}
      </span>
    </button>
  );
}

function TrioRow({ bloc, record }: { bloc: CommunityListBloc; record: Record<string, unknown> }) {
  const match = AstroMatchService.read(record.con);
  return (
    <MatchRecordRow bloc={bloc} record={record} kind="three" onOpen={() => bloc.openTrioRecord(record)}>
      <span style={{ width: w(70), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <Img src={faceOf(match.user_a.face)} alt="" style={round(40)} />
        <span style={{ ...twoLines, fontSize: 12, textAlign: 'center' }}>{match.user_a.profile_name}</span>
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <PartnerLine partner={match.user_b} score={match.score.b} colour={PINK} />
        <PartnerLine partner={match.user_c} score={match.score.c} colour={PURPLE} />
      </span>
    </MatchRecordRow>
  );
}

function PartnerLine({
  partner,
  score,
  colour,
}: {
  partner: AstroMatchModel['user_b'];
  score: number;
  colour: string;
}) {
  return (
    <span data-testid="trio-partner" style={{ display: 'flex', alignItems: 'center', gap: 6, color: colour }}>
      <DashedArrow colour={colour} />
      <Img src={faceOf(partner.face)} alt="" style={round(28)} />
      <span style={{ ...twoLines, flex: 1, minWidth: 0, fontSize: 12, textAlign: 'left' }}>{partner.profile_name}</span>
      <span style={{ fontWeight: 700 }}>{`${score}分`}</span>
    </span>
  );
}

// The dashed arrow picture is not shipped yet: a dashed line with a head, from the centre person to the partner.
function DashedArrow({ colour }: { colour: string }) {
  return (
    <svg aria-hidden data-testid="trio-arrow" viewBox="0 0 24 10" width={w(24)} height={w(10)} style={{ flex: 'none' }}>
      <line x1="0" y1="5" x2="20" y2="5" stroke={colour} strokeWidth={1} strokeDasharray="3 2" />
      <path d="M18 1.5 23 5l-5 3.5" fill="none" stroke={colour} strokeWidth={1} />
    </svg>
  );
}

// The manual's picture is not shipped yet: the app draws its own, the centre person read against both partners.
function TrioManualPicture() {
  const people = [
    { x: 150, y: 34, label: 'A', colour: '#C289FF' },
    { x: 50, y: 104, label: 'B', colour: '#E879B4' },
    { x: 250, y: 104, label: 'C', colour: '#AB6EED' },
  ];
  return (
    <svg
      data-testid="trio-manual-picture"
      aria-hidden
      viewBox="0 0 300 140"
      style={{
        display: 'block',
        width: '100%',
        height: 'auto',
        borderRadius: 16,
        background: 'rgba(255,255,255,0.05)',
      }}
    >
      {people.slice(1).map((p) => {
        // Each line runs between the rings, not through them.
        const [dx, dy] = [p.x - 150, p.y - 34];
        const cut = 24 / Math.hypot(dx, dy);
        return (
          <line
            key={p.label}
            x1={150 + dx * cut}
            y1={34 + dy * cut}
            x2={p.x - dx * cut}
            y2={p.y - dy * cut}
            stroke={p.colour}
            strokeWidth={1.5}
            strokeDasharray="4 4"
          />
        );
      })}
      {people.map((p) => (
        <g key={p.label}>
          <circle cx={p.x} cy={p.y} r={22} fill="none" stroke={p.colour} strokeWidth={2} />
          <circle cx={p.x} cy={p.y} r={17} fill={p.colour} fillOpacity={0.25} />
          <text x={p.x} y={p.y + 6} textAnchor="middle" fontSize={17} fontWeight={700} fill="#fff">
            {p.label}
          </text>
        </g>
      ))}
    </svg>
  );
}
