/*
 * Shows the campaign rules of one platform, with a submit button fixed below the scrolling part.
 * The route entry goes into the bloc, which loads the description; header and body both read that
 * one object and redraw when it is replaced. The fields pass through `toSafeString` or `boxLines`
 * on the way, so the page can draw before the answer arrives and when parts of it are absent.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { MyShareDetailsBloc } from '../bloc/MyShareDetailsBloc';
import { boxLines, buildRuleSpans, ShareTexts } from '../model/shareTexts';

/**
 * Shared by the highlighted rule parts and the tips box, which uses it at 10% for the fill, 35%
 * for the border and in full for the text.
 */
const PINK = KColorStyle.pink204;
// Drawn, as the pictures budget is spent: a soft pink-to-violet banner.
const BANNER =
  'linear-gradient(120deg, rgba(252, 156, 204, 0.45), rgba(171, 110, 237, 0.35) 60%, rgba(101, 32, 127, 0.6))';

/** "/MyShareDetailsPage": the share-with-gift rules of one platform and the way to submit. */
export function MyShareDetailsPage() {
  // A hook, so it has to be called in the component itself and not inside the `createBloc`
  // callback. The bloc takes the platform flag from this entry's arguments.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new MyShareDetailsBloc(entry)}
      useSafeArea
      buildHeader={(bloc) => <DetailsHeader bloc={bloc} />}
      buildBody={(bloc) => <DetailsBody bloc={bloc} />}
    />
  );
}

/**
 * An observer of its own, because the title comes from `platformDesc`, which is still empty at the
 * first render and has to appear once the load is done.
 */
const DetailsHeader = observer(function DetailsHeader({ bloc }: { bloc: MyShareDetailsBloc }) {
  return (
    <CustomHeaderBar
      title={toSafeString(bloc.platformDesc.p_title)}
      backIcon="assets/common/arrowback.png"
      onBack={() => void bloc.closeOwnPage()}
    />
  );
});

/**
 * Draws one block per line with a gap after each but the last, so three lines get two gaps. With
 * `rules` set, a line is split at its 【】 parts: "笔记需【原创】且公开" becomes three spans with "原创" in pink
 * and the brackets gone. It receives finished strings, so it needs no observer; the tracked read
 * happens in `DetailsBody`.
 */
function Lines({ lines, style, rules = false }: { lines: string[]; style: CSSProperties; rules?: boolean }) {
  return lines.map((line, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the server's lines in order
    <div key={i} data-testid="share-line" style={{ ...style, marginBottom: i < lines.length - 1 ? h(7) : 0 }}>
      {rules
        ? buildRuleSpans(line).map((span, j) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: parts of one line
              key={j}
              data-highlighted={span.highlighted}
              style={span.highlighted ? { color: PINK.css } : undefined}
            >
              {span.text}
            </span>
          ))
        : line}
    </div>
  ));
}

const box: CSSProperties = { background: KColorStyle.white01.css, borderRadius: r(10), padding: w(16) };

/**
 * Before the load, or after a failed one, `platformDesc` is an empty object, so each of the four
 * boxes shows the single line "暂无内容". Only the rules box passes `rules`; in the others, brackets
 * stay visible as ordinary text.
 */
const DetailsBody = observer(function DetailsBody({ bloc }: { bloc: MyShareDetailsBloc }) {
  const desc = bloc.platformDesc;
  const text = KTextStyle.text08Regular14;
  const heading = (title: string, gap: number) => (
    <div style={{ ...KTextStyle.titleBold14, margin: `0 0 ${w(gap)}px` }}>{title}</div>
  );
  // The upper part takes the free height and scrolls by itself, which keeps the submit button in
  // view however long the rules are.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(20)}px ${w(16)}px` }}>
        <div style={{ background: BANNER, borderRadius: r(10), padding: w(16), ...KTextStyle.titleBold16 }}>
          {toSafeString(desc.msg)}
        </div>
        <div style={{ height: w(14) }} />
        {heading(ShareTexts.waysHeading, 7)}
        <div style={box} data-testid="share-ways">
          <Lines lines={boxLines(desc.can_yu)} style={text} />
        </div>
        <div style={{ height: w(14) }} />
        {heading(ShareTexts.rulesHeading, 7)}
        <div style={box} data-testid="share-rules">
          <Lines lines={boxLines(desc.gui_ze)} style={text} rules />
        </div>
        <div style={{ height: w(20) }} />
        <div
          data-testid="share-tips"
          style={{
            background: PINK.withOpacity(0.1).css,
            border: `${w(1)}px solid ${PINK.withOpacity(0.35).css}`,
            borderRadius: r(10),
            padding: w(16),
          }}
        >
          <Lines lines={boxLines(desc.ti_shi)} style={{ ...text, color: PINK.css }} />
        </div>
        <div style={{ height: w(16) }} />
        {heading(ShareTexts.notesHeading, 10)}
        <div style={box} data-testid="share-notes">
          <Lines lines={boxLines(desc.zhu_yi)} style={text} />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(19)}px 0 ${w(37)}px` }}>
        <KButton buttonText={ShareTexts.submit} width={w(350)} height={w(52)} onTap={() => bloc.openSubmit()} />
      </div>
    </div>
  );
});
