/*
 * Draws the two lists under the body graph from loosely typed server records. Fields are read by
 * key through small model helpers, which turn each record into texts, sub-lists and gate states,
 * while the gate mapping supplies the icon and colour of a centre. The centre list follows the
 * controller itself; the channel list gets its records from its parent. Taps in both leave through
 * the community detail page, with the post id taken from the tapped record.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { GateMapingModel } from '@/shared/models/PersonChart/HumanDesignData';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { openCommunityDetailPage } from '@/shared/utils/jump/openCommunityDetailPage';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import type { PersonChartController } from '../../bloc/personChart/PersonChartController';
import { centreGates, listAt, postIdAt, textAt } from '../../model/personChart/personChartOverview';
import { CentreIcon, DefinedMark } from '../../widgets/personChart/HumanDesignIcons';

/**
 * Colours here are written 0xAARRGGBB, alpha first: 0x14ffffff is white at 20/255, about 8 %. A
 * constant with the alpha digits left out would have an alpha of zero.
 */
const css = (argb: number) => KColor.fromArgb(argb).css;
/**
 * For gates whose on flag is false; the others take their centre's colour.
 */
const UNLIT_GATE = 0xffc0bfbf;
/**
 * Shared by both lists. The channel list spreads it over a button and then sets width, border and
 * text alignment again, because a button brings its own defaults for these.
 */
const card: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: h(12),
  padding: w(14),
  marginBottom: h(12),
  borderRadius: r(12),
  background: css(0x14ffffff),
};
const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/**
 * Width and height both go through w, so the chip stays a circle where the horizontal and vertical
 * scales differ, and flex none keeps a crowded row from squeezing it. The colour is also put in a
 * data attribute as plain hex: 0xffc0bfbf reads "ffc0bfbf".
 */
function GateChip({ num, colour }: { num: string; colour: number }) {
  return (
    <span
      data-gate={num}
      data-gate-colour={colour.toString(16)}
      style={{
        ...KTextStyle.titleBold14,
        width: w(24),
        height: w(24),
        flex: 'none',
        borderRadius: '50%',
        background: css(colour),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {num}
    </span>
  );
}

/** "闸门": a card per centre with its gates and a block per activated gate. */
export const CentreList = observer(function CentreList({ bloc }: { bloc: PersonChartController }) {
  // The controller's list is read inside the observer's render, so a change to it redraws the
  // cards. Index keys are enough here, as the cards hold no state of their own that could end up
  // on another centre.
  return (
    <div data-testid="centre-list">
      {bloc.zhaMenList.map((z, i) => {
        // One lookup by the record's type serves the whole card: the header icon, the data
        // attribute, the lit chips and the chip heading each gate block.
        const look = GateMapingModel.byName(textAt(z, 'type'));
        const { activated, gates } = centreGates(z);
        // The centre counts as defined when the value converts to exactly 1; every other number
        // shows 未定义. The optional chaining keeps a null record from throwing at this read.
        const defined = NumTools.toInt((z as Record<string, unknown>)?.define) === 1;
        // These records drive the blocks, while the chips and the count in the header come from
        // centreGates. An empty list leaves just the header and chips. The bottom margin goes to
        // every block but the last: with three blocks, 0 and 1 get h(18) and 2 gets none. The four
        // columns inside a block work the same way, with a divider after the first three.
        const blocks = listAt(z, 'activateGateList');
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: one card per centre, in the server's order
          <div key={i} data-testid="centre-card" data-centre={look.center} style={card}>
            <div style={row}>
              <CentreIcon centre={look} size={w(46)} />
              <span style={{ width: w(10) }} />
              <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                <span style={{ ...row, gap: w(6) }}>
                  <span style={KTextStyle.titleBold14}>{textAt(z, 'title')}</span>
                  <span
                    style={{
                      ...KTextStyle.titleRegular12,
                      padding: `0 ${w(6)}px`,
                      borderRadius: r(8),
                      background: css(0x33e879b4),
                    }}
                  >
                    {textAt(z, 'tag')}
                  </span>
                </span>
                <span style={KTextStyle.titleRegular14}>{textAt(z, 'sub_title')}</span>
              </span>
              <span style={{ ...row, gap: w(4), ...KTextStyle.titleRegular12 }}>
                <DefinedMark defined={defined} size={w(14)} />
                {defined ? '有定义' : '未定义'}
              </span>
            </div>
            <div style={{ ...row, justifyContent: 'space-between', alignItems: 'flex-start' }}>
              <span style={KTextStyle.titleRegular14}>{`闸门 ${activated}/${gates.length}`}</span>
              <span
                style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), maxWidth: w(250), justifyContent: 'flex-end' }}
              >
                {gates.map((g, k) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the gates keep the server's order
                  <GateChip key={k} num={g.num} colour={g.on ? look.color : UNLIT_GATE} />
                ))}
              </span>
            </div>
            {blocks.map((a, k) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the blocks keep the server's order
                key={k}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: h(8),
                  marginBottom: k < blocks.length - 1 ? h(18) : 0,
                }}
              >
                <span style={{ ...row, gap: w(8) }}>
                  <GateChip num={textAt(a, 'num')} colour={look.color} />
                  <span style={KTextStyle.titleBold14}>{`第${textAt(a, 'num')}闸门`}</span>
                </span>
                <button
                  type="button"
                  data-testid="gate-block"
                  onClick={() => openCommunityDetailPage(postIdAt(a))}
                  style={{
                    display: 'flex',
                    padding: `${h(8)}px 0`,
                    border: 'none',
                    borderRadius: r(8),
                    background: css(0x0dffffff),
                  }}
                >
                  {(
                    [
                      ['主题', 'theme'],
                      ['卦象', 'gua'],
                      ['回路', 'loop'],
                      ['象限', 'quadrant'],
                    ] as const
                  ).map(([label, key], f) => (
                    <span
                      key={key}
                      style={{
                        flex: 1,
                        display: 'flex',
                        flexDirection: 'column',
                        alignItems: 'center',
                        borderRight: f < 3 ? `1px solid ${css(0x33ffffff)}` : 'none',
                      }}
                    >
                      <span style={KTextStyle.titleRegular14}>{label}</span>
                      <span style={KTextStyle.titleBold14}>{textAt(a, key)}</span>
                    </span>
                  ))}
                </button>
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
});

/** "通道": a card per explained channel; a tap opens its post. */
export function ChannelList({ channels }: { channels: readonly unknown[] }) {
  // Not an observer: the parent reads the list in its own tracked render and passes it down, so a
  // new list arrives as a prop. An empty list leaves an empty container.
  return (
    <div data-testid="channel-list">
      {channels.map((c, i) => {
        // Used whole in the heading and in parts for the icons. "34-20" splits into "34" and "20",
        // and each part is looked up as a gate, giving two centre icons; a name without a hyphen
        // stays one part and gives one icon.
        const name = textAt(c, 'name');
        // The whole card is one button, so the 展开 label needs no handler: a tap on it is a tap on
        // the card. The label lies over the bottom right corner of the text, and its gradient
        // turns opaque at 30 % of its width, so the words beneath fade out instead of colliding
        // with it.
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the cards keep the server's order
            key={i}
            data-testid="channel-card"
            onClick={() => {
              // The log carries the record's explore_id; the page to open is decided by postIdAt
              // on the same record.
              KLog.dump(`通道动态详情${textAt(c, 'explore_id')}`);
              openCommunityDetailPage(postIdAt(c));
            }}
            style={{ ...card, width: '100%', border: 'none', textAlign: 'left' }}
          >
            <span style={{ ...row, gap: w(4) }}>
              {name.split('-').map((part, k) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: one icon per part of the name
                <CentreIcon key={k} centre={GateMapingModel.byGate(part)} size={w(28)} />
              ))}
              <span style={KTextStyle.titleBold16}>{`${name}：${textAt(c, 'title')}`}</span>
            </span>
            <span style={{ ...KTextStyle.titleRegular14, alignSelf: 'flex-end' }}>{textAt(c, 'sub_title')}</span>
            <span
              style={{
                ...KTextStyle.titleRegular12,
                padding: w(8),
                background: KColorStyle.white008.css,
                borderRadius: r(6),
              }}
            >
              {textAt(c, 'desc')}
            </span>
            <span style={{ position: 'relative', ...KTextStyle.titleRegular14 }}>
              {textAt(c, 'con')}
              <span
                style={{
                  ...withColor(KTextStyle.titleRegular14, KColorStyle.activeTextColor),
                  position: 'absolute',
                  right: 0,
                  bottom: 0,
                  paddingLeft: w(16),
                  background: `linear-gradient(to right, transparent, ${css(0xff2a2337)} 30%)`,
                }}
              >
                ...展开
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
