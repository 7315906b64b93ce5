/*
 * Turns an untyped level map into a card of five bars, one of which may stand out. `wealthLevelOf`
 * reduces the input to a level that is sure to match a bar or to 0, and rendering compares each
 * bar's position with it. Input that is not a plain object gives five faint bars and no name.
 */
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CommonTextWithImage } from './CommonTextWithImage';

const PINK = KColor.fromArgb(0xfffc9ccc);
/**
 * Position sets the level, first entry being 1, and the length sets the highest level accepted.
 * The second value is the bar's height in design units; the labels serve as keys and must differ.
 */
const BARS = [
  ['第一档', 35],
  ['第二档', 59],
  ['第三档', 85],
  ['第四档', 115],
  ['第五档', 146],
] as const;

/** The chosen bar (1 to 5) of a "money_level" map; 0 chooses none. */
export function wealthLevelOf(moneyLevel: unknown): number {
  const level = isPlainObject(moneyLevel) ? moneyLevel.level : undefined;
  // Nothing is rounded or converted: 3 gives 3, while 2.5, 6 and the string "3" all give 0.
  return typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= BARS.length ? level : 0;
}

/** The wealth-gathering level of the Qi Men reading: five rising bars, the level's one opaque and named. */
export function WealthPowerBar({ moneyLevel }: { moneyLevel: unknown }) {
  const level = wealthLevelOf(moneyLevel);
  // Read separately from the level, so a map with an unusable level may carry a name that is then
  // not shown.
  const name = isPlainObject(moneyLevel) ? toSafeString(moneyLevel.name) : '';
  return (
    <section
      data-testid="wealth-bar"
      data-level={level}
      style={{
        width: w(382),
        height: w(253),
        boxSizing: 'border-box',
        padding: w(16),
        borderRadius: r(10),
        background: KColor.fromArgb(0x1affffff).css,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(9) }}>
        <img src={assetUrl('assets/chart/qimen/wealth.png')} alt="" style={{ width: w(20), height: w(20) }} />
        <CommonTextWithImage
          text="聚财能力"
          style={KTextStyle.titleRegular16}
          markerHeight={0}
          markerInset={0}
          align="left"
        />
      </div>
      <div style={{ flex: 1, display: 'flex' }}>
        {BARS.map(([label, height], i) => {
          // Level 3 picks index 2, the bar of height 85. The chosen bar is opaque and has the name
          // above it with a gap of 12; the others have a gap of 24 and no name. At level 0 no
          // index matches.
          const chosen = i + 1 === level;
          return (
            <div
              key={label}
              data-bar={i + 1}
              data-chosen={chosen}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                alignItems: 'center',
              }}
            >
              {chosen && <span style={KTextStyle.titleRegular12}>{name}</span>}
              <div style={{ height: w(chosen ? 12 : 24) }} />
              <div
                style={{
                  width: w(70),
                  height: w(height),
                  borderRadius: `${r(10)}px ${r(10)}px 0 0`,
                  background: PINK.withOpacity(chosen ? 1 : 0.2).css,
                  display: 'flex',
                  alignItems: 'flex-end',
                  justifyContent: 'center',
                  paddingBottom: w(6),
                  boxSizing: 'border-box',
                }}
              >
                <span style={KTextStyle.titleRegular14}>{label}</span>
              </div>
            </div>
          );
        })}
      </div>
    </section>
  );
}
