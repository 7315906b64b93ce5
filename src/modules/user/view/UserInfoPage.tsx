/*
 * Draws the home page of a user or master: a header card, a sticky tab bar and the sections below
 * it, under a top bar that fades in. Scrolling feeds the offset to the page state for the top bar,
 * and once a frame the measured section positions pick the active tab. Tapping a tab goes the
 * other way: it sets the tab first, then scrolls to the section, while a flag keeps the measuring
 * from overriding the choice. The sections register their DOM nodes in one shared map that both
 * directions read.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { screenInsets } from '@/shared/base/screenInsets';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { truncateText } from '@/shared/themes/truncateText';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { EvaluateComponent } from '@/shared/widgets/evaluation/EvaluateComponent';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { CircleImage } from '@/shared/widgets/image/CircleImage';
import { KStickyHeader } from '@/shared/widgets/KStickyHeader/KStickyHeader';
import { ScrollController } from '@/shared/widgets/KStickyHeader/ScrollController';
import { YouHeadAndMeHead } from '@/shared/widgets/live/YouHeadAndMeHead';
import { BottomBtn } from '@/shared/widgets/master/BottomBtn';
import { PurchaseExpertVoicePack } from '@/shared/widgets/master/PurchaseExpertVoicePack';
import { Spinner } from '@/shared/widgets/spinner/Spinner';
import { activeTabFor, type HomeSection, jumpTarget, levelBadge, recordLine, topBarFade } from '../bloc/homePageRules';
import { UserInfoPageState } from '../bloc/UserInfoPageState';
import { MasterAnswerCard, UserPostCard, UserQuestionCard } from '../widgets/UserHomeCards';

/**
 * Plain CSS pixels, used unscaled, unlike the tab bar height, which goes through w() wherever it
 * is used.
 */
const BAR_HEIGHT = 56;
/**
 * The tab bar's style, the active line and the jump target all use this height scaled by w().
 * Changing the scaling in one place alone would make jumps stop too high or too low.
 */
const TAB_BAR_HEIGHT = 44;
const HEADER_HEIGHT = 200;
const TAB_JUMP_MS = 300;

/** The top bar's bottom edge: the page runs under the status bar, so the bar starts below it. */
const barBottom = () => screenInsets().top + BAR_HEIGHT;

/**
 * Null stands for a section that is not mounted, such as the consultation on an ordinary user's
 * page.
 */
type SectionRefs = Record<HomeSection, HTMLElement | null>;

/** A user's or a master's home page; the owner edits avatar and nickname there. */
export function UserInfoPage() {
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new UserInfoPageState(entry)}
      backgroundGradient={`linear-gradient(135deg, ${KColorStyle.globalBackground.css} 0%, ${KColorStyle.globalBackground1.css} 50%)`}
      buildBody={(state) => <HomeBody state={state} />}
    />
  );
}

const HomeBody = observer(function HomeBody({ state }: { state: UserInfoPageState }) {
  // The initializer function runs on the first render alone, so one controller lives as long as
  // the component. Its identity also keeps the effect below from subscribing again.
  const [scroll] = useState(() => new ScrollController());
  // A ref rather than state, because nodes coming and going must not cause a render; the map is
  // read when a scroll or a tap needs it.
  const sections = useRef<SectionRefs>({ consultation: null, dynamic: null, qa: null, evaluate: null });
  // Id of the pending animation frame, with 0 meaning none is scheduled.
  const frame = useRef(0);
  // Counts the jumps, so only the latest one ends the guard.
  const jumps = useRef(0);

  useEffect(() => {
    // Looked up at each call because the scroll box does not exist while the spinner is shown, and
    // the effect does not run again when loading ends.
    const element = () => scroll.scrollElement;
    const measure = () => {
      // Cleared before the early return below. If it stayed set there, the listener would take the
      // frame as still pending and schedule no further measurement.
      frame.current = 0;
      const list = element();
      // A blocked page renders no sections to measure. During a tab jump the sections passed on
      // the way would otherwise take the highlight from the tapped tab.
      if (!list || state.isBlocked || state.isAutoScrolling) return;
      // Section tops are taken relative to the list's own top edge, the same origin from which the
      // active line is counted.
      const listTop = list.getBoundingClientRect().top;
      const tops: Partial<Record<HomeSection, number>> = {};
      for (const [key, node] of Object.entries(sections.current) as [HomeSection, HTMLElement | null][]) {
        // Unmounted sections are left out instead of being entered as 0, since 0 would count as
        // having reached the line.
        if (node) tops[key] = node.getBoundingClientRect().top - listTop;
      }
      // The line lies h(20) below the bars. With scale factors of 1 and no top inset that is 56 +
      // 44 + 20 = 120. A jump places a section's top at 100 where the scroll range allows it, so
      // the tapped tab still holds when measuring resumes.
      state.setActiveTab(
        activeTabFor({
          pixels: list.scrollTop,
          maxScrollExtent: list.scrollHeight - list.clientHeight,
          endSlack: h(20),
          line: barBottom() + w(TAB_BAR_HEIGHT) + h(20),
          tops,
          withConsultation: state.isVisitedMaster,
        }),
      );
    };
    // The offset is stored on each scroll event so the top bar follows closely, while the layout
    // reads wait for the next frame. Ten events within one frame lead to a single measurement.
    const stop = scroll.listen(() => {
      const list = element();
      if (!list) return;
      state.setScroll(list.scrollTop);
      // The sections' tops are read at most once a frame.
      if (frame.current === 0) frame.current = requestAnimationFrame(measure);
    });
    // Unsubscribes before cancelling, so no new frame can be requested after the cancel.
    // Cancelling id 0 does nothing.
    return () => {
      stop();
      cancelAnimationFrame(frame.current);
    };
  }, [scroll, state]);

  // Works in three steps: find the target from the current layout, raise the guard and mark the
  // tab, then animate. The sections are measured at tap time because their positions change as
  // content loads.
  const jumpTo = (tab: HomeSection) => {
    const list = scroll.scrollElement;
    const node = sections.current[tab];
    // Without a list or a mounted section the tap does nothing, and the active tab stays as it
    // was.
    if (!list || !node) return;
    // With a scroll offset of 300, a section 400 below the list's top and bars of 100, the target
    // is 300 + 400 - 100 = 600. The helper then limits it to the range from 0 to the maximum
    // offset, so a short last section may stop below the bars.
    const target = jumpTarget({
      pixels: list.scrollTop,
      sectionTop: node.getBoundingClientRect().top - list.getBoundingClientRect().top,
      barsHeight: barBottom() + w(TAB_BAR_HEIGHT),
      maxScrollExtent: list.scrollHeight - list.clientHeight,
    });
    // A ticket for this jump. If a second tap comes while the first animation runs, the counter is
    // 2 and the first jump, holding 1, no longer matches when it ends.
    const jump = ++jumps.current;
    // Raised before the animation starts, so its first scroll events already find the measuring
    // switched off.
    state.isAutoScrolling = true;
    state.setActiveTab(tab);
    // A rejected animation is swallowed first, which avoids an unhandled rejection. The finally
    // step runs in both cases, so a failed scroll cannot leave the guard raised for good.
    void scroll
      .animateTo(target, TAB_JUMP_MS)
      .catch(() => {})
      .finally(() => {
        // An older jump must not lower the guard, since the newer animation would then have its
        // tab overwritten midway.
        if (jump === jumps.current) state.isAutoScrolling = false;
      });
  };

  // This return has to stay below the hooks: React needs the same hooks in the same order on the
  // loading render and the later ones.
  if (state.isLoadingHome) {
    return (
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner role="progressbar" aria-label="加载中" color="white" />
      </div>
    );
  }
  const info = state.homeInfo;
  // The top bar, menu and bottom controls are siblings of the scroll box, laid over it by absolute
  // position. When the page is blocked, the tabs, sections and bottom bar drop out and the header
  // card remains. The h(100) spacer that ends the sections lets their last content scroll up from
  // behind the floating controls.
  return (
    <div data-testid="user-home" style={{ position: 'relative', height: '100%' }}>
      <div ref={scroll.attach} style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ position: 'relative', height: h(HEADER_HEIGHT) }}>
          {/* The community's header picture stands in for the home page's own, which the app does not ship. */}
          <CacheImage url="assets/community/bg_image.png" width={414} height={HEADER_HEIGHT} fit="cover" />
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.1)' }} />
          <div
            data-testid="header-shadow"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: h(40),
              background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.35))',
            }}
          />
        </div>
        <HeaderCard state={state} />
        {!state.isBlocked && (
          <KStickyHeader
            scrollController={scroll}
            stickyOffset={barBottom()}
            onStuck={(amount) => state.setStuck(amount)}
            header={<TabBar state={state} onTap={jumpTo} />}
            content={
              <div style={{ padding: `0 ${w(16)}px` }}>
                {state.isVisitedMaster && (
                  <Section refs={sections.current} name="consultation">
                    <PurchaseExpertVoicePack item={state.liveCard} grade={state.levelGrade} nickName={info.nickName} />
                  </Section>
                )}
                <Section refs={sections.current} name="dynamic">
                  <PostsSection state={state} />
                </Section>
                <Section refs={sections.current} name="qa">
                  <QuestionsSection state={state} />
                </Section>
                <Section refs={sections.current} name="evaluate">
                  <EvaluateComponent
                    evaluateInfo={info.evaluateInfo}
                    masterUid={state.viewedUid}
                    onReload={() => void state.loadHomePage()}
                    isMaster={info.isMaster}
                    isOwnPage={state.isOwnPage}
                  />
                </Section>
                <div style={{ height: h(100) }} />
              </div>
            }
          />
        )}
      </div>
      <TopBar state={state} />
      {state.menuOpen && <Menu state={state} />}
      {state.isVisitedMaster && !state.isBlocked && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <BottomBtn masterItem={state.liveCard} voiceTag={state.balanceLabel} />
        </div>
      )}
      {state.isOwnPage && (
        <div style={{ position: 'absolute', right: w(16), bottom: h(40) }}>
          <KButton
            buttonText="发布动态"
            width={w(120)}
            height={h(44)}
            fontSize={15}
            leftWidget={<img src={assetUrl('assets/community/publishEdit.png')} alt="" width={w(18)} height={w(18)} />}
            leftWidgetSpacing={w(4)}
            onTap={() => void state.publishPost()}
          />
        </div>
      )}
    </div>
  );
});

/**
 * Wraps a section's content and keeps its node in the shared map under its name. The top padding
 * belongs to the section itself, so the measured top includes it and a jump leaves a gap of h(16)
 * between the bars and the content.
 */
function Section({ refs, name, children }: { refs: SectionRefs; name: HomeSection; children: ReactNode }) {
  return (
    <section
      data-section={name}
      ref={(node) => {
        // React calls this with null on unmount, which removes the section from measuring and
        // jumping. The callback is new on each render, so a re-render also clears and refills the
        // entry.
        refs[name] = node;
      }}
      style={{ paddingTop: h(16) }}
    >
      {children}
    </section>
  );
}

/**
 * The order matches the order of the sections on the page. activeTabFor walks the same sequence
 * backwards, so moving a section means changing the order in all three places.
 */
const TABS: readonly (readonly [HomeSection, string])[] = [
  ['consultation', '咨询'],
  ['dynamic', '动态'],
  ['qa', '问答'],
  ['evaluate', '评价'],
];

/**
 * Shows the tabs both inline and pinned. The height is the same in the two looks, so pinning
 * changes margin, corners and background without shifting the content below.
 */
const TabBar = observer(function TabBar({
  state,
  onTap,
}: {
  state: UserInfoPageState;
  onTap: (tab: HomeSection) => void;
}) {
  // A stuckAmount of exactly -1 is taken as pinned; other values keep the inset, rounded look. The
  // value comes from the sticky header's onStuck callback.
  const pinned = state.stuckAmount === -1;
  // The same condition decides whether the consultation section is rendered, so the tab is not
  // offered without a section to jump to.
  const tabs = TABS.filter(([tab]) => tab !== 'consultation' || state.isVisitedMaster);
  return (
    <div
      role="tablist"
      aria-label="主页栏目"
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
        height: w(TAB_BAR_HEIGHT),
        margin: pinned ? 0 : `0 ${w(16)}px`,
        borderRadius: pinned ? 0 : r(12),
        background: pinned ? 'rgba(61, 49, 66, 0.8)' : 'rgba(255, 255, 255, 0.08)',
      }}
    >
      {tabs.map(([tab, label]) => {
        // An activeTab of '' matches no tab, so none is highlighted before a section reaches the
        // line. Inactive tabs keep a transparent border as thick as the pink one, so the underline
        // takes up no extra room when it appears.
        const active = state.activeTab === tab;
        // The label of this tab depends on the page: a master's page lists answers, a user's page
        // lists questions. The key stays 'qa' either way, so measuring and jumping are unaffected.
        const text = tab === 'qa' && state.isMasterPage ? '回答' : label;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onTap(tab)}
            style={{
              ...(active ? { ...KTextStyle.titleBold16, fontWeight: 700 } : KTextStyle.titleRegular14),
              background: 'none',
              border: 0,
              borderBottom: active ? `2px solid ${KColorStyle.pink204.css}` : '2px solid transparent',
              padding: `${h(4)}px 0`,
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
});

/**
 * One figure of the header card, drawn as a button in both its tappable and its plain form, so the
 * two look alike in the row.
 */
const Counter = ({
  label,
  value,
  unit = '',
  onTap,
}: {
  label: string;
  value: string;
  unit?: string;
  /**
   * Leaving it out disables the button. The header card does so for the follow and fan counts on
   * another person's page.
   */
  onTap?: () => void;
}) => (
  <button
    type="button"
    disabled={!onTap}
    onClick={onTap}
    style={{ background: 'none', border: 0, padding: 0, color: 'inherit' }}
  >
    <span style={KTextStyle.text06Regular14}>{label}</span> <span style={KTextStyle.titleBold14}>{value}</span>
    {unit && <span style={KTextStyle.text06Regular12}>{unit}</span>}
  </button>
);

/**
 * Picks its controls by ownership first and by master status second, so a master on their own page
 * gets the avatar editor, not the live avatar. The pencil for the nickname appears on one's own
 * page for non-masters alone. The follow control is left out on one's own page and on a blocked
 * one. A gender of -1 hides the icon, 1 shows MLogo, and other values show FLogo, so 0 does too.
 */
const HeaderCard = observer(function HeaderCard({ state }: { state: UserInfoPageState }) {
  const info = state.homeInfo;
  // Values that are blank or hold nothing but zeros are left out: '0单' is dropped, while '好评100%'
  // stays.
  const record = recordLine(info.userData);
  const own = state.isOwnPage;
  // The user being viewed, handed as userid to the follow and fans pages.
  const uid = state.viewedUid;
  return (
    <div
      style={{
        position: 'relative',
        margin: `${-h(52)}px ${w(16)}px ${h(16)}px`,
        padding: `${h(44)}px ${w(16)}px ${h(16)}px`,
        borderRadius: r(16),
        background: 'linear-gradient(180deg, #4A2760, #32243B)',
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <div style={{ position: 'absolute', top: -h(30), left: w(16) }}>
        {own ? (
          <button
            type="button"
            aria-label="修改头像"
            data-face={info.face}
            onClick={() => void state.showAvatarActions()}
            style={{ position: 'relative', background: 'none', border: 0, padding: 0 }}
          >
            <CircleImage
              url={info.face || 'assets/common/logo.png'}
              size={66}
              borderColor={KColorStyle.white07}
              borderWidth={2}
            />
            <span data-testid="avatar-camera" style={{ position: 'absolute', left: 0, bottom: 0, display: 'flex' }}>
              <CacheImage url="assets/vip/vip_photo_icon.png" width={20} height={20} />
            </span>
          </button>
        ) : info.isMaster ? (
          <YouHeadAndMeHead item={state.liveCard} size={{ width: w(66), height: w(66) }} />
        ) : (
          <CircleImage url={info.face || 'assets/common/logo.png'} size={66} />
        )}
      </div>
      {!own && !state.isBlocked && (
        <div style={{ position: 'absolute', top: h(12), right: w(16) }}>
          {info.isFollow ? (
            <button
              type="button"
              onClick={() => void state.toggleFollow()}
              style={{
                ...KTextStyle.titleRegular14,
                background: 'transparent',
                border: `1px solid ${KColorStyle.white08.css}`,
                borderRadius: r(16),
                padding: `${h(4)}px ${w(12)}px`,
              }}
            >
              ✓ 已关注
            </button>
          ) : (
            <KButton
              buttonText="关注"
              width={w(72)}
              height={h(30)}
              fontSize={14}
              onTap={() => void state.toggleFollow()}
            />
          )}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: h(8) }}>
        <span
          data-testid="home-name"
          style={{ ...KTextStyle.titleBold18, fontWeight: 700, color: info.isBuyback ? '#FDA674' : undefined }}
        >
          {info.nickName}
        </span>
        {own && !info.isMaster && (
          <button
            type="button"
            aria-label="修改昵称"
            onClick={() => state.openNicknameEditor()}
            style={{ background: 'none', border: 0, padding: 0 }}
          >
            <CacheImage url="assets/vip/vip_edit_icon.png" width={16} height={16} />
          </button>
        )}
        {info.gender !== -1 && (
          <CacheImage
            url={info.gender === 1 ? 'assets/common/MLogo.png' : 'assets/common/FLogo.png'}
            width={16}
            height={16}
          />
        )}
        {info.isMaster && <CacheImage url={levelBadge(state.levelGrade)} width={40} height={16} />}
      </div>
      <div style={{ display: 'flex', gap: w(14), flexWrap: 'wrap' }}>
        <Counter
          label="关注"
          value={String(info.followNumber)}
          onTap={own ? () => void KGet.navigateTo('/MyFollowPage', { arguments: { userid: uid } }) : undefined}
        />
        <Counter
          label="粉丝"
          value={String(info.fansNumber)}
          onTap={own ? () => void KGet.navigateTo('/MyFansPage', { arguments: { userid: uid } }) : undefined}
        />
        {info.isMaster && (
          <>
            <Counter label="本月" value={String(state.liveCard.thisMonthNumber)} unit="人" />
            <Counter label="回购" value={String(state.liveCard.repurchaseProbability)} unit="%" />
            <Counter label="好评" value={state.liveCard.evaluateGoodRate} unit="%" />
          </>
        )}
      </div>
      {Object.keys(info.userData).length > 0 && <span style={KTextStyle.text08Regular12}>{`战绩：${record}`}</span>}
      {info.provinceCity !== '' && <span style={KTextStyle.text06Regular12}>{`IP：${info.provinceCity}`}</span>}
      {info.skillList.length > 0 && (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), flexWrap: 'wrap' }}>
          <span style={KTextStyle.text08Regular12}>擅长：</span>
          {info.skillList.map((skill, index) => {
            // A skill may be an object with a name or a bare value, and both end up as text. The
            // chip shows a shortened form, while the title attribute carries the full name.
            const name = isPlainObject(skill) ? toSafeString(skill.name) : toSafeString(skill);
            return (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: skills have no id and never reorder
                key={index}
                title={name}
                style={{
                  ...KTextStyle.titleRegular12,
                  color: KColorStyle.mainTextColor.css,
                  background: KColorStyle.pink19802.css,
                  border: `1px solid ${KColorStyle.pink204.css}`,
                  borderRadius: r(4),
                  padding: `0 ${w(4)}px`,
                }}
              >
                {truncateText(name, { len: 1 })}
              </span>
            );
          })}
        </div>
      )}
    </div>
  );
});

/**
 * The "more" button exists just when onMore is passed, so the callers decide by their row counts
 * whether it shows.
 */
const SectionTitle = ({ title, onMore }: { title: string; onMore?: () => void }) => (
  <div style={{ display: 'flex', alignItems: 'center', margin: `${h(8)}px 0 ${h(12)}px` }}>
    <span style={{ ...KTextStyle.titleBold16, fontWeight: 700, flex: 1 }}>{title}</span>
    {onMore && (
      <button type="button" onClick={onMore} style={{ ...KTextStyle.text06Regular12, background: 'none', border: 0 }}>
        查看更多
      </button>
    )}
  </div>
);

const Empty = ({ text }: { text: string }) => (
  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8), padding: `${h(16)}px 0` }}>
    <CacheImage url="assets/base/no_content.png" width={144} height={100} fit="contain" />
    <span style={KTextStyle.text06Regular14}>{text}</span>
  </div>
);

/**
 * Checks for a failed load before checking for an empty list; in the other order a failure with no
 * posts would read as "no posts" and offer no retry. The link to the full list needs at least
 * three recent posts. A post without an id takes its index as key.
 */
const PostsSection = observer(function PostsSection({ state }: { state: UserInfoPageState }) {
  const posts = state.recentPosts;
  // Passed along to the full list as userInfo. That page's state accepts it by an instanceof
  // check, so it must travel as the model object and not as a copy of its fields.
  const info = state.homeInfo;
  return (
    <>
      <SectionTitle
        title={info.isMaster ? '达人动态' : '用户动态'}
        onMore={
          posts.length > 2
            ? () =>
                void KGet.navigateTo('/masterDynamicPage', { arguments: { userid: state.viewedUid, userInfo: info } })
            : undefined
        }
      />
      {state.postsFailed ? (
        <button
          type="button"
          onClick={() => void state.loadPosts()}
          style={{ ...KTextStyle.text06Regular14, width: '100%', background: 'none', border: 0, padding: h(16) }}
        >
          加载失败，点击重试
        </button>
      ) : posts.length === 0 ? (
        <Empty text="暂无动态" />
      ) : (
        posts.map((post, index) => <UserPostCard key={toSafeString(post.id) || index} post={post} />)
      )}
    </>
  );
});

/**
 * Serves both kinds of page from different sources: a master's answers come with the home info, a
 * user's questions from a separate field of the state. The argument names id, checkMaster and
 * gender are the ones UserQaListPageState reads, and must be changed on both sides together.
 */
const QuestionsSection = observer(function QuestionsSection({ state }: { state: UserInfoPageState }) {
  const info = state.homeInfo;
  // The replies are filtered down to plain objects because the cards and keys below read fields
  // from each entry.
  const entries = info.isMaster ? info.replyQaList.filter(isPlainObject) : state.userQuestions;
  // The threshold differs by page: two answers already bring up the link for a master, while a
  // user needs three questions.
  const more = info.isMaster ? entries.length > 1 : entries.length > 2;
  return (
    <>
      <SectionTitle
        title={info.isMaster ? '达人回答' : '用户问答'}
        onMore={
          more
            ? () =>
                void KGet.navigateTo('/UserQaListPage', {
                  arguments: { id: state.viewedUid, checkMaster: info.isMaster, gender: info.gender },
                })
            : undefined
        }
      />
      {entries.length === 0 && <Empty text="暂无问答" />}
      {entries.map((entry, index) =>
        info.isMaster ? (
          <MasterAnswerCard key={toSafeString(entry.reply_id) || index} entry={entry} gender={info.gender} />
        ) : (
          <UserQuestionCard key={toSafeString(entry.id) || index} question={entry} />
        ),
      )}
    </>
  );
});

/**
 * Reads scrollOffset here and not in the page body, so the frequent scroll updates re-render this
 * bar rather than the whole page.
 */
const TopBar = observer(function TopBar({ state }: { state: UserInfoPageState }) {
  // The header height is scaled and the bar height is not, just as both are laid out. At scale 1
  // the span is 200 - 56 = 144, so an offset of 72 gives 0.5 for background and title alike.
  const fade = topBarFade(state.scrollOffset, h(HEADER_HEIGHT), BAR_HEIGHT);
  // Appends the opacity to a six-digit colour as two hex digits: 0.5 × 255 rounds to 128, which is
  // '80'. The padding matters near zero, where a single digit would make a seven-digit colour that
  // CSS rejects.
  const bg = (hex: string) =>
    `${hex}${Math.round(fade.background * 255)
      .toString(16)
      .padStart(2, '0')}`;
  // The bar's height includes the status bar inset, and border-box keeps the equal top padding
  // inside it, leaving BAR_HEIGHT for the content. The right-hand dots are passed for other
  // people's pages alone, so one's own page has no way here to open the menu.
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: barBottom(),
        paddingTop: screenInsets().top,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: `linear-gradient(135deg, ${bg('#581A6D')} 0%, ${bg('#341541')} 50%)`,
        transition: 'background 150ms ease-in-out',
      }}
    >
      <div style={{ flex: 1 }}>
        <CustomHeaderBar
          title={`${state.homeInfo.nickName}的主页`}
          backIcon="assets/common/arrowback.png"
          titleStyle={{ ...KTextStyle.titleBold18, opacity: fade.title, transition: 'opacity 150ms ease-in-out' }}
          rightText={state.isOwnPage ? undefined : '···'}
          onRightTap={state.isOwnPage ? undefined : () => state.setMenuOpen(!state.menuOpen)}
        />
      </div>
    </div>
  );
});

/**
 * Hangs directly under the top bar, whose dots toggle menuOpen. The first entry's label follows
 * inMyBlacklist, so the same tap adds or removes the user depending on the current state.
 */
const Menu = observer(function Menu({ state }: { state: UserInfoPageState }) {
  // Shared by both entries; the full width makes the whole row tappable, not just its text.
  const row = {
    ...KTextStyle.titleRegular14,
    color: '#333',
    background: 'none',
    border: 0,
    padding: `${h(10)}px ${w(16)}px`,
    width: '100%',
  };
  return (
    <div
      role="menu"
      style={{
        position: 'absolute',
        top: barBottom(),
        right: w(12),
        background: '#fff',
        borderRadius: r(8),
        overflow: 'hidden',
      }}
    >
      <button type="button" role="menuitem" style={row} onClick={() => void state.toggleBlacklist()}>
        {state.inMyBlacklist ? '移除黑名单' : '加入黑名单'}
      </button>
      <div style={{ height: 1, background: '#EFEFEF' }} />
      <button type="button" role="menuitem" style={row} onClick={() => state.openReport()}>
        举报
      </button>
    </div>
  );
});
