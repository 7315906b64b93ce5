import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { COMMUNITY_DETAIL_ROUTE } from '@/shared/utils/jump/openCommunityDetailPage';
import { KLog } from '@/shared/utils/pure/KLog';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { DialogTitleRow } from './DialogTitleRow';
import { dialogStyles } from './StarMapDialogFrame';

const TEXT_333 = KColor.fromArgb(0xff333333);

export interface InfoDialogValues {
  title: string;
  /** One link per map: "title" is its text, "explore_id" or "id" the post. */
  items: readonly Record<string, unknown>[];
  /** ARGB. */
  titleColor: number;
  desc?: string;
  /** A link takes the item's "explore_id" when set, else its "id". */
  useExploreId: boolean;
}

/** The titled card of a term with its links to the explaining posts. */
export function InfoDialog({
  values,
  onClose,
  onOpenPost,
}: {
  values: InfoDialogValues;
  onClose: () => void;
  onOpenPost: (id: unknown) => void;
}) {
  const { title, items, titleColor, desc, useExploreId } = values;
  const tap = (item: Record<string, unknown>) => {
    const id = useExploreId ? item.explore_id : item.id;
    if (id === undefined || id === null) return;
    onClose();
    onOpenPost(id);
  };
  return (
    <section
      aria-label={title}
      style={{ width: w(320), background: '#ffffff', borderRadius: r(20), boxSizing: 'border-box' }}
    >
      <DialogTitleRow
        title={title}
        style={withColor(KTextStyle.titleBold18, KColor.fromArgb(titleColor))}
        onClose={onClose}
      />
      <div style={{ padding: `0 ${w(21)}px ${w(20)}px` }}>
        {desc != null && desc !== '' && (
          <>
            <div style={withColor(KTextStyle.titleRegular14, TEXT_333)}>{desc}</div>
            <div style={{ height: w(10) }} />
          </>
        )}
        <div className={dialogStyles.column}>
          {items.map((item, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the items carry no key of their own
              key={i}
              type="button"
              className={dialogStyles.link}
              style={{ ...withColor(KTextStyle.titleBold14, TEXT_333), paddingTop: w(10), textDecoration: 'underline' }}
              onClick={() => tap(item)}
            >
              {typeof item.title === 'string' ? item.title : ''}
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}

/** Shows the term dialog; an item whose "title" is there but not a text means it cannot be shown. */
export function showInfoDialog(values: InfoDialogValues): void {
  if (values.items.some((item) => item.title != null && typeof item.title !== 'string')) {
    KLog.dump(`InfoDialog: unreadable item title in ${values.title}`);
    return;
  }
  presentOverlay(
    (handle) => (
      <InfoDialog
        values={values}
        onClose={() => handle.close()}
        onOpenPost={(id) =>
          KGet.navigateTo(COMMUNITY_DETAIL_ROUTE, { arguments: { id } }).catch((e) =>
            KLog.error(`${COMMUNITY_DETAIL_ROUTE}: ${e}`),
          )
        }
      />
    ),
    // Opens over 100 ms on the dialogs' decelerating curve.
    { kind: 'dialog', barrierDismissible: true, entryMs: 100 },
  );
}
