import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { COMMUNITY_DETAIL_ROUTE } from '@/shared/utils/jump/openCommunityDetailPage';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { DialogTitleRow } from '../dialogs/DialogTitleRow';
import { dialogStyles } from '../dialogs/StarMapDialogFrame';

const TEXT_333 = KColor.fromArgb(0xff333333);
/** The element of each grid position, row by row from the top left: palaces 4 9 2 / 3 5 7 / 8 1 6. */
const POSITION_ELEMENTS = ['木', '火', '土', '木', '土', '金', '土', '水', '金'];

type Explain = Record<string, unknown>;

export interface PalaceTerm {
  readonly label: string;
  /** The explaining post's id as text; "" when the term links nowhere. */
  readonly exploreId: string;
}

export interface PalaceTermGroup {
  readonly name: string;
  readonly terms: readonly PalaceTerm[];
}

/** The term groups of a palace's `term_explain`, in the map's order; groups without terms are left out. */
export function palaceTermGroups(list: Explain): PalaceTermGroup[] {
  return Object.values(list)
    .filter(isPlainObject)
    .map((group) => ({
      name: toSafeString(group.name),
      terms: (Array.isArray(group.list) ? group.list.filter(isPlainObject) : []).map((term) => ({
        label: toSafeString(term.title) || toSafeString(term.name),
        exploreId: toSafeString(term.explore_id),
      })),
    }))
    .filter((group) => group.terms.length > 0);
}

/** The title colour of grid position `index` (0 to 8); beyond the grid, none. */
export const palaceTitleColor = (index: number): KColor | undefined =>
  KColorStyle.jmsht.get(POSITION_ELEMENTS[index] ?? '');

function openTerm(term: PalaceTerm): void {
  if (term.exploreId === '') return;
  KGet.navigateTo(COMMUNITY_DETAIL_ROUTE, { arguments: { id: term.exploreId } }).catch((e) =>
    KLog.error(`${COMMUNITY_DETAIL_ROUTE}: ${e}`),
  );
}

function PalaceExplainDialog({ explain, index, onClose }: { explain: Explain; index: number; onClose: () => void }) {
  const title = toSafeString(explain.name);
  const colour = palaceTitleColor(index);
  const text = withColor(KTextStyle.titleRegular14, TEXT_333);
  const termStyle = withColor(KTextStyle.titleBold16, TEXT_333);
  const groups = palaceTermGroups(isPlainObject(explain.list) ? explain.list : {});
  return (
    <section
      aria-label={title}
      data-testid="palace-explain"
      style={{ width: w(320), background: '#ffffff', borderRadius: r(20), boxSizing: 'border-box' }}
    >
      <DialogTitleRow
        title={title}
        style={colour ? withColor(KTextStyle.titleBold18, colour) : KTextStyle.titleBold18}
        onClose={onClose}
      />
      <div style={{ padding: `0 ${w(21)}px ${w(20)}px` }}>
        <div style={text}>{toSafeString(explain.desc)}</div>
        <div style={{ height: w(5) }} />
        {groups.map((group, g) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups carry no key of their own
          <div key={g} data-term-group style={{ paddingTop: w(10) }}>
            <div style={text}>{group.name}</div>
            <p style={{ margin: 0 }}>
              {group.terms.map((term, t) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: terms carry no key of their own
                <span key={t} style={termStyle}>
                  <button
                    type="button"
                    className={dialogStyles.link}
                    style={{ ...termStyle, display: 'inline', textDecoration: 'underline' }}
                    onClick={() => openTerm(term)}
                  >
                    {term.label}
                  </button>
                  {t < group.terms.length - 1 && '、'}
                </span>
              ))}
            </p>
          </div>
        ))}
      </div>
    </section>
  );
}

/** Opens the explanation of the palace at `index` of the list; a palace without a term list opens nothing. */
export function showPalaceExplainDialog(palaces: readonly unknown[], index: number): void {
  KLog.dump(index);
  KLog.dump(POSITION_ELEMENTS.map((element, i) => `${i + 1}:${element}`).join(', '));
  const palace = palaces[index];
  const explain = isPlainObject(palace) && isPlainObject(palace.term_explain) ? palace.term_explain : {};
  if (!isPlainObject(explain.list)) return;
  presentOverlay((handle) => <PalaceExplainDialog explain={explain} index={index} onClose={() => handle.close()} />, {
    kind: 'dialog',
    barrierDismissible: true,
  });
}
