/*
 * Draws the form for one birth profile, with a header whose right action depends on how the page
 * was reached. `ProfileInfoBloc` owns the values: each row renders what the bloc holds and reports
 * changes through its methods, and the footer button asks it to save. Rows for time, place and
 * zone open pickers whose callbacks write to the bloc, after which the observers render again.
 * Openers of pickers and choices first take the focus off the text input.
 */
import { Switch } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { SingleChoiceWrap } from '@/shared/widgets/pickers/choice/SingleChoiceWrap';
import { showFiveColumnDatePicker } from '@/shared/widgets/pickers/datetime/FiveColumnDatePicker';
import { showCityPicker } from '@/shared/widgets/pickers/place/CityPickerWidget';
import { SingleColumnPicker } from '@/shared/widgets/pickers/timezone/SingleColumnPicker';
import { type PlaceKind, ProfileInfoBloc } from '../bloc/ProfileInfoBloc';
import { ProfileTexts } from '../ProfileTexts';
import { confirmProfileDelete } from '../widgets/confirmProfileDelete';
import { ProfileAssets } from '../widgets/ProfileAssets';
import styles from './ProfileInfoPage.module.css';

/**
 * Paired by position with `ProfileTexts.genders`, and `bloc.gender` is the initial index into that
 * list. Reordering one list alone would put the wrong icon beside a label.
 */
const GENDER_ICONS = [ProfileAssets.female, ProfileAssets.male];
const BIRTH_PICKER_START_YEAR = 1900;

/**
 * Without `flex: 'none'` the one-pixel line could be squeezed when its flex container runs short
 * of height.
 */
function Separator() {
  return <div style={{ height: 1, background: KColorStyle.white01.css, margin: `${h(11)}px 0`, flex: 'none' }} />;
}

function Arrow() {
  return (
    <>
      <span style={{ width: w(10), flex: 'none' }} />
      <DownOutline color={KColorStyle.gray.css} fontSize={w(14)} />
    </>
  );
}

/** A row that opens a picker. */
function TapRow({ label, children, onTap }: { label: string; children: ReactNode; onTap: () => void }) {
  // `type="button"` keeps a tap from submitting a surrounding form. The `aria-label` replaces the
  // row's content as its accessible name, so a screen reader hears the label and not the value
  // shown.
  return (
    <button type="button" className={`${styles.row} ${styles.tapRow}`} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * The note is left out when it is undefined or empty. The spacer sits between the texts and the
 * control, so the control comes last in the row.
 */
function SwitchRow({ label, note, children }: { label: string; note?: string; children: ReactNode }) {
  return (
    <div className={styles.row} style={{ height: w(30) }}>
      <span style={KTextStyle.titleRegular16}>{label}</span>
      {note && <span style={KTextStyle.text08Regular12}>{note}</span>}
      <span className={styles.grow} />
      {children}
    </div>
  );
}

/**
 * antd-mobile's switch takes its colour and size from these CSS variables. The cast is needed
 * because `CSSProperties` has no custom property names. The object is built once, when the module
 * loads, and shared by the three switches.
 */
const switchStyle = {
  '--checked-color': KColorStyle.mainTextColor.css,
  '--height': `${w(26)}px`,
  '--width': `${w(44)}px`,
} as CSSProperties;

/**
 * One row serves both places: `kind` selects the text shown, the picker's starting value and the
 * field that `applyPlace` writes. All three must follow the same kind, or a pick for the home
 * place would land on the birth place.
 */
const PlaceRow = observer(function PlaceRow({
  bloc,
  kind,
  label,
}: {
  bloc: ProfileInfoBloc;
  kind: PlaceKind;
  label: string;
}) {
  const text = kind === 'birth' ? bloc.birthPlaceLabel : bloc.homePlaceLabel;
  const value = kind === 'birth' ? bloc.birthPlaceValue : bloc.homePlaceValue;
  const open = () => {
    bloc.unfocusInputs();
    void showCityPicker((picked) => bloc.applyPlace(kind, picked), { defaultValue: value });
  };
  // The dimmer style depends on an exact match with `ProfileTexts.unselected`, so the bloc's
  // labels have to use that very text for a place not yet chosen.
  const style = text === ProfileTexts.unselected ? KTextStyle.text08Regular14 : KTextStyle.titleRegular16;
  return (
    <TapRow label={label} onTap={open}>
      <span style={{ ...KTextStyle.titleRegular16, width: w(70), flex: 'none' }}>{label}</span>
      <span className={styles.grow} />
      <span className={styles.value} style={{ ...style, maxWidth: `calc(100vw - ${w(155)}px)` }}>
        {text}
      </span>
      <Arrow />
    </TapRow>
  );
});

const ProfileInfoBody = observer(function ProfileInfoBody({ bloc }: { bloc: ProfileInfoBloc }) {
  // Taken at each render, so the birth picker's range runs from 1900 to the device's current year.
  const endYear = new Date().getFullYear();
  // While summer time does not apply, the switch below is disabled and drawn as off whatever
  // `bloc.summerTime` holds. The drawing does not write to the bloc, so a stored true shows again
  // once summer time applies.
  const summerApplicable = bloc.isSummerTimeApplicable();

  // The picker opens at the bloc's initial date and in its current calendar mode. Its date comes
  // back as text for `applyPickedBirthday`.
  const openBirthPicker = () => {
    bloc.unfocusInputs();
    showFiveColumnDatePicker(bloc.birthPickerInitialDate(), (text) => bloc.applyPickedBirthday(text), {
      startYear: BIRTH_PICKER_START_YEAR,
      endYear,
      isN: bloc.lunarMode,
      // A switch of calendar inside the picker is reported separately from the date, so
      // `lunarMode` can change through this callback without `applyPickedBirthday` being called.
      onCalendarTypeChanged: (lunar) => bloc.applyLunarMode(lunar),
    });
  };
  // With no time zones loaded there is nothing to choose from, so the tap only removes the focus.
  // Otherwise the picker works on labels alone, and the bloc gets the chosen label, not an index.
  const openTimeZonePicker = () => {
    bloc.unfocusInputs();
    if (bloc.timeZones.length === 0) return;
    void SingleColumnPicker.show(bloc.currentTimeZoneLabel, bloc.timeZoneLabels, (label) =>
      bloc.applyTimeZoneLabel(label),
    );
  };

  // Both choice rows carry the profile id in their `key`. When that id changes, React mounts them
  // anew and they start from the bloc's `relationIndex` and `gender` again; with a fixed key they
  // would keep the state of the earlier profile. The name input is controlled: typed text stays
  // visible only because `setName` feeds `nameController.text`.
  return (
    <div className={styles.page}>
      <div
        className={styles.scroll}
        style={{ padding: `${h(18)}px ${w(16)}px calc(env(safe-area-inset-bottom, 0px) + 20px)` }}
      >
        <div className={styles.row}>
          <span style={KTextStyle.titleRegular16}>{ProfileTexts.nameLabel}</span>
          <input
            ref={bloc.nameFocus}
            className={styles.nameInput}
            type="text"
            aria-label={ProfileTexts.nameLabel}
            value={bloc.nameController.text}
            placeholder={ProfileTexts.nameHint}
            onChange={(e) => bloc.setName(e.target.value)}
            style={
              {
                ...KTextStyle.titleRegular14,
                '--hint-color': KTextStyle.text06Regular14.color,
                '--hint-size': `${KTextStyle.text06Regular14.fontSize}px`,
              } as CSSProperties
            }
          />
        </div>
        <Separator />
        {bloc.showsRelation && (
          <>
            <div className={styles.section}>
              <span style={KTextStyle.titleRegular16}>{ProfileTexts.relationLabel}</span>
              <div style={{ height: h(11) }} />
              {bloc.relationLabels.length === 0 ? (
                <div />
              ) : (
                <SingleChoiceWrap
                  key={`relation-${bloc.profileId}`}
                  items={bloc.relationLabels}
                  initialIndex={bloc.relationIndex}
                  alignment="start"
                  onChanged={({ key, value }) => {
                    // A tap on a choice does not reliably take the focus from the name input in
                    // every browser, so it is removed explicitly.
                    bloc.unfocusInputs();
                    bloc.chooseRelation(key, value);
                  }}
                />
              )}
            </div>
            <Separator />
          </>
        )}
        <div className={styles.row}>
          <span style={KTextStyle.titleRegular16}>{ProfileTexts.genderLabel}</span>
          <span className={styles.grow} />
          <SingleChoiceWrap
            key={`gender-${bloc.profileId}`}
            items={ProfileTexts.genders}
            initialIndex={bloc.gender}
            alignment="center"
            runSpacing={0}
            icons={GENDER_ICONS.map((icon) => (
              <img key={icon} src={assetUrl(icon)} alt="" style={{ width: w(15), height: w(15) }} />
            ))}
            iconWidth={w(15)}
            iconHeight={w(15)}
            iconSpacing={5}
            onChanged={({ key, value }) => {
              // Same order as for the relation: focus goes first, then key and value are passed on
              // together.
              bloc.unfocusInputs();
              bloc.setGender(key, value);
            }}
          />
        </div>
        <Separator />
        <TapRow label={ProfileTexts.birthTimeLabel} onTap={openBirthPicker}>
          <span style={{ ...KTextStyle.titleRegular16, flex: 'none' }}>{ProfileTexts.birthTimeLabel}</span>
          {/* On a narrow screen the note gives way to the value. */}
          <span
            className={`${styles.grow} ${styles.value}`}
            style={{ ...KTextStyle.text08Regular14, textAlign: 'left' }}
          >
            {ProfileTexts.birthTimeNote}
          </span>
          <span
            className={styles.value}
            style={{
              ...(bloc.birthday === ProfileTexts.unselected ? KTextStyle.text08Regular14 : KTextStyle.titleRegular14),
              flex: 'none',
              maxWidth: '70%',
            }}
          >
            {bloc.birthTimeText}
          </span>
          <img
            src={assetUrl(ProfileAssets.clock)}
            alt=""
            style={{ width: w(14), height: w(14), marginLeft: w(4), flex: 'none' }}
          />
        </TapRow>
        <Separator />
        <PlaceRow bloc={bloc} kind="birth" label={ProfileTexts.birthPlaceLabel} />
        <Separator />
        <PlaceRow bloc={bloc} kind="home" label={ProfileTexts.homePlaceLabel} />
        <Separator />
        <TapRow label={ProfileTexts.timeZoneLabel} onTap={openTimeZonePicker}>
          <span style={KTextStyle.titleRegular16}>{ProfileTexts.timeZoneLabel}</span>
          <span className={styles.grow} />
          <span className={styles.value} style={KTextStyle.titleRegular16}>
            {bloc.tzLabel}
          </span>
          <Arrow />
        </TapRow>
        <Separator />
        <SwitchRow label={ProfileTexts.summerTimeLabel} note={ProfileTexts.summerTimeNote}>
          <span className={summerApplicable ? undefined : styles.disabledSwitch}>
            <Switch
              aria-label={ProfileTexts.summerTimeLabel}
              checked={summerApplicable ? bloc.summerTime : false}
              disabled={!summerApplicable}
              onChange={(on) => bloc.setSummerTime(on)}
              style={switchStyle}
            />
          </span>
        </SwitchRow>
        <Separator />
        <SwitchRow label={ProfileTexts.trueSolarTimeLabel}>
          <Switch
            aria-label={ProfileTexts.trueSolarTimeLabel}
            checked={bloc.trueSolarTime}
            onChange={(on) => bloc.setTrueSolarTime(on)}
            style={switchStyle}
          />
        </SwitchRow>
        <Separator />
        <SwitchRow label={ProfileTexts.birthdayReminderLabel}>
          <Switch
            aria-label={ProfileTexts.birthdayReminderLabel}
            checked={bloc.birthdayReminder}
            onChange={(on) => bloc.setBirthdayReminder(on)}
            style={switchStyle}
          />
        </SwitchRow>
      </div>
      <div className={styles.footer}>
        <KButton
          buttonText={bloc.isNew ? ProfileTexts.confirm : ProfileTexts.save}
          width={w(350)}
          height={h(52)}
          onTap={() => void bloc.save()}
        />
      </div>
      <div style={{ height: h(16), flex: 'none' }} />
    </div>
  );
});

/**
 * An observer apart from the body, so the right action and the back icon follow the bloc on their
 * own.
 */
const ProfileInfoHeader = observer(function ProfileInfoHeader({ bloc }: { bloc: ProfileInfoBloc }) {
  const state = bloc.profileService.selfProfileState;
  let rightText: string | undefined;
  let onRightTap: (() => void) | undefined;
  // Skipping wins over deleting: with source 'login' and state 0 or 2 the header offers "skip"
  // even if `canDelete` is true. With state 1 the same page falls through to the `canDelete` test,
  // and if that is false too, both variables stay undefined and the header gets no right action.
  if ((state === 0 || state === 2) && bloc.source === 'login') {
    rightText = ProfileTexts.skip;
    onRightTap = () => bloc.skipToMain();
  } else if (bloc.canDelete) {
    rightText = ProfileTexts.delete;
    // The inner callback is handed to the confirmation, so tapping the header text does not itself
    // call `deleteProfile`.
    onRightTap = () => void confirmProfileDelete(() => void bloc.deleteProfile());
  }
  // When the bloc does not allow going back, the icon is null, although `onBack` is passed in
  // either case.
  return (
    <CustomHeaderBar
      title={bloc.isNew ? ProfileTexts.addTitle : ProfileTexts.editTitle}
      backIcon={bloc.mayGoBack ? ProfileAssets.back : null}
      onBack={() => bloc.back()}
      rightText={rightText}
      onRightTap={onRightTap}
    />
  );
});

/** The form that creates or edits one birth profile. */
export function ProfileInfoPage() {
  // Read here because hooks may only run during render, while `createBloc` is a plain callback.
  // Header and body are built separately, and each builder receives the bloc as its argument.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ProfileInfoBloc(entry)}
      buildHeader={(bloc) => <ProfileInfoHeader bloc={bloc} />}
      buildBody={(bloc) => <ProfileInfoBody bloc={bloc} />}
    />
  );
}
