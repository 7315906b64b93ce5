/*
 * Draws the star-map cocktail reading, both as a tab with comments and as two sections of a
 * shareable poster. The tab obtains its StarMapBloc through the page entry, while the poster
 * sections look up one that is already registered and draw nothing without it. From there the bloc
 * is passed down as a prop, and the observer components redraw when the fields they read change.
 * Title, keyword banner and details are the same in both places; the cocktail card has a page and
 * a poster layout built from the same picture and facts parts.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { KColor } from '@/shared/constants/KColor';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { LineWidget } from '@/shared/widgets/lines/LineWidget';
import { StarMapBloc } from '../../bloc/starMap/StarMapBloc';
import { tabBlocOf } from '../../bloc/tabs/ChartTabBloc';
import { CommentList, CommentsHeader, useCommentAnchor } from '../../widgets/comments/ReadingCommentViews';
import { ReadingHeader } from '../../widgets/comments/ReadingHeader';
import { ReadingTabFrame } from '../../widgets/comments/ReadingTabFrame';

const PINK = KColor.fromArgb(0xffe879b4).css;
const WHITE = KColor.fromArgb(0xffffffff).css;
/**
 * The first byte is the alpha: 0xb3 is 179 of 255, so body text is white at about 70%.
 */
const BODY = KColor.fromArgb(0xb3ffffff).css;
const IMG = {
  titleIcon: 'assets/chart/starMap/starMapTitleIcon.png',
  keywordBg: 'assets/chart/starMap/starMapKeywordBg.png',
} as const;

/**
 * Takes the size in design units and scales it with sp(). Callers spread the result into larger
 * styles, so a property written after the spread wins over the one set here.
 */
const text = (size: number, color: string, bold = false): CSSProperties => ({
  fontSize: sp(size),
  color,
  fontWeight: bold ? 700 : 400,
  lineHeight: 1.4,
});

/** One section title of the details: its picture, with the title written on it. */
interface DetailSection {
  /**
   * Serves as the React key of the section too, so titles must differ from one another.
   */
  readonly title: string;
  /**
   * The bare file name; CocktailDetails adds the assets/chart/starMap/ folder and the .png ending.
   */
  readonly picture: string;
  /**
   * Width, then height, in design units. The first goes through w() and the second through h(), so
   * the order matters.
   */
  readonly size: readonly [number, number];
  /**
   * Left, then top, of the title inside the picture, scaled in the same way as the size.
   */
  readonly offset: readonly [number, number];
  /**
   * A function rather than a value, because this table is built once at module load. It is called
   * while CocktailDetails renders, so the bloc fields it reads are tracked by that observer.
   */
  readonly body: (bloc: StarMapBloc) => ReactNode;
}

/**
 * The value goes through toSafeString, so a taste the answer lacks leaves the label standing
 * alone.
 */
const tasteLine = (bloc: StarMapBloc, label: string, key: string) => `${label}${toSafeString(bloc.taste[key])}`;

/**
 * The sections appear on screen in the order of this table.
 */
const DETAIL_SECTIONS: readonly DetailSection[] = [
  { title: '风味描述', picture: 'starMapDesc', size: [83, 34], offset: [8, 6], body: (b) => b.flavorText },
  { title: '功效', picture: 'starMapEffect', size: [48, 34], offset: [8, 4], body: (b) => b.effectText },
  { title: '副作用', picture: 'starMapTaste', size: [71, 34], offset: [9, 4], body: (b) => b.sideEffectText },
  {
    title: '多层次口感',
    picture: 'starMapSideEffect',
    size: [104, 34],
    offset: [11, 7],
    // Each line's key is its first three characters, the label with its colon such as 爱情：, so the
    // key stays the same when the text after it changes. A new label must be unique within those
    // three characters.
    body: (b) =>
      [
        tasteLine(b, '爱情：', 'love'),
        tasteLine(b, '学业：', 'study'),
        tasteLine(b, '事业：', 'job'),
        tasteLine(b, '人际：', 'friend'),
      ].map((line) => <div key={line.slice(0, 3)}>{line}</div>),
  },
  { title: '隐藏特调效果', picture: 'starMapResult', size: [120, 36], offset: [9, 6], body: (b) => b.hiddenEffect },
];

function CocktailTitle() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' }}>
      <img src={assetUrl(IMG.titleIcon)} alt="" style={{ width: w(30), height: h(30) }} />
      <span style={{ width: w(8) }} />
      <span style={text(20, PINK, true)}>你的星图鸡尾酒结构</span>
    </div>
  );
}

const KeywordBanner = observer(function KeywordBanner({ bloc }: { bloc: StarMapBloc }) {
  return (
    <div
      data-testid="keyword-banner"
      style={{
        alignSelf: 'center',
        width: w(250),
        height: h(25),
        display: 'grid',
        placeItems: 'center',
        background: `url("${assetUrl(IMG.keywordBg)}") center / 100% 100% no-repeat`,
        ...text(14, WHITE),
      }}
    >
      关键词：{bloc.keyword}
    </div>
  );
});

/** One note group: a list shows a centred column of its texts; anything else shows nothing. */
function PictureNotes({ entry }: { entry: unknown }) {
  // The entry comes unchecked from the answer. This test also covers the undefined that noteGroup
  // gives for an absent group, so callers need no check of their own.
  if (!Array.isArray(entry)) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {entry.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the notes are a fixed list of texts
        <span key={i} style={{ ...text(12, PINK), marginBottom: h(5) }}>
          {toSafeString(item)}
        </span>
      ))}
    </div>
  );
}

/**
 * Groups are counted from 1. With two groups, k = 2 reads index 1, and k = 3 is past the end and
 * gives undefined, which PictureNotes draws as nothing.
 */
const noteGroup = (bloc: StarMapBloc, k: number) =>
  bloc.pictureNotes.length >= k ? bloc.pictureNotes[k - 1] : undefined;

function IngredientRow({ bloc, entry }: { bloc: StarMapBloc; entry: unknown }) {
  // An entry that is not an object becomes an empty row: it still takes its place in the list,
  // with the star box and a bare percent sign.
  const row = isPlainObject(entry) ? entry : {};
  const sign = toSafeString(row.sign);
  // Looked up by the exact sign text, so 巨蟹座 finds its picture but 双子 without 座 does not. A miss
  // falls back to a star box of the same 20-unit size, which keeps the texts of all rows aligned.
  const image = bloc.signImages[sign];
  return (
    <div
      data-testid="ingredient-row"
      style={{ display: 'flex', alignItems: 'center', marginLeft: w(15), marginBottom: h(5) }}
    >
      {image ? (
        <img src={assetUrl(image)} alt="" style={{ width: w(20), height: w(20), objectFit: 'cover' }} />
      ) : (
        <span
          data-testid="ingredient-placeholder"
          style={{
            width: w(20),
            height: w(20),
            borderRadius: w(4),
            display: 'grid',
            placeItems: 'center',
            background: KColor.fromArgb(0x3dffffff).css,
          }}
        >
          <svg width={w(12)} height={w(12)} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 2l2.9 6.9 7.1.6-5.4 4.7 1.6 7-6.2-3.8-6.2 3.8 1.6-7L2 9.5l7.1-.6z" fill={BODY} />
          </svg>
        </span>
      )}
      <span style={{ width: w(5) }} />
      <span style={text(13, WHITE)}>
        {sign} {toSafeString(row.num)}%
      </span>
    </div>
  );
}

/** The name, strength and series lines and the ingredient shares; the poster's box is narrower. */
const CocktailFacts = observer(function CocktailFacts({ bloc, boxWidth }: { bloc: StarMapBloc; boxWidth?: number }) {
  // boxWidth is expected in scaled pixels, as the poster passes w(130). Left out, the ingredient
  // box fills its column.
  const { cocktail } = bloc;
  // Anything but a list counts as no ingredients, so the box keeps its heading and shows no rows.
  const ingredients = Array.isArray(cocktail.ingredient) ? cocktail.ingredient : [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <span style={text(14, WHITE, true)}>
        品名：{bloc.formulaName}-{bloc.cocktailName}
      </span>
      <span style={text(14, WHITE, true)}>浓度：{toSafeString(cocktail.du)}%vol</span>
      <span style={text(12, WHITE)}>(你属于{toSafeString(cocktail.du_desc)}系列哦~)</span>
      <span style={{ height: h(15) }} />
      <div
        style={{
          width: boxWidth ?? '100%',
          boxSizing: 'border-box',
          padding: w(10),
          borderRadius: w(6),
          background: KColor.fromArgb(0x1affffff).css,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <span style={{ ...text(14, WHITE, true), marginLeft: w(15) }}>成分占比</span>
        <span style={{ height: h(8) }} />
        {ingredients.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the shares are drawn in the answer's order
          <IngredientRow key={i} bloc={bloc} entry={entry} />
        ))}
      </div>
    </div>
  );
});

const CocktailPicture = observer(function CocktailPicture({ bloc, width }: { bloc: StarMapBloc; width: number }) {
  // The width arrives already scaled, while the height is fixed here at 197 design units for frame
  // and image alike. An empty address leaves the dashed frame standing without an image, so the
  // notes beside it keep their place.
  return (
    <LineWidget
      width={width}
      height={h(197)}
      borderRadius={w(5)}
      color={KColor.fromArgb(0x00000000)}
      thickness={1}
      lineType="dashed"
      left
      right
      top
      bottom
      child={
        bloc.pictureUrl === '' ? null : <CacheImage url={bloc.pictureUrl} width={width} height={h(197)} fit="cover" />
      }
    />
  );
});

/** The picture with note groups 1 and 2 beside it and group 3 below; the poster's is narrower and spreads its notes. */
const PictureWithNotes = observer(function PictureWithNotes({ bloc, poster }: { bloc: StarMapBloc; poster: boolean }) {
  // The notes column is as high as the picture, 197 units, and space-between pushes group 1 to the
  // top and group 2 to the bottom. On the page, a missing group 1 leaves group 2 as the lone
  // child, which then sits at the top. On the poster the two 10-unit spacers remain as children,
  // so group 2 stays at the bottom. The height here must follow CocktailPicture's.
  return (
    <div
      style={{
        ...(poster ? {} : { flex: 5, minWidth: 0 }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ display: 'flex', alignSelf: 'stretch' }}>
        <CocktailPicture bloc={bloc} width={w(poster ? 130 : 143)} />
        {!poster && <span style={{ width: w(10), flex: 'none' }} />}
        <div
          style={{
            flex: poster ? undefined : 1,
            height: h(197),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            justifyContent: 'space-between',
          }}
        >
          {poster && <span style={{ height: h(10) }} />}
          <PictureNotes entry={noteGroup(bloc, 1)} />
          {poster && <span style={{ height: h(10) }} />}
          <PictureNotes entry={noteGroup(bloc, 2)} />
        </div>
      </div>
      <PictureNotes entry={noteGroup(bloc, 3)} />
    </div>
  );
});

/** The cocktail card as the page shows it: picture and notes, then the facts, sharing the width 5 to 3. */
const PageCocktailCard = observer(function PageCocktailCard({ bloc }: { bloc: StarMapBloc }) {
  // The 5 to 3 split applies to what is left after padding and gap. In a container 388 units wide,
  // 388 - 52 - 16 = 320, which gives the picture side 200 and the facts 120. minWidth 0 on both
  // sides lets long text wrap instead of upsetting the split.
  return (
    <div data-testid="cocktail-card" style={{ display: 'flex', gap: w(16), padding: `0 ${w(16)}px 0 ${w(36)}px` }}>
      <PictureWithNotes bloc={bloc} poster={false} />
      <div style={{ flex: 3, minWidth: 0 }}>
        <CocktailFacts bloc={bloc} />
      </div>
    </div>
  );
});

/** The cocktail card of the poster: narrower picture and ingredient box, the parts at the two ends. */
const PosterCocktailCard = observer(function PosterCocktailCard({ bloc }: { bloc: StarMapBloc }) {
  // Neither part grows here: the picture side and the 130-unit facts box take their own widths,
  // and space-between puts the spare room in the middle.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${w(10)}px`, alignSelf: 'stretch' }}>
      <PictureWithNotes bloc={bloc} poster />
      <CocktailFacts bloc={bloc} boxWidth={w(130)} />
    </div>
  );
});

/**
 * Shared by both detail panels. Corner radius and margins are left to the place of use, since the
 * two panels are spaced differently.
 */
const panel: CSSProperties = {
  alignSelf: 'stretch',
  background: KColor.fromArgb(0x08ffffff).css,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

/** The details block: the main ingredients, then the five titled sections; also the poster's lower half. */
export const CocktailDetails = observer(function CocktailDetails({ bloc }: { bloc: StarMapBloc }) {
  // The second panel's width takes off both 15-unit side margins, so panel and margins together
  // fill the parent exactly; change the margin and the calc together. Each section is wrapped in
  // an element with display: contents, which carries the key but makes no box, so title and body
  // are laid out directly in the panel's column.
  return (
    <div data-testid="cocktail-details" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ ...panel, borderRadius: w(10), margin: w(15) }}>
        <span style={{ height: h(10) }} />
        <span style={{ ...text(14, PINK), margin: `0 ${w(15)}px` }}>主要原料：</span>
        <span style={{ height: h(10) }} />
        <span style={{ ...text(14, PINK, true), margin: `0 ${w(15)}px`, wordBreak: 'break-word' }}>
          {bloc.mainIngredients}
        </span>
        <span style={{ height: h(15) }} />
      </div>
      <div
        style={{
          ...panel,
          borderRadius: w(10),
          margin: `0 ${w(15)}px`,
          paddingTop: h(10),
          width: `calc(100% - ${2 * w(15)}px)`,
        }}
      >
        {DETAIL_SECTIONS.map((section) => (
          <div key={section.title} style={{ display: 'contents' }}>
            <div style={{ padding: `${h(8)}px ${w(16)}px` }}>
              <div
                style={{
                  position: 'relative',
                  width: w(section.size[0]),
                  height: h(section.size[1]),
                  background: `url("${assetUrl(`assets/chart/starMap/${section.picture}.png`)}") center / cover no-repeat`,
                }}
              >
                <span
                  style={{
                    position: 'absolute',
                    left: w(section.offset[0]),
                    top: h(section.offset[1]),
                    ...text(16, PINK, true),
                    whiteSpace: 'nowrap',
                  }}
                >
                  {section.title}
                </span>
              </div>
            </div>
            <div style={{ padding: `${h(8)}px ${w(16)}px`, ...text(14, BODY), wordBreak: 'break-word' }}>
              {section.body(bloc)}
            </div>
          </div>
        ))}
        <span style={{ height: h(20) }} />
      </div>
    </div>
  );
});

const StarMapContent = observer(function StarMapContent({
  bloc,
  scroller,
}: {
  bloc: StarMapBloc;
  /**
   * The scrolling element of the surrounding ReadingTabFrame, which hands it over through its
   * child function.
   */
  scroller: React.RefObject<HTMLDivElement | null>;
}) {
  // Ties the comments header to the scrolling: CommentsHeader receives this ref, and
  // useCommentAnchor gets the same one as its target.
  const anchor = useRef<HTMLDivElement>(null);
  const section = bloc.commentSection;
  // Read here so the content (and with it the anchor hook) follows the post as well.
  void section.exploreInfo;
  // Must run on each render, before the JSX is returned, as any hook. openedAtComments tells it
  // whether the tab was opened for its comments.
  useCommentAnchor(section, scroller, anchor, bloc.openedAtComments);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ height: h(14) }} />
      <ReadingHeader profileId={() => bloc.profileId} buttonWidth={100} />
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={{ height: h(20) }} />
        <CocktailTitle />
        <span style={{ height: h(10) }} />
        <KeywordBanner bloc={bloc} />
        <PageCocktailCard bloc={bloc} />
        <div style={{ alignSelf: 'stretch' }}>
          <CocktailDetails bloc={bloc} />
        </div>
      </div>
      <span style={{ height: h(14) }} />
      <span style={text(12, KColor.fromArgb(0x99ffffff).css)} />
      <div style={{ alignSelf: 'stretch', height: h(1), margin: h(16), background: KColor.fromArgb(0x1affffff).css }} />
      <CommentsHeader section={section} anchor={anchor} />
      <CommentList section={section} />
    </div>
  );
});

/** The fun-reading page's 星图 tab: the star-map cocktail reading and the comments on its post. */
export const StarMapPage = observer(function StarMapPage() {
  // The page entry decides which bloc the tab gets, through tabBlocOf below.
  const entry = usePageEntry();
  // Made here too when the tab is shown before any profile was pushed into it, so it never stays blank.
  const [bloc] = useState(() => tabBlocOf(StarMapBloc, entry));
  // The frame is given the comment section and profile, and calls its child with the scroller, so
  // the content can't be built before the frame renders.
  return (
    <ReadingTabFrame
      section={bloc.commentSection}
      profileId={bloc.profileId}
      testId="star-map-scroll"
      // The chart tabs' watermarks stand 60 from the sides and 40 from the top and bottom, as the four-pillars tab's.
      inset={{ x: 60, y: 40 }}
    >
      {(scroller) => <StarMapContent bloc={bloc} scroller={scroller} />}
    </ReadingTabFrame>
  );
});

/** The poster's top section: the title row, the keyword banner and the poster's cocktail card. */
export const StarMapSavorWidget = observer(function StarMapSavorWidget() {
  // Looks the bloc up without creating one, unlike StarMapPage: with none registered the section
  // is left out.
  const bloc = KGet.tryFind(StarMapBloc);
  if (!bloc) return null;
  return (
    <div data-testid="star-map-savor-widget" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ height: h(20) }} />
      <CocktailTitle />
      <span style={{ height: h(10) }} />
      <KeywordBanner bloc={bloc} />
      <PosterCocktailCard bloc={bloc} />
    </div>
  );
});

/** The poster's lower section: the details block as the page shows it. */
export const StarMapSavorChart = observer(function StarMapSavorChart() {
  // Same lookup as the upper section, so both halves of the poster show the same reading or both
  // stay away.
  const bloc = KGet.tryFind(StarMapBloc);
  return bloc ? <CocktailDetails bloc={bloc} /> : null;
});
