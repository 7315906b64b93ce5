/*
 * Draws the fun-reading tab from one bloc's interpretInfo, followed by the comments on its post.
 * QiZhengSiYuPage obtains the bloc and wraps everything in ReadingTabFrame, which supplies the
 * scroller that QiZhengContent needs; QiZhengContent then chooses between a status view, a spinner
 * and the reading. The blocks of the reading take their own slice of interpretInfo through small
 * tolerant readers, so a missing or malformed slice does not break the others. The two poster
 * exports reuse two of these blocks, but look the bloc up instead of obtaining it from a page
 * entry.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BaseStateWidget } from '@/shared/base/BaseStateWidget';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { isPlainObject, parseReal, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { QiZhengSiYuBloc } from '../../bloc/qizheng/QiZhengSiYuBloc';
import { tabBlocOf } from '../../bloc/tabs/ChartTabBloc';
import { CommentList, CommentsHeader, useCommentAnchor } from '../../widgets/comments/ReadingCommentViews';
import { ReadingTabFrame } from '../../widgets/comments/ReadingTabFrame';
import { GradientPanelContainer } from '../../widgets/GradientPanelContainer';
import { HorizontalBarChart } from '../../widgets/HorizontalBarChart';
import { ImageRatingBar } from '../../widgets/ImageRatingBar';
import { ReadingTitleBar } from '../../widgets/ReadingTitleBar';
import styles from './QiZhengSiYuPage.module.css';

const ASSETS = 'assets/chart/qi_zheng_si_yu/';
const PANEL_FILL = KColor.fromArgb(0x1affffff);
const BAR_COLORS = [KColor.fromArgb(0xfffc9bc3), KColor.fromArgb(0xffff9baa)] as const;
const TITLE_PINK = KColor.fromArgb(0xfffc9ccc).css;

type Reading = Record<string, unknown>;

/**
 * Falls back to a new empty object when the value under the key is absent or not a plain object,
 * so callers can read a property from the result without a guard.
 */
const part = (info: Reading, key: string): Reading => (isPlainObject(info[key]) ? info[key] : {});
/**
 * Reads two levels down: textOf(info, 'soul_trait', 'content') gives the text of
 * info.soul_trait.content. If the outer object is missing, undefined goes to toSafeString and
 * nothing throws.
 */
const textOf = (info: Reading, key: string, sub: string): string => toSafeString(part(info, key)[sub]);
/** A number that may come as text; anything unreadable is 0. */
const numberOf = (value: unknown): number => {
  // Real numbers skip the text step; other values are turned into text and parsed, so "7.5" and
  // 7.5 end up the same.
  const n = typeof value === 'number' ? value : parseReal(toSafeString(value));
  // The finite check also covers NaN and Infinity that arrive as real numbers, so the rating bars
  // receive a finite value even from bad input.
  return n !== undefined && Number.isFinite(n) ? n : 0;
};

/**
 * pre-wrap keeps the line breaks that come inside the text, and break-word stops a long unbroken
 * run from overflowing its panel.
 */
const body14: CSSProperties = { ...KTextStyle.titleRegular14, wordBreak: 'break-word', whiteSpace: 'pre-wrap' };
const body16: CSSProperties = { ...KTextStyle.titleRegular16, wordBreak: 'break-word', whiteSpace: 'pre-wrap' };

/**
 * The icon is a file name under ASSETS. An image that fails to load is made invisible rather than
 * removed, so its box of 20 stays and the title does not shift.
 */
function BlockHeader({ icon, title }: { icon: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <img
        src={assetUrl(`${ASSETS}${icon}`)}
        alt=""
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        style={{ width: w(20), height: w(20) }}
      />
      <span style={KTextStyle.titleRegular16}>{title}</span>
    </div>
  );
}

/**
 * The column in QiZhengContent centres its children, so the section has to stretch itself; without
 * that it would shrink to the width of its content.
 */
function Panel({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <section data-testid={testId} style={{ alignSelf: 'stretch' }}>
      <GradientPanelContainer gradientFraction={0.5} backgroundColor={PANEL_FILL}>
        {children}
      </GradientPanelContainer>
    </section>
  );
}

/** The 最强宫略 block; also the poster's top section. */
const StrongestPalace = observer(function StrongestPalace({ bloc }: { bloc: QiZhengSiYuBloc }) {
  // The name and text sit one level deeper, in powerful_palace.info, while score_list is directly
  // on powerful_palace. Because part only checks the level it reads, the inner info needs its own
  // check on the next line.
  const palace = part(bloc.interpretInfo, 'powerful_palace');
  const info = isPlainObject(palace.info) ? palace.info : {};
  // A value that is not an array becomes an empty list, so the chart can rely on getting an array.
  // The items themselves are passed on unchecked.
  const scores = Array.isArray(palace.score_list) ? palace.score_list : [];
  return (
    <section
      data-testid="strongest-palace"
      style={{
        alignSelf: 'stretch',
        margin: `0 ${w(16)}px`,
        padding: w(16),
        borderRadius: 10,
        background: PANEL_FILL.css,
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
      }}
    >
      <BlockHeader icon="like.png" title={`最强宫略：${toSafeString(info.name)}`} />
      <div style={body14}>{toSafeString(info.content)}</div>
      <HorizontalBarChart items={scores} barColors={BAR_COLORS} />
    </section>
  );
});

/** The 桃花吸引力指数 block; also the poster's chart section. */
const BlossomBlock = observer(function BlossomBlock({ bloc }: { bloc: QiZhengSiYuBloc }) {
  // The num field feeds both the rating and the key of the bar, so a changed score remounts it. No
  // callback is given to the bar, so a rating set by tapping is not passed back to the bloc from
  // here.
  const blossom = part(bloc.interpretInfo, 'peach_blossom');
  return (
    <Panel testId="blossom-panel">
      <BlockHeader icon="sakurax.png" title="桃花吸引力指数" />
      <ImageRatingBar
        // A new reading starts the bar afresh at its own score.
        key={`${bloc.profileId}:${toSafeString(blossom.num)}`}
        label="桃花吸引力"
        itemCount={5}
        rating={numberOf(blossom.num)}
        itemSize={w(35)}
        spacing={w(14)}
        fullImage={`${ASSETS}sakurax.png`}
        emptyImage={`${ASSETS}sakura.png`}
        tapToRate
      />
      <div style={{ ...body16, textAlign: 'center' }}>{toSafeString(blossom.content)}</div>
    </Panel>
  );
});

/**
 * The fill is an ARGB integer with the alpha in its top byte: 0x4dff6b5e is the colour ff6b5e at
 * 0x4d of 0xff, about 30% opaque. The radius of 17 is half the height of 34, which makes the ends
 * round.
 */
function Chip({ text, fill }: { text: string; fill: number }) {
  return (
    <span
      style={{
        ...KTextStyle.titleRegular14,
        width: w(96),
        height: w(34),
        borderRadius: w(17),
        background: KColor.fromArgb(fill).css,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {text}
    </span>
  );
}

const SteadinessPanel = observer(function SteadinessPanel({ bloc }: { bloc: QiZhengSiYuBloc }) {
  // Here star_level is halved to fit five icons: 10 fills all five, and 7 becomes 3.5, for which a
  // half image is supplied. The key uses the raw star_level with the profile id, so a change in
  // either one remounts the bar. Unlike the blossom bar, this one does not take taps.
  const steady = part(bloc.interpretInfo, 'emotion_steady');
  return (
    <Panel testId="steadiness-panel">
      <BlockHeader icon="heartx.png" title="感情稳定度" />
      <ImageRatingBar
        key={`${bloc.profileId}:${toSafeString(steady.star_level)}`}
        label="感情稳定度"
        itemCount={5}
        rating={numberOf(steady.star_level) / 2}
        itemSize={w(35)}
        spacing={w(14)}
        fullImage={`${ASSETS}heartx.png`}
        emptyImage={`${ASSETS}heart.png`}
        halfImage={`${ASSETS}heartb.png`}
        tapToRate={false}
      />
      <div style={{ ...KTextStyle.titleRegular14, color: TITLE_PINK, textAlign: 'center' }}>
        【{toSafeString(steady.title)}】
      </div>
      <div style={body14}>{toSafeString(steady.content)}</div>
      <Chip text="正向表现" fill={0x4dff6b5e} />
      <div style={body14}>{toSafeString(steady.front_show)}</div>
      <Chip text="潜在隐患" fill={0x4d71c1ff} />
      <div style={body14}>{toSafeString(steady.potential_hidden)}</div>
    </Panel>
  );
});

/**
 * Shares its name with the Reading type above, which works because TypeScript keeps types and
 * values apart. It returns a fragment, so its blocks become direct children of the flex column in
 * QiZhengContent and take their gap and centring from there.
 */
const Reading = observer(function Reading({ bloc }: { bloc: QiZhengSiYuBloc }) {
  const info = bloc.interpretInfo;
  // Despite the field name, this content is used as an image URL. When it is empty no image is
  // mounted, but the square of 382 keeps its size and still shows its heading.
  const soul = textOf(info, 'soul_trait', 'content');
  return (
    <>
      <ReadingTitleBar buttonText="查看政余宫" hubIndex={3} profileId={bloc.profileId} />
      <StrongestPalace bloc={bloc} />
      <section data-testid="soul-trait" style={{ position: 'relative', width: w(382), height: w(382) }}>
        {soul !== '' && <CacheImage url={soul} width={w(382)} height={w(382)} fit="cover" />}
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <BlockHeader icon="starlog.png" title="灵魂特质" />
        </div>
      </section>
      <Panel testId="money-panel">
        <BlockHeader icon="wealth.png" title="搞钱潜力" />
        <div style={body16}>{textOf(info, 'make_money', 'content')}</div>
      </Panel>
      <Panel testId="soul-mate-panel">
        <BlockHeader icon="heartlog.png" title="灵魂伴侣" />
        <div style={body16}>{textOf(info, 'soul_mate', 'content')}</div>
      </Panel>
      <BlossomBlock bloc={bloc} />
      <SteadinessPanel bloc={bloc} />
      <span style={{ ...KTextStyle.titleRegular10, color: KColor.fromArgb(0x99ffffff).css, textAlign: 'center' }}>
        以上内容由青禾坊团队荣誉出品，仅供娱乐。
      </span>
      <div style={{ alignSelf: 'stretch', height: 1, background: PANEL_FILL.css }} />
    </>
  );
});

const QiZhengContent = observer(function QiZhengContent({
  bloc,
  scroller,
}: {
  bloc: QiZhengSiYuBloc;
  scroller: React.RefObject<HTMLDivElement | null>;
}) {
  // Shared by useCommentAnchor and CommentsHeader: the header receives the ref and the hook uses
  // it together with the scroller.
  const anchor = useRef<HTMLDivElement>(null);
  const section = bloc.commentSection;
  // The value is not used here. With MobX, reading an observable during an observer's render is
  // what subscribes the component to it, so removing this seemingly idle line could stop redraws
  // when exploreInfo changes.
  void section.exploreInfo;
  // An empty interpretInfo counts as no reading yet. The flag controls both the comment anchor and
  // the spinner below.
  const shown = Object.keys(bloc.interpretInfo).length > 0;
  // Must stay above the early returns, since React needs the same hooks in the same order on each
  // render. The last argument stays false until there is a reading, because the comments header is
  // not mounted before then.
  useCommentAnchor(section, scroller, anchor, bloc.openedAtComments && shown);
  // The status is tested before the data, so any status other than success replaces a reading that
  // is already held.
  if (bloc.pageStatus !== PageStatus.success)
    return (
      <BaseStateWidget
        status={bloc.pageStatus}
        message={bloc.statusMessage}
        onRetry={() => void bloc.retryLoad()}
        retrying={bloc.retrying}
      />
    );
  // Reached when the status is success but interpretInfo is still empty; the spinner fills that
  // gap instead of a page of empty blocks.
  if (!shown)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(80) }}>
        <span role="progressbar" aria-label="加载中" className={styles.spinner} />
      </div>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(18), paddingTop: h(14) }}>
      <Reading bloc={bloc} />
      <div style={{ alignSelf: 'stretch' }}>
        <CommentsHeader section={section} anchor={anchor} />
        <CommentList section={section} />
      </div>
    </div>
  );
});

/** The fun-reading page's 政余 tab: the Qi Zheng fun reading and the comments on its post. */
export const QiZhengSiYuPage = observer(function QiZhengSiYuPage() {
  const entry = usePageEntry();
  // The initialiser runs on mount and its result is kept in state, so later renders stay with the
  // same bloc even if entry changes.
  const [bloc] = useState(() => tabBlocOf(QiZhengSiYuBloc, entry));
  return (
    <ReadingTabFrame
      section={bloc.commentSection}
      profileId={bloc.profileId}
      testId="qizheng-scroll"
      inset={{ x: 30, y: 20 }}
    >
      {(scroller) => <QiZhengContent bloc={bloc} scroller={scroller} />}
    </ReadingTabFrame>
  );
});

/** The poster's top section: the 最强宫略 block. */
export const QiZhengSavorWidget = observer(function QiZhengSavorWidget() {
  // The lookup may find no bloc, in which case the poster section is left out. There is no check
  // of pageStatus here, so once a bloc exists the block is drawn from whatever interpretInfo
  // holds.
  const bloc = KGet.tryFind(QiZhengSiYuBloc);
  return bloc ? <StrongestPalace bloc={bloc} /> : null;
});

/** The poster's chart section: the 桃花吸引力指数 block. */
export const QiZhengSavorChart = observer(function QiZhengSavorChart() {
  // Same lookup as in QiZhengSavorWidget. If the reading has no peach_blossom yet, the block still
  // appears, with a rating of 0.
  const bloc = KGet.tryFind(QiZhengSiYuBloc);
  return bloc ? <BlossomBlock bloc={bloc} /> : null;
});
