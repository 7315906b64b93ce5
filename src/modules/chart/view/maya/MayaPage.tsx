/*
 * Draws the Maya reading tab and the five-seal board it shares with the poster. The reading is
 * loosely typed server data, so values pass through small readers that turn them into maps, text,
 * ids or picture addresses before they are drawn. MayaPage finds the controller, ReadingTabBody
 * passes the reading to a render function, and MayaContent splits it among the sections. The
 * chosen seal and the unfolded answers live in the controller; the components that read them are
 * observers, and the rest draw from props alone.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { openCommunityDetailPage } from '@/shared/utils/jump/openCommunityDetailPage';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { GradientText } from '@/shared/widgets/gradient/GradientText';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { MayaBloc, type MayaReading } from '../../bloc/MayaBloc';
import { tabBlocOf } from '../../bloc/tabs/ChartTabBloc';
import { clipText, foldedAnswer, type JsonMap, mapAt, mapsAt, SEAL_TABS, serverPicture } from '../../model/mayaReading';
import { ReadingTabBody } from '../../widgets/comments/ReadingTabBody';

const css = (argb: number) => KColor.fromArgb(argb).css;
const PINK = KColor.fromArgb(0xffe879b4);
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const startColumn: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' };
const gap = (height: number) => <span style={{ height, flex: 'none' }} />;
/**
 * Makes text of a server value of unknown type. A missing one becomes empty text, so a caption
 * built from two missing parts is just its separator.
 */
const t = (v: unknown) => toSafeString(v);
/**
 * Border-box makes a card's width include its padding: w(382) with w(16) on each side leaves
 * w(350) for text, the same width the wave-spell cards give their inner boxes.
 */
const CARD: CSSProperties = {
  borderRadius: w(16),
  boxShadow: `0 4px 10px ${css(0xff2c1d33)}`,
  background: `linear-gradient(to bottom right, ${css(0x338255ab)}, ${css(0xff2a2337)})`,
  boxSizing: 'border-box',
};
const heading = (text: string) => <span style={{ ...KTextStyle.titleBold16, alignSelf: 'flex-start' }}>{text}</span>;

/** A server picture, or the placeholder where its address is no web address. */
function ServerPicture({ url, size, radius = 0 }: { url: unknown; size: number | [number, number]; radius?: number }) {
  // One number means a square; a pair is width, then height, as in the tone picture's 32 by 18.
  // Both are final pixels, scaled by the caller.
  const [width, height] = Array.isArray(size) ? size : [size, size];
  const address = serverPicture(url);
  // The placeholder takes the same width, height and radius as the picture would, so the layout
  // around it does not shift when an address is missing or unusable.
  if (address === '') {
    return (
      <span
        data-testid="picture-placeholder"
        style={{
          width,
          height,
          borderRadius: radius,
          background: 'rgba(255,255,255,0.08)',
          display: 'block',
          flex: 'none',
        }}
      />
    );
  }
  return <CacheImage url={address} width={width} height={height} borderRadius={radius} fit="contain" />;
}

/** The 玛雅 tab: the Maya reading of the chosen profile and the comments on its post. */
export const MayaPage = observer(function MayaPage() {
  const entry = usePageEntry();
  const [bloc] = useState(() => tabBlocOf(MayaBloc, entry));
  return (
    <ReadingTabBody bloc={bloc} testId="maya-scroll">
      {(reading) => <MayaContent bloc={bloc} reading={reading} />}
    </ReadingTabBody>
  );
});

/**
 * An observer of its own, since it reads selectedSeal while drawing. Choosing another tab then
 * swaps the card here without the page having to redraw.
 */
const MayaContent = observer(function MayaContent({ bloc, reading }: { bloc: MayaBloc; reading: MayaReading }) {
  const data = reading.data;
  // A seal is known by its place in this list. The same index links a tab name in SEAL_TABS, the
  // controller's selectedSeal and the card drawn, so the tab names must keep the order of the
  // list.
  const seals = mapsAt(data, 'wuTu');
  // At most one seal card is drawn. An index past the end of the list matches nothing and leaves
  // the space under the tabs without a card. Since the key is the index, another choice mounts a
  // fresh card instead of updating the old one.
  return (
    <div style={{ ...column, padding: `0 ${w(16)}px` }}>
      <FiveSealSection data={data} />
      {gap(w(5))}
      {heading('印记解读')}
      <SealTabs bloc={bloc} />
      {seals.map((seal, i) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: seals are known by their place
        i === bloc.selectedSeal ? <SealCard key={i} seal={seal} /> : null,
      )}
      {gap(w(15))}
      <div data-testid="maya-overall" style={{ ...CARD, ...startColumn, width: w(382), padding: w(16) }}>
        <span style={KTextStyle.titleBold14}>综合解读</span>
        {gap(w(8))}
        <span style={KTextStyle.titleRegular14}>{t(data.zongHeJieDu)}</span>
      </div>
      {gap(w(10))}
      {heading('三大隐藏印记')}
      {gap(w(15))}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch' }}>
        <HiddenSeal seal={mapAt(data, 'nvShen')} label="内在女神" />
        <HiddenSeal seal={mapAt(data, 'PSI')} label="PSI" />
        <HiddenSeal seal={mapAt(data, 'duiDeng')} label="对等印记" />
      </div>
      {gap(w(5))}
      <span style={withColor(KTextStyle.titleRegular12, KColor.fromArgb(0xffb7b7b8))}>(点击对应图标查看解读)</span>
      {gap(w(10))}
      {heading('波符')}
      {gap(w(10))}
      <WaveSpellGrid bloc={bloc} cells={reading.cells} />
      {gap(w(20))}
      {mapsAt(data, 'wave_spell').map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are known by their place
        <WaveSpellCard key={i} bloc={bloc} entry={entry} index={i} />
      ))}
      {gap(w(30))}
      <span style={KTextStyle.titleRegular10}>以上内容由青禾坊团队荣誉出品，仅供娱乐</span>
      <div style={{ alignSelf: 'stretch', height: h(1), margin: `${h(16)}px 0`, background: css(0x1affffff) }} />
    </div>
  );
});

const SealTabs = observer(function SealTabs({ bloc }: { bloc: MayaBloc }) {
  return (
    <div role="tablist" aria-label="印记" style={{ display: 'flex', alignSelf: 'stretch', height: w(50) }}>
      {SEAL_TABS.map((name, i) => {
        // Follows the controller, not local state: a tap calls selectSeal, and the changed index
        // redraws the tabs and the card together. The underline is present on unselected tabs too,
        // only transparent, so selecting one does not change the label's height.
        const selected = i === bloc.selectedSeal;
        return (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => bloc.selectSeal(i)}
            style={{
              // Five equal tabs, each label centred in its fifth.
              flex: '1 1 0',
              minWidth: 0,
              border: 0,
              background: 'none',
              padding: `${w(10)}px ${w(8)}px`,
              ...(selected ? withColor(KTextStyle.titleBold16, PINK) : KTextStyle.titleRegular16),
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(4) }}>
              {name}
              <span
                style={{
                  height: w(4),
                  alignSelf: 'stretch',
                  borderRadius: 20,
                  background: selected ? KColorStyle.btnColor2.css : 'transparent',
                }}
              />
            </span>
          </button>
        );
      })}
    </div>
  );
});

function SealCard({ seal }: { seal: JsonMap }) {
  // Keywords that are not a list count as none, which leaves the row under the title empty.
  const words = Array.isArray(seal.guanJianCi) ? seal.guanJianCi : [];
  // Kept as the server sent it: the number 0 leaves out the link below, and other values are
  // turned into an id at the tap.
  const exploreId = seal.explore_id;
  return (
    <div data-testid="seal-card" style={{ ...CARD, ...startColumn, width: w(382), padding: w(16) }}>
      <div style={{ display: 'flex', gap: w(8) }}>
        <ServerPicture url={seal.img} size={w(48)} />
        <div style={startColumn}>
          <span style={KTextStyle.titleBold14}>{t(seal.title)}</span>
          {gap(w(5))}
          <div style={{ display: 'flex', gap: w(5), whiteSpace: 'nowrap' }}>
            {words.map((word, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: keywords may repeat
                key={i}
                style={{
                  ...KTextStyle.titleRegular14,
                  height: w(20),
                  lineHeight: `${w(20)}px`,
                  padding: `0 ${w(7)}px`,
                  borderRadius: w(10),
                  background: css(0x33d496ff),
                }}
              >
                {t(word)}
              </span>
            ))}
          </div>
        </div>
      </div>
      {gap(w(10))}
      <span style={KTextStyle.titleRegular14}>{clipText(t(seal.jieDu), 68)}</span>
      {exploreId !== 0 && (
        <button
          type="button"
          onClick={() => openCommunityDetailPage(NumTools.toId(exploreId))}
          style={{
            alignSelf: 'flex-end',
            border: 0,
            padding: 0,
            background: 'none',
            ...withColor(KTextStyle.titleRegular14, PINK),
          }}
        >
          {'查看更多 >>'}
        </button>
      )}
    </div>
  );
}

/**
 * The label is fixed by the caller, while the picture and the name come from the seal. The three
 * parts form one button, so a tap on any of them opens the seal's post.
 */
function HiddenSeal({ seal, label }: { seal: JsonMap; label: string }) {
  return (
    <button
      type="button"
      data-testid="hidden-seal"
      onClick={() => openCommunityDetailPage(NumTools.toId(seal.explore_id))}
      style={{ ...column, border: 0, padding: 0, background: 'none', color: 'inherit' }}
    >
      <ServerPicture url={seal.img} size={w(82)} />
      {gap(w(5))}
      <span style={KTextStyle.titleRegular14}>{label}</span>
      {gap(w(5))}
      <span style={KTextStyle.titleBold14}>{t(seal.name)}</span>
    </button>
  );
}

function WaveSpellGrid({ bloc, cells }: { bloc: MayaBloc; cells: Readonly<Record<string, string>> }) {
  return (
    <div
      data-testid="wave-spell-grid"
      style={{ width: w(382), display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)' }}
    >
      {Array.from({ length: 25 }, (_, n) => {
        // The running number becomes a row and a column, both from 0 to 4. For n = 7, the row is
        // floor(7 / 5) = 1 and the column 7 % 5 = 2, so the key is "12", while the spoken label
        // counts from one: row 2, column 3.
        const row = Math.floor(n / 5);
        const col = n % 5;
        const key = `${row}${col}`;
        // A cell without an entry still gets its button, so the cells after it keep their places.
        // One with an entry draws a picture a fifth of the grid wide, 382 / 5 = 76.4 design units.
        const url = cells[key];
        return (
          <button
            key={key}
            type="button"
            data-cell={key}
            aria-label={`第${row + 1}行第${col + 1}列`}
            onClick={() => bloc.logCellTap(row, col)}
            style={{
              aspectRatio: '1',
              border: 0,
              padding: 0,
              background: 'none',
              borderRadius: 8,
              overflow: 'hidden',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {url !== undefined && <ServerPicture url={url} size={w(382) / 5} />}
          </button>
        );
      })}
    </div>
  );
}

const WaveSpellCard = observer(function WaveSpellCard({
  bloc,
  entry,
  index,
}: {
  bloc: MayaBloc;
  entry: JsonMap;
  /**
   * The card's place in the wave_spell list. It picks the fold flag and is what the toggle sends
   * back, so it must stay in step with the list.
   */
  index: number;
}) {
  // A flag not yet set counts as folded. foldedAnswer gives both the text to show and the link's
  // wording, and without a link no toggle is drawn. A tap flips the flag in the controller, and
  // this observer then draws the other form.
  const answer = foldedAnswer(t(entry.da_an), bloc.waveSpellExpanded[index] ?? false);
  return (
    <div
      data-testid="wave-spell-card"
      style={{ ...CARD, ...column, width: w(382), marginBottom: 12, borderRadius: 16 }}
    >
      {gap(w(12))}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch', alignItems: 'center' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(10), paddingLeft: w(16) }}>
          <ServerPicture url={entry.tone_name_img} size={w(28)} />
          <span style={KTextStyle.titleBold16}>{`${t(entry.tone_name)} | ${t(entry.tone_tag)}`}</span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(10), paddingRight: w(16) }}>
          <span style={KTextStyle.titleBold16}>{t(entry.totem_name)}</span>
          <ServerPicture url={entry.totem_name_img} size={w(28)} />
        </span>
      </div>
      {gap(w(10))}
      <div
        style={{
          width: w(350),
          height: w(29),
          borderRadius: 6,
          background: 'rgba(255,255,255,0.08)',
          paddingLeft: w(16),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          ...withColor(KTextStyle.titleRegular12, KColor.fromArgb(0xffc8c4cc)),
        }}
      >
        {t(entry.wen_ti)}
      </div>
      {gap(w(10))}
      <div style={{ ...column, width: w(350) }}>
        <span data-testid="wave-spell-answer" style={KTextStyle.titleRegular14}>
          {answer.text}
        </span>
        {answer.link && (
          <button
            type="button"
            onClick={() => bloc.toggleWaveSpell(index)}
            style={{
              alignSelf: 'flex-end',
              border: 0,
              padding: 0,
              background: 'none',
              ...withColor(KTextStyle.titleRegular14, PINK),
            }}
          >
            {answer.link}
          </button>
        )}
      </div>
      {gap(w(14))}
    </div>
  );
});

/** A seal of the board: its caption ("name·tag") and its picture, in the given order. */
function BoardSeal({
  seal,
  size,
  captionFirst,
  gapAfterFirst,
}: {
  seal: JsonMap;
  /**
   * In final pixels, unlike gapAfterFirst, which is scaled inside.
   */
  size: number;
  captionFirst: boolean;
  /** The gap between the two parts, in design units. */
  gapAfterFirst: number;
}) {
  const caption = (
    <span style={{ ...KTextStyle.titleBold14, textAlign: 'center' }}>{`${t(seal.title)}·${t(seal.biaoQian)}`}</span>
  );
  const picture = <ServerPicture url={seal.img} size={size} radius={w(10)} />;
  // The space is the column's own gap, so it falls between the two parts whichever comes first.
  return (
    <div data-testid="board-seal" style={{ ...column, gap: w(gapAfterFirst) }}>
      {captionFirst ? caption : picture}
      {captionFirst ? picture : caption}
    </div>
  );
}

/**
 * In design units: multiplied by the screen scale for layout, but used as it is for the drawing's
 * own coordinates.
 */
const BOARD = 382;
const BOARD_PADDING_TOP = 20;

/**
 * The board drawn in place of a picture: soft rings and the cross that joins the five seals. Asked at
 * the board's size, it is fitted below the board's top padding, and the stack takes that fitted size.
 */
function SealBoardBackdrop() {
  // The view box is 382 square but the element is 382 - 20 = 362 high. SVG's default fitting keeps
  // the shape and centres it, so the drawing shrinks by 362 / 382, about 0.95, with 10 units free
  // on each side, and its centre (191, 191) lands at (191, 181). Block display avoids the space an
  // inline picture leaves below it, which would make the stack taller.
  return (
    <svg
      width={w(BOARD)}
      height={w(BOARD) - w(BOARD_PADDING_TOP)}
      viewBox={`0 0 ${BOARD} ${BOARD}`}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <defs>
        <radialGradient id="maya-glow">
          <stop offset="0%" stopColor="#D496FF" stopOpacity="0.35" />
          <stop offset="100%" stopColor="#D496FF" stopOpacity="0" />
        </radialGradient>
      </defs>
      <circle cx="191" cy="191" r="180" fill="url(#maya-glow)" />
      <circle cx="191" cy="191" r="150" fill="none" stroke="#E879B4" strokeOpacity="0.35" />
      <circle cx="191" cy="191" r="110" fill="none" stroke="#E879B4" strokeOpacity="0.25" strokeDasharray="4 6" />
      <path d="M191 40 V342 M40 191 H342" stroke="#FFFFFF" strokeOpacity="0.15" />
    </svg>
  );
}

/** The five-seal section: the reading's title, the heading and the board with the seals in a cross. */
export function FiveSealSection({ data }: { data: JsonMap }) {
  // The place in the list fixes the place on the board: 0 left, 1 bottom, 2 centre, 3 right, 4
  // top. A change in the order moves the seals.
  const seals = mapsAt(data, 'wuTu');
  // A missing seal becomes an empty map, so its place on the board is still drawn, with a
  // placeholder and a bare dot for a caption.
  const seal = (i: number) => seals[i] ?? {};
  // The backdrop is the one part in the flow and gives the stack its height; the seals are laid
  // over it by absolute offsets from the stack, which starts 20 units below the board's top. A top
  // of -5 is thus 15 units down the board. The side columns take 2 × 140 of the 382 units, which
  // leaves 102 for the centre picture of 84.
  return (
    <div style={{ ...column, alignSelf: 'stretch' }}>
      <GradientText
        text={t(data.title)}
        colors={[KColor.fromArgb(0xffd496ff), KColor.fromArgb(0xffffffff)]}
        style={KTextStyle.titleBold18}
      />
      {gap(w(5))}
      {heading('五大天赋印记')}
      <div
        data-testid="seal-board"
        style={{ width: w(BOARD), height: w(BOARD), paddingTop: w(BOARD_PADDING_TOP), boxSizing: 'border-box' }}
      >
        <div style={{ position: 'relative', ...column }}>
          <SealBoardBackdrop />
          <div style={{ position: 'absolute', top: -w(5), left: '50%', transform: 'translateX(-50%)' }}>
            <BoardSeal seal={seal(4)} size={w(72)} captionFirst gapAfterFirst={0} />
          </div>
          <div style={{ position: 'absolute', left: 0, top: w(120), width: w(140) }}>
            <BoardSeal seal={seal(0)} size={w(72)} captionFirst gapAfterFirst={2} />
          </div>
          <div style={{ position: 'absolute', top: w(99), left: '50%', transform: 'translateX(-50%)', ...column }}>
            <span style={KTextStyle.titleBold14}>调性</span>
            <ServerPicture url={data.tiaoXingImg} size={[w(32), w(18)]} />
            <ServerPicture url={seal(2).img} size={w(84)} radius={w(10)} />
            {gap(w(5))}
            <span style={KTextStyle.titleBold14}>{`${t(seal(2).title)}·${t(seal(2).biaoQian)}`}</span>
          </div>
          <div style={{ position: 'absolute', right: 0, top: w(120), width: w(140) }}>
            <BoardSeal seal={seal(3)} size={w(72)} captionFirst gapAfterFirst={2} />
          </div>
          <div style={{ position: 'absolute', bottom: -w(5), left: '50%', transform: 'translateX(-50%)' }}>
            <BoardSeal seal={seal(1)} size={w(72)} captionFirst={false} gapAfterFirst={5} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The share poster's top section: none for this tab. */
export function MayaSavorWidget() {
  return <div style={{ width: 0, height: 0 }} />;
}

/**
 * A function, so the lookup runs during the poster's drawing, where the observer can track the
 * reading. With no controller it gives undefined.
 */
const readingOf = (): MayaReading | undefined => KGet.tryFind(MayaBloc)?.reading;

/** The share poster's chart section: the five-seal section, drawn empty before a reading. */
export const MayaSavorChart = observer(function MayaSavorChart(): ReactNode {
  // Both a missing controller and a missing reading end in an empty map, so the board keeps its
  // full size on the poster with its headings in place, where the life-number chart draws nothing
  // at all.
  return <FiveSealSection data={readingOf()?.data ?? {}} />;
});
