import { observer } from 'mobx-react-lite';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { hintedClassName, hintVars } from '@/shared/styles/hintStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CustomLevelSelector } from '@/shared/widgets/input/CustomLevelSelector';
import type { CommunityQABloc } from '../bloc/CommunityQABloc';
import { qaGradeBadgeAsset } from '../models/VisibleProUserModel';

/** "达人配置": the grade tabs, who may answer, and the number of masters asked. */
export const QAMasterSettings = observer(function QAMasterSettings({ bloc }: { bloc: CommunityQABloc }) {
  const grade = bloc.gradeNames[bloc.gradeIndex] ?? '';
  const line1 = bloc.gradeIndex === 5 ? `仅${grade}达人可回答` : `仅${grade}及以上等级达人可回答`;
  return (
    <section aria-label="达人配置" style={{ margin: `${h(16)}px ${w(16)}px 0` }}>
      <div style={{ ...KTextStyle.titleBold16, marginBottom: h(10) }}>达人配置</div>
      <CustomLevelSelector
        levels={bloc.gradeNames}
        onChanged={(i) => bloc.selectGrade(i)}
        child={
          <div style={{ padding: `${h(14)}px ${w(12)}px` }} data-testid="qa-grade-card">
            <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
              <span
                style={{
                  display: 'inline-flex',
                  padding: w(4),
                  borderRadius: r(8),
                  border: `1px solid ${KColorStyle.white03.css}`,
                }}
              >
                <img
                  alt={grade}
                  data-testid="qa-grade-badge"
                  src={assetUrl(qaGradeBadgeAsset(bloc.gradeIndex))}
                  style={{ width: w(36), height: w(36) }}
                />
              </span>
              <div>
                <div style={KTextStyle.titleRegular16}>{line1}</div>
                <div style={{ ...KTextStyle.titleRegular14, color: KColorStyle.white08.css }}>
                  支持对所有{grade}级达人使用
                </div>
              </div>
            </div>
            <MasterCountCards bloc={bloc} />
          </div>
        }
      />
    </section>
  );
});

const MasterCountCards = observer(function MasterCountCards({ bloc }: { bloc: CommunityQABloc }) {
  const card = (index: number) => ({
    boxSizing: 'border-box' as const,
    width: w(98),
    height: w(68),
    margin: w(10),
    borderRadius: r(10),
    border: 'none',
    padding: 0,
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    justifyContent: 'center',
    color: '#fff',
    background:
      bloc.masterCountMode === index
        ? KColorStyle.linearGradient(KColorStyle.buttonGradientColors(), { to: 'to right' })
        : 'rgba(255,255,255,0.1)',
  });
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(8) }}>
      {[5, 9].map((n, index) => (
        <button
          key={n}
          type="button"
          aria-pressed={bloc.masterCountMode === index}
          aria-label={`${n}位达人`}
          onClick={() => bloc.selectMasterCountMode(index)}
          style={card(index)}
        >
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
            <span style={KTextStyle.titleBold18}>{n}</span>
            <CountMark chosen={bloc.masterCountMode === index} />
          </span>
          <span style={KTextStyle.titleBold14}>{n}位达人</span>
        </button>
      ))}
      <div style={card(2)}>
        <input
          aria-label="自定义达人数量"
          className={hintedClassName}
          inputMode="numeric"
          maxLength={2}
          placeholder="输入"
          value={bloc.customCountText}
          onFocus={() => {
            if (bloc.masterCountMode !== 2) bloc.selectMasterCountMode(2);
          }}
          onChange={(e) => bloc.onCustomCountChanged(e.target.value)}
          style={{
            boxSizing: 'border-box',
            width: w(56),
            height: w(28),
            borderRadius: r(8),
            background: 'rgba(255,255,255,0.1)',
            border: '1px solid rgba(255,255,255,0.2)',
            ...KTextStyle.titleBold16,
            textAlign: 'center',
            color: '#fff',
            ...hintVars(KTextStyle.text06Regular14),
          }}
        />
        <span style={{ ...KTextStyle.titleBold12, marginTop: h(4) }}>自定义数量</span>
      </div>
    </div>
  );
});

/** The count card's mark: a ring on the chosen card, a filled dot on the others. */
function CountMark({ chosen }: { chosen: boolean }) {
  return (
    <span
      aria-hidden
      style={{
        boxSizing: 'border-box',
        width: w(20),
        height: w(20),
        borderRadius: '50%',
        border: '2px solid #fff',
        background: chosen ? 'transparent' : 'rgba(255,255,255,0.6)',
      }}
    />
  );
}
