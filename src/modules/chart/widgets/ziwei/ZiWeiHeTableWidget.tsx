/*
 * Renders a titled two-column table: which transformation applies on the left, and the palace it
 * lands in on the right. The section is an untyped part of the answer, so its list is filtered and
 * its texts are converted before use. As a MobX observer the component renders again when an
 * observable it read, such as one behind the theme flag, changes.
 */
import { observer } from 'mobx-react-lite';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import type { PanTheme } from '@/shared/themes/PanTheme';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { isTransformation, SIHUA_COLORS } from '../../model/ziwei/ziWeiStarTables';
import { css } from './ziWeiLook';

/** One person's transformations and the palaces they land in, under the section's title. */
export const ZiWeiHeTableWidget = observer(function ZiWeiHeTableWidget({
  section,
  panTheme,
}: {
  section: Readonly<Record<string, unknown>>;
  /**
   * An undefined theme counts as dark.
   */
  panTheme: PanTheme | undefined;
}) {
  // The theme's own dark flag, not the effective look of the board.
  const dark = panTheme?.isDark ?? true;
  // Used for every palace name, and for the left cell when its transformation is not recognised.
  const plain = dark ? '#ffffff' : css(0xff333333);
  const border = css(dark ? 0xff4f475d : 0xfffbd6e9);
  // Without usable rows the title still shows, but the bordered box is left out, so no empty frame
  // appears.
  const list = Array.isArray(section.list) ? section.list.filter(isPlainObject) : [];
  return (
    <section aria-label={toSafeString(section.title)} style={{ padding: w(8) }}>
      <div style={{ ...KTextStyle.titleBold14, color: dark ? undefined : css(0xff333333) }}>
        {`${toSafeString(section.title)}：`}
      </div>
      <div style={{ height: w(15) }} />
      {list.length > 0 && (
        <div style={{ borderRadius: w(10), overflow: 'hidden', border: `1px solid ${border}` }}>
          {list.map((row, i) => {
            const transformation = toSafeString(row.sh_name);
            // The colour comes from `sh_name` while the cell prints `show_name`, so the wording
            // can vary without affecting the colour.
            const colour = isTransformation(transformation) ? css(SIHUA_COLORS[transformation]) : plain;
            // Both cells share the fixed height and centring, which keeps the dividing line as
            // tall as the row. The left one has a fixed width and the right one takes the rest.
            const cell = { height: w(40), display: 'grid', placeItems: 'center', fontSize: sp(14) } as const;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the answer's order
                key={i}
                data-influence-row={i}
                style={{
                  display: 'flex',
                  background: i % 2 === 0 ? (dark ? css(0xff4f475d) : '#E879B420') : 'rgba(255,255,255,0.1)',
                }}
              >
                <div style={{ ...cell, width: w(212), color: colour }}>{toSafeString(row.show_name)}</div>
                <div style={{ ...cell, flex: 1, color: plain, borderLeft: `1px solid ${border}` }}>
                  {toSafeString(row.gong_name)}
                </div>
              </div>
            );
          })}
        </div>
      )}
    </section>
  );
});
