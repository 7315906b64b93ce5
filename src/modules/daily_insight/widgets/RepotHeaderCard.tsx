/*
 * Turns a loosely typed list of result sections into a column of titled cards. Each section is
 * read as a map, its children as a list of maps and each child's content as a list of paragraphs,
 * and the values are turned to text before they are drawn. The caller chooses the colours of the
 * cards, the section titles and the child titles, and the ornaments beside a section title follow
 * its colour.
 */
import { observer } from 'mobx-react-lite';
import type { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

/** An ornament tinted with the title colour: the picture serves as a mask over the colour. */
function Ornament({ image, color }: { image: string; color: KColor }) {
  // Only the picture's alpha counts here: opaque parts let the background colour through and
  // transparent parts hide it. The value is set under the prefixed property as well, for
  // WebKit-based browsers that know only that one.
  const mask = `url(${assetUrl(image)}) center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{ width: w(52), height: h(12), flex: 'none', background: color.css, mask, WebkitMask: mask }}
    />
  );
}

/** The titled cards of a result's sections, each with its children's titles and paragraphs. */
export const RepotHeaderCard = observer(function RepotHeaderCard({
  sections,
  backgroundColor,
  width = 382,
  childTitleColor,
  titleColor,
}: {
  sections: readonly unknown[];
  backgroundColor: KColor;
  /**
   * Given in design units and scaled by w(). The padding is taken out of it: of 382 units, 382 − 2
   * × 16 = 350 remain for the title row and 350 − 2 × 4 = 342 for the paragraphs.
   */
  width?: number;
  childTitleColor: KColor;
  titleColor: KColor;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(16) }}>
      {sections.map((raw, i) => {
        // The conversion gives the lines below a map to read fields from, whatever type the entry
        // has. A subtitle whose text comes out empty gets no line, whereas the title's line is
        // drawn even when empty.
        const section = SafeType.asMap(raw);
        const title = toSafeString(section.title);
        const subtitle = toSafeString(section.subtitle);
        return (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id
            key={i}
            aria-label={title}
            data-testid="result-section"
            style={{
              width: w(width),
              boxSizing: 'border-box',
              background: backgroundColor.css,
              borderRadius: r(10),
              padding: `${h(16)}px ${w(16)}px`,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8) }}>
              <Ornament image="assets/share/shareTitleLeft.png" color={titleColor} />
              <div style={{ textAlign: 'center' }}>
                <div style={{ fontSize: sp(16), fontWeight: 700, color: titleColor.css }}>{title}</div>
                {subtitle !== '' && <div style={{ fontSize: sp(14), color: '#616161' }}>{subtitle}</div>}
              </div>
              <Ornament image="assets/share/shareTitleRight.png" color={titleColor} />
            </div>
            <div style={{ padding: `${h(8)}px ${w(4)}px 0` }}>
              {SafeType.asList(section.childs).map((rawChild, j) => {
                // A child's title is drawn whatever its content holds, and each content item
                // becomes a block of its own. The items are plain text children, so tags inside
                // them show as characters.
                const child = SafeType.asMap(rawChild);
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: children have no id
                  <div key={j} style={{ marginTop: h(8) }}>
                    <div style={withColor(KTextStyle.titleBold16, childTitleColor)}>{toSafeString(child.title)}</div>
                    {SafeType.asList(child.content).map((text, k) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs have no id
                      <div key={k} style={{ ...KTextStyle.titleRegular14, margin: `${h(4)}px 0 0` }}>
                        {toSafeString(text)}
                      </div>
                    ))}
                  </div>
                );
              })}
            </div>
          </section>
        );
      })}
    </div>
  );
});
