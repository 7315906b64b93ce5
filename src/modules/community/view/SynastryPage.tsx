import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { HexagonRadarChart } from '@/shared/widgets/radar/HexagonRadarChart';
import { SynastryBloc } from '../bloc/SynastryBloc';

const PINK = '#E879B4';
const BLUE = '#6B93FF';
const SCORE_KEYS = ['responsibility', 'hormone', 'intimate', 'same_channel', 'fate', 'relaxation_feel'];

/** "/SynastryPage": the two-person match report: the couple, the score, their relation and its radar. */
export function SynastryPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new SynastryBloc(entry)}
      backgroundGradient={`linear-gradient(180deg, ${KColorStyle.globalBackground.css}, ${KColorStyle.globalBackground1.css})`}
      buildHeader={(bloc) => (
        <CustomHeaderBar
          title="合盘报告"
          backIcon="assets/common/arrowback.png"
          onBack={() => void bloc.closeOwnPage()}
        />
      )}
      buildBody={(bloc) => <SynastryBody bloc={bloc} />}
    />
  );
}

const SynastryBody = observer(function SynastryBody({ bloc }: { bloc: SynastryBloc }) {
  const data = bloc.matchData;
  if (Object.keys(data).length === 0)
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>加载中...</div>
    );
  const info = isPlainObject(data.score_info) ? data.score_info : {};
  const scores = SCORE_KEYS.map((k) => NumTools.asDouble(info[k]));
  const rel = isPlainObject(data.rel) ? toSafeString(data.rel.desc) : '';
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 90 }} data-testid="synastry-page">
      <div style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', padding: '20px 0' }}>
        <Person
          face={bloc.face('user_a')}
          name={bloc.displayName('user_a')}
          color={PINK}
          onTap={() => void bloc.rechooseProfiles()}
        />
        <div style={{ textAlign: 'center' }}>
          <div data-testid="synastry-score" style={{ fontSize: 34, fontWeight: 800, color: '#fff' }}>
            {toSafeString(data.score)}
          </div>
          <div style={{ fontSize: 12, color: 'rgba(255,255,255,0.6)' }}>匹配度</div>
        </div>
        <Person
          face={bloc.face('user_b')}
          name={bloc.displayName('user_b')}
          color={BLUE}
          onTap={() => void bloc.rechooseProfiles()}
        />
      </div>
      {rel !== '' && <div style={{ textAlign: 'center', margin: `0 ${w(20)}px 12px`, color: '#fff' }}>{rel}</div>}
      <HexagonRadarChart data={scores.map((s) => s / 100)} scoreList={scores.map((s) => String(s))} />
      {/* Stand-in: the relation manual, mansion relation, readings, analysis and share poster of the report come with the synastry sections issue. */}
      {bloc.profileA && bloc.profileB && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
          <KButton
            buttonText="查看合盘星图"
            width={w(300)}
            height={w(46)}
            onTap={() =>
              void KGet.navigateTo('/FilesCombinedPage', {
                arguments: { source: 'otherview', profile_idA: bloc.profileA, profile_idB: bloc.profileB },
              })
            }
          />
        </div>
      )}
    </div>
  );
});

function Person({ face, name, color, onTap }: { face: string; name: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        border: 'none',
        background: 'none',
        color: '#fff',
      }}
    >
      <img
        src={face || assetUrl('assets/common/logoFill.png')}
        alt=""
        style={{ width: 64, height: 64, borderRadius: '50%', border: `3px solid ${color}` }}
      />
      <span data-testid="synastry-name">{name}</span>
    </button>
  );
}
