/*
 * Builds the My tab from the session's user and from MyBloc. Two separate questions shape it:
 * whether the user is an enabled master picks the shortcuts and the task card, while
 * bloc.userTypeText picks the user's or the master's sections below. Teen mode cuts all of that
 * down to the header and the feedback banner. Counters are refreshed whenever the tab is shown,
 * and the observers redraw from the bloc, the session and the shared CommonBloc. Most taps simply
 * navigate to a route.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { DeveloperEntryService } from '@/modules/common/service/DeveloperEntryService';
import { BasePage } from '@/shared/base/BasePage';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { isProUser } from '@/shared/base/isProUser';
import { sessionState } from '@/shared/base/SessionState';
import { AfterFirstPaint } from '@/shared/base/useAfterFirstPaint';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { showProUserDisabledDialog } from '@/shared/widgets/dialog/showProUserDisabledDialog';
import { localImageSrc } from '@/shared/widgets/image/CacheImage';
import { CustomProcessBarWidget } from '@/shared/widgets/progress/CustomProcessBarWidget';
import { VisibilityPage } from '@/shared/widgets/visibility/VisibilityPage';
import { MASTER_LAYOUT, MyBloc, USER_LAYOUT } from '../bloc/MyBloc';
import { AssetPicture } from '../widgets/AssetPicture';
import { GridButtonGroupWidget, SwitchControl } from '../widgets/GridButtonGroupWidget';
import { MoreServicesWidget } from '../widgets/MoreServicesWidget';
import { ServiceItem } from '../widgets/ServiceItem';
import { prepareMoreServices } from '../widgets/serviceRows';
import { UserProfileWidget } from '../widgets/UserProfileWidget';

const FEEDBACK_ARGS = { title: '意见反馈', hintText: '请输入反馈描述内容' };
const PROFILE_ARGS = { title: '档案', source: 'default' };
/**
 * Returns a handler and does not navigate by itself, so it can be called during render:
 * open('/MyWalletPage') gives a function that navigates on the tap, with undefined arguments. The
 * promise is dropped, so it does not suit a caller that has something to do afterwards.
 */
const open = (route: string, args?: unknown) => () => void KGet.navigateTo(route, { arguments: args });

/**
 * Looks the shared bloc up on each call and makes one if none is registered, so callers need not
 * care who comes first and no reference is kept here.
 */
const common = () => KGet.findOrPut(() => new CommonBloc(), CommonBloc);

/** The signed-in user is an enabled master. */
const isEnabledMaster = () => isProUser() && !sessionState.userInfo.masterIsDisable;

/** The My tab: header, task card, shortcuts and the user's or the master's sections. */
export function MyPage() {
  const entry = usePageEntry();
  // There is no header, so the content pads itself by the safe-area inset. The backdrop is
  // absolutely placed and ignores the pointer; the content's own relative position puts it above
  // the picture. refreshCounters hangs on the tab being shown, not on mounting, so coming back to
  // the tab runs it again.
  return (
    <BasePage
      createBloc={() => new MyBloc({ entry })}
      backgroundGradient={KColorStyle.appGradient}
      buildBody={(bloc) => (
        <VisibilityPage pageKey="MyPage" onShow={() => bloc.refreshCounters()}>
          <div
            data-module="my"
            style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
          >
            <AssetPicture
              src="assets/to_day_horoscope/todayHoroscopeTopBg.webp"
              width={w(414)}
              height={h(300)}
              fallback={null}
              style={{ position: 'absolute', top: 0, left: 0, objectFit: 'cover', pointerEvents: 'none' }}
            />
            <div style={{ position: 'relative', padding: `env(safe-area-inset-top) ${w(16)}px ${h(24)}px` }}>
              <Sections bloc={bloc} />
            </div>
          </div>
        </VisibilityPage>
      )}
    />
  );
}

const Sections = observer(function Sections({ bloc }: { bloc: MyBloc }) {
  // Read inside the observer, so a change to the session's user redraws the header.
  const user = sessionState.userInfo;
  const gap = h(16);
  // Built before the teen-mode check because both forms of the tab start with it. An empty face
  // falls back to the logo.
  const header = (
    <UserProfileWidget
      avatar={user.face === '' ? 'assets/common/logo.png' : user.face}
      nickName={user.nickName}
      invitationCode={user.invitationCode}
      remainingInvitations={String(user.invitationCodeNum)}
      onMyProfile={open('/ProfileListPage', PROFILE_ARGS)}
      shareText={bloc.inviteShareText}
    />
  );
  // Returns before the task card, the shortcuts and the layout sections, so in teen mode none of
  // them is mounted.
  if (sessionState.isTeenMode) {
    return (
      <Column gap={gap}>
        {header}
        <FeedbackBanner />
      </Column>
    );
  }
  return (
    <Column gap={gap}>
      {header}
      {/* What lies under the header mounts over the next frames, in slices: the task card and the shortcuts once
          the tab's first frame has painted, the sections below them once theirs has, so no one frame lays out
          the whole tab. */}
      <AfterFirstPaint>
        <NewMasterTaskCard bloc={bloc} />
        <ShortcutRow bloc={bloc} />
        <AfterFirstPaint>
          <LayoutSections bloc={bloc} />
        </AfterFirstPaint>
      </AfterFirstPaint>
    </Column>
  );
});

/** The user's or the master's sections, as the layout switch chose. */
const LayoutSections = observer(function LayoutSections({ bloc }: { bloc: MyBloc }) {
  const user = sessionState.userInfo;
  const typeText = String(user.type);
  // The strict comparison makes an isUpdate that is not yet set count as no update.
  const hasUpdate = common().appVersion.isUpdate === true;
  // A function, so that the rows are built just for the branch that is drawn: false for the user's
  // layout, true for the master's.
  const services = (masterLayout: boolean) =>
    prepareMoreServices(bloc.moreServices, { hasUpdate, masterLayout, masterIsDisable: user.masterIsDisable });
  // The two layouts lead to each other: the records grid switches to MASTER_LAYOUT, and the data
  // card switches back to USER_LAYOUT. A userTypeText equal to neither constant draws nothing
  // here. The master's grids pass a fixed typeText, while the services list gets the user's own
  // type in both layouts.
  return (
    <>
      {bloc.userTypeText === USER_LAYOUT && (
        <>
          <GridButtonGroupWidget
            entries={bloc.recordEntries}
            iconSize={40}
            typeText={typeText}
            onSwitch={() => bloc.setUserTypeText(MASTER_LAYOUT)}
            title="我的记录"
          />
          <FeedbackBanner />
          <MoreServicesWidget rows={services(false)} typeText={typeText} />
          <MinorsNotice />
        </>
      )}
      {bloc.userTypeText === MASTER_LAYOUT && (
        <>
          <ServiceDataCard bloc={bloc} />
          <GridButtonGroupWidget entries={bloc.serviceEntries} iconSize={40} typeText="10" title="服务管理" />
          <GridButtonGroupWidget entries={bloc.masterEntries} iconSize={40} typeText="10" title="达人服务" />
          <FeedbackBanner />
          <MoreServicesWidget rows={services(true)} typeText={typeText} />
          <MinorsNotice />
        </>
      )}
    </>
  );
});

function Column({ gap, children }: { gap: number; children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap }}>{children}</div>;
}

const NewMasterTaskCard = observer(function NewMasterTaskCard({ bloc }: { bloc: MyBloc }) {
  const task = bloc.newMasterTask;
  // The card needs an enabled master, loaded task data and at least one task still open.
  // taskIsAllComplete goes through toInt first, so that the comparison is with a number whatever
  // form the field came in.
  if (!isEnabledMaster() || !task || NumTools.toInt(task.taskIsAllComplete) === 1) return null;
  // The reload waits for the navigation's promise, so the card's progress is fetched after the
  // task page and not while it is opening. If the navigation rejects, the reload is skipped.
  const openTasks = async () => {
    await KGet.navigateTo('/MyNewMasterTaskPage');
    await bloc.loadProUserServerInfo();
  };
  return (
    <button
      type="button"
      aria-label="新人任务"
      onClick={() => void openTasks()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
        padding: `${h(14)}px ${w(16)}px`,
        border: 0,
        borderRadius: r(14),
        background: `url(${localImageSrc('assets/my/myNewMasterTaskBg.webp')}) center / cover, ${KColorStyle.blockBackground.css}`,
        textAlign: 'left',
      }}
    >
      <span>
        <span style={{ ...KTextStyle.titleBold16, fontWeight: 700 }}>新人任务</span>
        <span style={KTextStyle.text08Regular12}>(快速熟悉平台玩法，获取更多流量)</span>
      </span>
      <CustomProcessBarWidget
        current={task.taskCompleteNum}
        total={task.taskTotalNum}
        width={300}
        height={8}
        showText
        progressColor={KColorStyle.pink204}
        backgroundColor={KColorStyle.white01}
      />
    </button>
  );
});

/** A shortcut picture with a drawn stand-in of its words while the picture is missing. */
function Shortcut({
  src,
  label,
  width,
  height,
  onTap,
  radius,
  children,
}: {
  src: string;
  /**
   * Does two jobs: it names the button for screen readers, and it is the text drawn when the
   * picture is missing.
   */
  label: string;
  width: number;
  height: number;
  onTap: () => void;
  /** Rounds the picture's own corners. */
  radius?: number;
  /**
   * Drawn inside the button after the picture. The button is positioned relative, so an absolutely
   * placed child such as the count pill is measured from its corners.
   */
  children?: ReactNode;
}) {
  // The fallback takes the same width and height as the picture, so a missing file does not move
  // its neighbours.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ position: 'relative', padding: 0, border: 0, background: 'none' }}
    >
      <AssetPicture
        src={src}
        width={width}
        height={height}
        style={radius === undefined ? undefined : { borderRadius: radius }}
        fallback={
          <span
            style={{
              ...KTextStyle.titleBold16,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width,
              height,
              borderRadius: r(14),
              background: KColorStyle.blockBackground.css,
            }}
          >
            {label}
          </span>
        }
      />
      {children}
    </button>
  );
}

const ShortcutRow = observer(function ShortcutRow({ bloc }: { bloc: MyBloc }) {
  // Two small pictures of height 60 take 120 of the big one's 128; space-between leaves the
  // remaining 8 between them, so both columns end level. A change to one size needs the other
  // checked.
  const big = { width: w(185), height: h(128) };
  const small = { width: w(185), height: h(60) };
  // Made once, because both forms of the right-hand column end with it.
  const wallet = <Shortcut src="assets/my/myWallet.webp" label="我的钱包" {...small} onTap={open('/MyWalletPage')} />;
  // True for ordinary users and also for disabled masters, who therefore get the check-in shortcut
  // in place of the live one.
  const userForm = !isEnabledMaster();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      {userForm ? (
        <Shortcut src="assets/my/everyCheckIn.webp" label="每日签到" {...big} onTap={open('/MyCheckInPage')} />
      ) : (
        <Shortcut
          src="assets/my/masterOpenLive.webp"
          label="开启直播"
          {...big}
          onTap={() => {
            // Read at the moment of the tap, so the status that holds then decides between the
            // dialog and the live page.
            const user = sessionState.userInfo;
            if (user.masterIsDisable) showProUserDisabledDialog(user.masterInfo);
            else void KGet.navigateTo('/MasterLiveStartPage');
          }}
        />
      )}
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        {userForm ? (
          <Shortcut
            src="assets/my/myUserAssetsIcon.webp"
            label="我的权益"
            {...small}
            onTap={() => {
              // Runs before the navigation. The count pill on this shortcut reads assetsEntered
              // from the same CommonBloc and disappears once that is set.
              common().syncAssetsEnteredFlag();
              void KGet.navigateTo('/MyBenefitsPage');
            }}
          >
            <AssetsCountPill bloc={bloc} />
          </Shortcut>
        ) : (
          <div style={{ marginTop: -h(5) }}>
            <Shortcut src="assets/my/myAssets.webp" label="我的权益" {...small} onTap={open('/MyBenefitsPage')} />
          </div>
        )}
        {wallet}
      </div>
    </div>
  );
});

const AssetsCountPill = observer(function AssetsCountPill({ bloc }: { bloc: MyBloc }) {
  // Hidden for a count of zero or less, and also once the assets have been entered, however large
  // the count is. A count of 3 with the flag unset draws '3条'.
  if (bloc.assetsCount <= 0 || common().assetsEntered) return null;
  // Placed against the shortcut's button; the negative top lifts it over the upper edge.
  return (
    <span
      style={{
        ...KTextStyle.titleRegular10,
        position: 'absolute',
        top: -h(6),
        right: w(8),
        padding: `0 ${w(6)}px`,
        borderRadius: r(8),
        background: '#FF3B30',
      }}
    >
      {`${bloc.assetsCount}条`}
    </span>
  );
});

/**
 * Pairs of label and field name in todayTasks, in the order shown. The field name is also the
 * React key, so it must not repeat.
 */
const TODAY_FIGURES: readonly (readonly [string, string])[] = [
  ['收益金额', 'amount'],
  ['顾客数量', 'customer_number'],
  ['语音咨询', 'voice_number'],
  ['聊天包(条)', 'chat_number'],
];

/**
 * The whole card opens the data centre, while the switch in its title row returns to the user's
 * layout.
 */
const ServiceDataCard = observer(function ServiceDataCard({ bloc }: { bloc: MyBloc }) {
  // A figure whose text comes out empty is shown as '0', so the row keeps its four values even
  // before there is data.
  const today = bloc.todayTasks;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's switch and figures are buttons of their own
    <section
      aria-label="服务数据"
      onClick={open('/DataCenterPage')}
      style={{ padding: `${h(12)}px ${w(14)}px`, borderRadius: r(12), background: KColorStyle.white006.css }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={KTextStyle.titleRegular16}>服务数据（今日）</span>
        <span style={KTextStyle.text06Regular12}>查看详情</span>
        <span style={{ flex: 1 }} />
        <SwitchControl icon="assets/common/myCut.png" onTap={() => bloc.setUserTypeText(USER_LAYOUT)} />
      </div>
      <div style={{ height: 0.5, background: KColorStyle.white01.css, margin: `${h(10)}px 0` }} />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {TODAY_FIGURES.map(([label, key]) => (
          <ServiceItem key={key} label={label} value={toSafeString(today[key]) || '0'} />
        ))}
      </div>
    </section>
  );
});

/**
 * Used in teen mode and in both layouts, so a change here shows in all three.
 */
function FeedbackBanner() {
  return (
    <Shortcut
      src="assets/my/myBackgroud02.webp"
      label="意见反馈"
      width={w(382)}
      height={h(80)}
      radius={r(12)}
      onTap={open('/MyFeedbackPage', FEEDBACK_ARGS)}
    />
  );
}

function MinorsNotice() {
  // The handler is passed as a bare reference, so it receives the mouse event and must not rely on
  // being called on DeveloperEntryService.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a hidden developer gesture, not a control
    <div
      onDoubleClick={DeveloperEntryService.onMyTabDoubleTap}
      style={{ ...KTextStyle.text04Regular14, fontSize: w(12), textAlign: 'center', lineHeight: 1.6 }}
    >
      <div>未成年人请勿使用</div>
      <div>本APP所有内容仅供娱乐无任何现实指导意义</div>
    </div>
  );
}
