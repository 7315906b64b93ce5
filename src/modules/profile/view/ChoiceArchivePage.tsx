/*
 * Draws the chooser in which cards are toggled and the selection is confirmed from a fixed button
 * below the list. The page creates a `ChoiceArchiveBloc` from its stack entry, and the bloc holds
 * the state: the components read profiles, selection and notice from it and send taps back to it.
 * Body and cards are MobX observers, so a change made by the bloc reaches the screen without local
 * React state.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { Profile } from '@/shared/models/Profile';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { UserInfoCard } from '@/shared/widgets/profilecard/UserInfoCard';
import { ChoiceArchiveBloc } from '../bloc/ChoiceArchiveBloc';
import { placeText, storedZoneLabel } from '../bloc/ProfileFormat';
import { ProfileTexts } from '../ProfileTexts';
import { AddAction } from '../widgets/AddAction';
import { CreateButton } from '../widgets/CreateButton';
import { genderLogoOf, ProfileAssets } from '../widgets/ProfileAssets';
import styles from './ChoiceArchivePage.module.css';

const NOTICE_FILL = KColor.fromArgb(0xff4f3750);

/**
 * Each card observes for itself: `isSelected` and `isDisabled` are read during its own render, so
 * what they depend on can redraw a card without the whole list rendering again. An unselected card
 * passes a null background, and an empty birthday is replaced by a text.
 */
const ChooserCard = observer(function ChooserCard({ bloc, profile }: { bloc: ChoiceArchiveBloc; profile: Profile }) {
  return (
    <UserInfoCard
      face={profile.face}
      name={profile.name}
      genderLogo={genderLogoOf(profile)}
      relation={profile.relLabelvalue}
      birthday={profile.birthday === '' ? ProfileTexts.noBirthday : profile.birthday}
      // Without a position the name stands alone: no card shows an empty "[]".
      placeLabel={storedZoneLabel(profile.tzvalue)}
      birthPlace={placeText(profile.birthCity)}
      editIcon={ProfileAssets.cardEdit}
      background={bloc.isSelected(profile) ? ProfileAssets.markedCard : null}
      onEdit={() => void bloc.editProfile(profile)}
      onTap={() => bloc.toggleProfile(profile)}
      disabled={bloc.isDisabled(profile)}
    />
  );
});

/**
 * The header action and the button under the list both start `addProfile`, whose promise is not
 * awaited here. The notice takes no room while its text is empty. Cards are keyed by profile id,
 * so ids must be unique within `bloc.profiles` for React to keep each card with its profile.
 */
const ChoiceArchiveBody = observer(function ChoiceArchiveBody({ bloc }: { bloc: ChoiceArchiveBloc }) {
  return (
    <div className={styles.page}>
      <CustomHeaderBar
        title={ProfileTexts.chooseTitle}
        titleStyle={KTextStyle.titleBold16}
        backIcon={ProfileAssets.back}
        onBack={() => bloc.back()}
        rightWidget={<AddAction />}
        onRightTap={() => void bloc.addProfile()}
      />
      {bloc.topNoticeText !== '' && (
        <div
          className={styles.notice}
          style={{
            width: w(414),
            background: NOTICE_FILL.css,
            padding: `${h(16)}px ${w(8)}px`,
            ...withColor(KTextStyle.titleRegular14, KColorStyle.pink204),
          }}
        >
          {bloc.topNoticeText}
        </div>
      )}
      <div className={styles.scroll}>
        <div className={styles.list} style={{ padding: `${h(16)}px ${w(16)}px 0`, gap: h(16) }}>
          {bloc.profiles.map((profile) => (
            <ChooserCard key={profile.id} bloc={bloc} profile={profile} />
          ))}
        </div>
        <CreateButton onTap={() => void bloc.addProfile()} />
        <div style={{ height: h(16) }} />
      </div>
      <div className={styles.footer} style={{ padding: `${h(12)}px 0 ${h(23)}px` }}>
        <KButton buttonText={ProfileTexts.confirm} width={w(350)} height={h(52)} onTap={() => bloc.confirm()} />
      </div>
    </div>
  );
});

/** Chooses one or more birth profiles for a reading, in the order chosen. */
export function ChoiceArchivePage() {
  // The hook has to run during render; the callback below only captures the entry, which tells the
  // bloc which page on the stack it serves.
  const entry = usePageEntry();
  return (
    <BasePage createBloc={() => new ChoiceArchiveBloc(entry)} buildBody={(bloc) => <ChoiceArchiveBody bloc={bloc} />} />
  );
}
