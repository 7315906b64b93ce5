/*
 * Shows the explanation of one palace in a dialog, with star readings and affair readings as lists
 * of coloured links. presentPalaceDialog hands the values to the overlay, the dialog draws a
 * Section for each reading kind present in them, and dialogItemColor picks each link's colour.
 * Tapping a link goes to the community post with that item's id, while the close button works
 * through the overlay handle.
 */
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { COMMUNITY_DETAIL_ROUTE } from '@/shared/utils/jump/openCommunityDetailPage';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import type { PalaceDialogValues } from '../../bloc/ziwei/CustomCardBoardState';
import type { JsonMap } from '../../model/ziwei/ziWeiChart';
import { isTransformation, SIHUA_COLORS, ZIWEI_STARS, ziWeiStarColor } from '../../model/ziwei/ziWeiStarTables';
import { css } from './ziWeiLook';

/**
 * These names are also the keys looked up in `interpretation`, and they select the colour rule in
 * dialogItemColor.
 */
export type ZiWeiDialogContentType = 'xing' | 'renshi';

const TEXT_333 = 0xff333333;

/** An item's colour: a reading of a transformation by it, a star reading by the first table star its title names. */
export function dialogItemColor(kind: ZiWeiDialogContentType, item: JsonMap): number {
  // Affair readings carry their transformation in `map`, so the title plays no part: 权 gives the
  // colour of 权, and a number such as 5 gives the dark grey.
  if (kind === 'renshi') {
    const map = toSafeString(item.map);
    return isTransformation(map) ? SIHUA_COLORS[map] : TEXT_333;
  }
  const title = toSafeString(item.title);
  // The search runs in table order, not in the order of the title, so when a title names two stars
  // the one listed earlier in ZIWEI_STARS sets the colour. Reordering that table can therefore
  // recolour links.
  const star = ZIWEI_STARS.find(([name]) => title.includes(name));
  // No match leaves the dark grey, which is also the fallback passed on to ziWeiStarColor.
  return star ? ziWeiStarColor(star[0], TEXT_333) : TEXT_333;
}

/**
 * Starts the navigation without waiting for it. A rejected navigation is logged here, so it does
 * not surface as an unhandled rejection. An item without an id still navigates, with an empty text
 * as its id.
 */
function openPost(item: JsonMap): void {
  // Post ids stay text, so a long id is never rounded.
  KGet.navigateTo(COMMUNITY_DETAIL_ROUTE, { arguments: { id: toSafeString(item.id) } }).catch((e) =>
    KLog.error(`${COMMUNITY_DETAIL_ROUTE}: ${e}`),
  );
}

function Section({ label, kind, items }: { label: string; kind: ZiWeiDialogContentType; items: unknown }) {
  // `items` comes straight from the answer and is untyped: a non-array gives an empty list and
  // entries that are not plain objects are skipped. The label is drawn even when nothing remains.
  const list = Array.isArray(items) ? items.filter(isPlainObject) : [];
  const labelStyle = withColor(KTextStyle.titleBold14, KColor.fromArgb(TEXT_333));
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <span style={{ ...labelStyle, width: w(56), flex: 'none' }}>{label}</span>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {list.map((item, i) => {
          // Worked out once per item, so that the text and its underline share the colour.
          const color = css(dialogItemColor(kind, item));
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat and ids may be absent
              key={i}
              type="button"
              onClick={() => openPost(item)}
              style={{
                ...KTextStyle.titleBold14,
                color,
                background: 'none',
                border: 0,
                borderBottom: `1px solid ${color}`,
                padding: 0,
                marginBottom: w(6),
                textAlign: 'left',
              }}
            >
              {toSafeString(item.title)}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The explanation of one palace: its name, introduction and the readings of its stars and affairs. */
export function ZiWeiDouShuAstrolabeDialog({ title, intro, interpretation }: PalaceDialogValues) {
  // The handle belongs to the overlay that shows the dialog. It may be missing, for instance when
  // the component is rendered on its own, and the close button then does nothing.
  const handle = useOverlayHandle();
  const text333 = KColor.fromArgb(TEXT_333);
  return (
    <section
      aria-label={title}
      style={{
        background: '#ffffff',
        borderRadius: r(20),
        margin: `0 ${w(50)}px`,
        padding: `${w(16)}px ${w(20)}px`,
        boxSizing: 'border-box',
        width: w(314),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={withColor(KTextStyle.titleBold18, text333)}>{title}</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => handle?.close()}
          style={{ border: 0, background: 'none', padding: 0, fontSize: w(26), lineHeight: 1, color: '#666666' }}
        >
          ×
        </button>
      </div>
      <div style={{ height: w(7) }} />
      <div style={withColor(KTextStyle.titleRegular14, text333)}>{intro}</div>
      <div style={{ height: w(6) }} />
      {'xing' in interpretation && <Section label="星耀" kind="xing" items={interpretation.xing} />}
      <div style={{ height: w(10) }} />
      {'renshi' in interpretation && <Section label="人事宫" kind="renshi" items={interpretation.renshi} />}
    </section>
  );
}

/** Opens the palace dialog; a tap outside closes it. */
export function presentPalaceDialog(values: PalaceDialogValues): void {
  // The values are spread into props at the moment of opening, so the dialog shows that snapshot.
  Qmvdialog.presentWidget(<ZiWeiDouShuAstrolabeDialog {...values} />);
}
