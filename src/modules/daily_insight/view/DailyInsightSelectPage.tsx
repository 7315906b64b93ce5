/*
 * Lets the user pick an analysis tool and the profiles a report is about, then submit the order.
 * The page builds one DailyInsightSelectBloc from its page entry, and that object holds all the
 * state; the components here keep none of their own. Taps call methods of the bloc, and the
 * observer components draw themselves again from the values they read off it, so tool selection,
 * card backgrounds and the state of the order button all follow from the same source.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import type { Profile } from '@/shared/models/Profile';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { closeZoneLabel } from '@/shared/widgets/pickers/timezone/timeZoneLabel';
import { ProfileListCard } from '@/shared/widgets/profilecard/ProfileListCard';
import { DailyInsightSelectBloc } from '../bloc/DailyInsightSelectBloc';
import { HorizontalToolCardList } from '../widgets/HorizontalToolCardList';

/**
 * Background of a profile card while the bloc counts that profile as chosen; other cards are
 * passed null instead.
 */
const CHOSEN_CARD = 'assets/info/infoBackgroundx.webp';

/** "/DailyInsightSelectPage": the profiles and the analysis tool of a report, then its order. */
export function DailyInsightSelectPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new DailyInsightSelectBloc(entry)}
      buildHeader={() => <CustomHeaderBar title="提交信息" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => <SelectBody bloc={bloc} />}
    />
  );
}

/**
 * The profile list takes the height left over and scrolls on its own, so the tools stay above it
 * and the order button below it however many profiles there are. The button has the same wording
 * enabled and disabled, so `canSubmit` never changes its text.
 */
const SelectBody = observer(function SelectBody({ bloc }: { bloc: DailyInsightSelectBloc }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: `${h(16)}px ${w(16)}px 0`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <span style={KTextStyle.titleBold16}>测算参数</span>
        <HorizontalToolCardList
          tools={bloc.shownTools}
          selectedId={bloc.selectedToolId}
          onTap={(tool) => bloc.selectTool(tool)}
        />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: h(8) }}>
          <span style={KTextStyle.titleBold16}>人员档案</span>
          <button
            type="button"
            onClick={() => void bloc.addProfile()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              border: 0,
              background: 'transparent',
              color: '#FFFFFF',
              fontSize: sp(14),
              padding: 0,
            }}
          >
            <img src={assetUrl('assets/common/Add.png')} alt="" style={{ width: w(16), height: w(16) }} />
            添加
          </button>
        </div>
      </div>
      <div
        data-testid="select-profiles"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          padding: `${h(12)}px ${w(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(15),
        }}
      >
        {bloc.profiles.map((profile) => (
          <ProfileCard key={profile.id} bloc={bloc} profile={profile} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(12)}px 0 ${h(23)}px` }}>
        <KButton
          buttonText="立即解锁"
          disabledText="立即解锁"
          disabled={!bloc.canSubmit}
          width={w(350)}
          height={h(52)}
          onTap={() => void bloc.submitOrder()}
        />
      </div>
    </div>
  );
});

/**
 * Being an observer itself, the card reads `isChosen` in its own render, so a changed selection
 * can redraw the cards without rebuilding the tool list and the button around them.
 */
const ProfileCard = observer(function ProfileCard({
  bloc,
  profile,
}: {
  bloc: DailyInsightSelectBloc;
  profile: Profile;
}) {
  // Gender 1 gets MLogo.png and any other value FLogo.png. An empty birthday is replaced by a
  // placeholder text, and every comma in the birth city becomes a space: "浙江,杭州" is shown as "浙江
  // 杭州".
  return (
    <ProfileListCard
      face={profile.face}
      name={profile.name}
      genderLogo={profile.gender === 1 ? 'assets/common/MLogo.png' : 'assets/common/FLogo.png'}
      relation={profile.relLabelvalue}
      birthday={profile.birthday === '' ? '未填写生日' : profile.birthday}
      placeLabel={closeZoneLabel(profile.tzvalue)}
      birthPlace={profile.birthCity.replaceAll(',', ' ')}
      editIcon="assets/common/EditSquarePink.png"
      background={bloc.isChosen(profile) ? CHOSEN_CARD : null}
      onEdit={() => void bloc.editProfile(profile)}
      onTap={() => bloc.toggleProfile(profile)}
      showSelectedBadge
    />
  );
});
