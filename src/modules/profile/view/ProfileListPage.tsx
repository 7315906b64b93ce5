/*
 * Draws a paged list of profile cards whose working state lives in one ProfileListBloc: BasePage
 * gets the factory for it and passes the bloc to the header and body builders. The components that
 * read it are observers, so its observable changes redraw them, while taps go back as calls on the
 * bloc and never into local state. Loading more runs as a loop between the list and the paging
 * controller, where a drawn page leads to the request for the next. bloc.isBrowsing splits two
 * uses of the page: browsing preloads the chart hub, otherwise a footer button closes the page
 * with the selected id.
 */
import { SwipeAction } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { preloadChartHubPage } from '@/modules/chart/view/loadChartHubPage';
import { BasePage } from '@/shared/base/BasePage';
import { useWhenIdleAfterFirstPaint } from '@/shared/base/useAfterFirstPaint';
import type { Profile } from '@/shared/models/Profile';
import { SELF_REL_LABEL } from '@/shared/models/Profile';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { ProfileListCard } from '@/shared/widgets/profilecard/ProfileListCard';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { listZoneLabel, placeText } from '../bloc/ProfileFormat';
import { ProfileListBloc } from '../bloc/ProfileListBloc';
import { ProfileTexts } from '../ProfileTexts';
import { AddAction } from '../widgets/AddAction';
import { CreateButton } from '../widgets/CreateButton';
import { confirmProfileDelete } from '../widgets/confirmProfileDelete';
import { genderLogoOf, ProfileAssets } from '../widgets/ProfileAssets';
import styles from './ProfileListPage.module.css';

/**
 * Stands in for the first page's length, which is unknown until that page has loaded.
 */
const PLACEHOLDER_COUNT = 5;

/**
 * Grey skeleton of a row, a circle beside three bars. It takes no data, so it can be drawn before
 * any profile exists.
 */
function PlaceholderCard() {
  const bar = (width: number, height: number) => (
    <span style={{ width: w(width), height: h(height), borderRadius: r(4), background: '#EEEEEE' }} />
  );
  return (
    <div
      className={styles.placeholder}
      style={{ borderRadius: r(12), boxShadow: '0 0 6px rgba(0, 0, 0, 0.12)', padding: w(12) }}
    >
      <span style={{ width: w(50), height: w(50), borderRadius: '50%', background: '#E0E0E0', flex: 'none' }} />
      <span style={{ width: w(12) }} />
      <span className={styles.bars}>
        {bar(100, 14)}
        <span style={{ height: h(8) }} />
        {bar(150, 12)}
        <span style={{ height: h(8) }} />
        {bar(120, 12)}
      </span>
    </div>
  );
}

/**
 * The selected id is read inside this observer, so moving the mark can redraw rows without running
 * PagedProfiles again.
 */
const ProfileRow = observer(function ProfileRow({ bloc, profile }: { bloc: ProfileListBloc; profile: Profile }) {
  // The array's type is inferred from this first entry, so the delete entry pushed below has to
  // keep the same four fields.
  const actions = [
    {
      key: 'edit',
      color: 'transparent',
      text: (
        <span className={styles.action} style={{ width: w(50), margin: `0 ${w(10)}px` }}>
          <img src={assetUrl(ProfileAssets.rowEdit)} alt="编辑" style={{ width: w(50), height: w(50) }} />
        </span>
      ),
      onClick: () => void bloc.editProfile(profile),
    },
  ];
  // The user's own profile gets no delete action; its swipe shows edit alone. The test is on
  // relLabel, while the card displays relLabelvalue.
  if (profile.relLabel !== SELF_REL_LABEL) {
    actions.push({
      key: 'delete',
      color: 'transparent',
      text: (
        <span className={styles.action} style={{ width: w(50), margin: 0 }}>
          <img src={assetUrl(ProfileAssets.rowDelete)} alt="删除" style={{ width: w(50), height: w(50) }} />
        </span>
      ),
      // The deletion is handed over as a callback, so deleteProfile runs only after the dialog was
      // answered with confirm.
      onClick: () => void confirmProfileDelete(() => void bloc.deleteProfile(profile)),
    });
  }
  // An empty birthday string means none was given and is replaced by a fixed text. The badge
  // option goes to every row alike, but the card draws the badge only together with a background,
  // so just the row whose id equals selectedProfileId can show it.
  return (
    <SwipeAction className={styles.swipe} rightActions={actions}>
      <ProfileListCard
        face={profile.face}
        name={profile.name}
        genderLogo={genderLogoOf(profile)}
        relation={profile.relLabel === SELF_REL_LABEL ? ProfileTexts.selfName : profile.relLabelvalue}
        birthday={profile.birthday === '' ? ProfileTexts.noBirthday : profile.birthday}
        placeLabel={listZoneLabel(profile.tzvalue)}
        birthPlace={placeText(profile.birthCity)}
        editIcon={ProfileAssets.cardEdit}
        background={profile.id === bloc.selectedProfileId ? ProfileAssets.markedCard : null}
        onEdit={() => void bloc.editProfile(profile)}
        onTap={() => bloc.markProfile(profile)}
        showSelectedBadge={bloc.showsSelectedBadge}
      />
    </SwipeAction>
  );
});

/**
 * Reading status, items and version during render is what ties this component to the paging
 * controller.
 */
const PagedProfiles = observer(function PagedProfiles({ bloc }: { bloc: ProfileListBloc }) {
  const paging = bloc.pagingController;
  const { status, items, version } = paging;
  // Every item is laid out, so each drawn page asks for the next one.
  useEffect(() => {
    // Runs after the first draw and again when version changes. A redraw with an unchanged
    // version, such as one for a new status alone, requests nothing, and neither does a negative
    // version.
    if (version >= 0) paging.requestNextPage();
  }, [paging, version]);
  const gap = h(15);
  if (status === 'loadingFirst') {
    return (
      <div className={styles.list} style={{ padding: `0 ${w(16)}px`, gap }}>
        {Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
          <PlaceholderCard key={i} />
        ))}
      </div>
    );
  }
  const notice = (text: string) => (
    <div className={styles.center} style={KTextStyle.text08Regular14}>
      {text}
    </div>
  );
  // A failed first page and an empty result replace the whole list. Later states differ:
  // loadingMore and moreFailed keep the loaded cards and add a spinner or a notice below them.
  if (status === 'firstFailed') return notice(ProfileTexts.loadFailed);
  if (status === 'empty') return notice(ProfileTexts.noProfiles);
  return (
    <div className={styles.list} style={{ padding: `0 ${w(16)}px`, gap }}>
      {items.map((profile) => (
        <ProfileRow key={profile.id} bloc={bloc} profile={profile} />
      ))}
      {status === 'loadingMore' && (
        <div className={styles.center}>
          <Spinner color="white" style={{ '--size': '24px' }} />
        </div>
      )}
      {status === 'moreFailed' && notice(ProfileTexts.loadMoreFailed)}
    </div>
  );
});

/**
 * The idle hook is called on every render, with undefined when there is nothing to preload,
 * because hooks may not be called conditionally.
 */
const ProfileListBody = observer(function ProfileListBody({ bloc }: { bloc: ProfileListBloc }) {
  // A tap on a card opens the chart hub: its code comes while the user looks at the list.
  useWhenIdleAfterFirstPaint(bloc.isBrowsing ? preloadChartHubPage : undefined);
  // CreateButton sits beside PagedProfiles rather than inside it, so adding stays possible while
  // placeholders, a failure or the empty notice are shown.
  return (
    <div className={styles.page}>
      <div style={{ height: h(15), flex: 'none' }} />
      <div className={styles.scroll}>
        <PagedProfiles bloc={bloc} />
        <CreateButton onTap={() => void bloc.addProfile()} />
        <div style={{ height: h(16) }} />
      </div>
      {!bloc.isBrowsing && (
        <div className={styles.footer} style={{ padding: `${h(12)}px 0 ${h(23)}px` }}>
          <KButton
            buttonText={ProfileTexts.listConfirm}
            width={w(350)}
            height={h(52)}
            onTap={() => void bloc.closeOwnPage(bloc.selectedProfileId)}
          />
        </div>
      )}
    </div>
  );
});

/**
 * The back arrow closes the page without an id, unlike the footer button, which passes the
 * selected one. Adding from here sets logResult; adding from CreateButton does not.
 */
const ProfileListHeader = observer(function ProfileListHeader({ bloc }: { bloc: ProfileListBloc }) {
  return (
    <CustomHeaderBar
      title={bloc.title}
      backIcon={ProfileAssets.back}
      onBack={() => void bloc.closeOwnPage()}
      rightWidget={<AddAction />}
      onRightTap={() => void bloc.addProfile({ logResult: true })}
    />
  );
});

/** The user's birth profiles as cards: browse, mark, add, edit and delete them. */
export function ProfileListPage() {
  // Taken here and captured by createBloc, since a hook must run during the component's render and
  // not inside a callback.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new ProfileListBloc(entry)}
      buildHeader={(bloc) => <ProfileListHeader bloc={bloc} />}
      buildBody={(bloc) => <ProfileListBody bloc={bloc} />}
    />
  );
}
