/*
 * Draws the blessing sheet of one wish: a header, the wish with its luck, a paged list of
 * blessings and the bless button. The components are MobX observers that keep no state of their
 * own; they read the sheet state they are handed, and taps go back to it as method calls. The
 * paginator asks the state for pages, while the list draws from the state's blessings, so a change
 * there redraws the rows.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import type { BlessingListItemModel } from './BlessingListItemModel';
import styles from './WishBlessingSheet.module.css';
import { BLESSING_PAGE_SIZE, type WishBlessingSheetState } from './WishBlessingSheetState';

/**
 * The leading ff is full alpha, a7a5af the colour. The close button's ring and its cross share it.
 */
const CLOSE_GREY = KColor.fromArgb(0xffa7a5af);
const LUCK_PINK = KColor.fromArgb(0xffff83c5);
// The button colours at alpha 54 of 255, behind the wish text and the luck tags.
const soft = () => KColorStyle.buttonGradient({ opacity: 54 / 255 });

/** The grade badge of a graded blesser; a grade beyond 1 to 6 shows the first. */
export function gradeBadge(grade: number): string | undefined {
  // Grade 3 gives communitygradeNew3.png, while 7 or -1 falls back to communitygradeNew1.png, so
  // an unexpected grade never names an image outside the six. Only 0 means no badge, and callers
  // must handle the undefined.
  if (grade === 0) return undefined;
  return `assets/community/communitygradeNew${grade >= 1 && grade <= 6 ? grade : 1}.png`;
}

/**
 * Has two layouts, chosen by whether the viewer looks at their own wish; the close button is built
 * once beforehand and ends the row in both.
 */
const Header = observer(function Header({ state }: { state: WishBlessingSheetState }) {
  const { wish } = state;
  const close = (
    <button
      type="button"
      aria-label="关闭"
      className={styles.close}
      onClick={() => state.closeSheet()}
      style={{ border: `${w(1)}px solid ${CLOSE_GREY.css}`, borderRadius: r(25), padding: w(1.6) }}
    >
      <CloseOutline fontSize={sp(22)} color={CLOSE_GREY.css} />
    </button>
  );
  // The owner gets only the time: no face, name or follow button.
  if (state.isOwnView) {
    return (
      <div className={styles.row}>
        <span style={KTextStyle.titleRegular14}>{wish.time}</span>
        <span className={styles.spacer} />
        {close}
      </div>
    );
  }
  // Without a face the picture and the gap after it are both left out, so the name starts at the
  // row's edge. The follow button and its gap likewise come and go together.
  return (
    <div className={styles.row}>
      {wish.face ? (
        <>
          <CacheImage
            url={wish.face}
            width={w(50)}
            height={h(50)}
            borderRadius={r(50)}
            fit="cover"
            onTap={() => state.openUserPage(wish.uid)}
          />
          <div style={{ width: w(10), flex: 'none' }} />
        </>
      ) : null}
      <div className={styles.column}>
        <div className={styles.row}>
          <span style={KTextStyle.titleBold16}>{wish.nickName ?? ''}</span>
          {state.showFollow && (
            <>
              <div style={{ width: w(10) }} />
              <KButton
                buttonText="关注"
                textStyle={KTextStyle.titleBold14}
                contentPadding={`${h(2)}px ${w(10)}px`}
                onTap={() => void state.followOwner()}
              />
            </>
          )}
        </div>
        <div style={{ height: h(5) }} />
        <span className={styles.time} style={KTextStyle.titleRegular14}>{`${wish.time}  放飞许愿灯`}</span>
      </div>
      {close}
    </div>
  );
});

/**
 * One blessing, with its optional parts decided by the item's codes. An empty show line is left
 * out with its gap. A types value of 0 draws no contact button, 1 labels it 去私聊 and every other
 * value 去语音; the tap passes the whole item to the state. Gender 1 gets the M logo and every other
 * value, 0 included, the F logo.
 */
const BlessingRow = observer(function BlessingRow({
  state,
  item,
  first,
}: {
  state: WishBlessingSheetState;
  item: BlessingListItemModel;
  /**
   * Rows carry their spacing below them, so only the first adds the same 14 above itself; giving
   * it to every row would add to the gaps between them.
   */
  first: boolean;
}) {
  // Undefined for grade 0, which drops the badge and the gap before it together.
  const badge = gradeBadge(item.grade);
  return (
    <div
      className={styles.blessing}
      data-testid="blessing-row"
      style={{
        marginTop: first ? h(14) : 0,
        marginBottom: h(14),
        padding: `${h(15)}px ${w(15)}px`,
        borderRadius: r(10),
      }}
    >
      <CacheImage
        url={item.face}
        width={w(52)}
        height={h(52)}
        borderRadius={r(52)}
        border={`${w(2)}px solid ${KColorStyle.white08.css}`}
        fit="cover"
        onTap={() => state.openUserPage(item.uid)}
      />
      <div style={{ width: w(8), flex: 'none' }} />
      <div className={styles.column}>
        <div className={styles.row}>
          <span style={KTextStyle.titleBold14}>{item.nickName}</span>
          <div style={{ width: w(8) }} />
          <CacheImage
            url={item.gender === 1 ? 'assets/common/MLogo.png' : 'assets/common/FLogo.png'}
            width={w(14)}
            height={h(14)}
          />
          {badge && (
            <>
              <div style={{ width: w(10) }} />
              <CacheImage url={badge} width={w(18)} height={h(18)} />
            </>
          )}
        </div>
        <div style={{ height: h(4) }} />
        <div className={styles.row}>
          {item.show !== '' && (
            <>
              <span style={KTextStyle.titleRegular12}>{item.show}</span>
              <div style={{ width: w(8) }} />
            </>
          )}
          <span
            style={{
              ...withColor(KTextStyle.titleBold12, LUCK_PINK),
              padding: `${h(2)}px ${w(7)}px`,
              borderRadius: r(6),
              background: soft(),
            }}
          >
            {`幸运值+${item.luck}`}
          </span>
        </div>
      </div>
      {item.types !== 0 && (
        <KButton
          buttonText={item.types === 1 ? '去私聊' : '去语音'}
          textStyle={KTextStyle.titleBold14}
          contentPadding={`${h(6)}px ${w(14)}px`}
          onTap={() => void state.contactBlesser(item)}
        />
      )}
    </div>
  );
});

/**
 * Reads the blessings here and not in the sheet, so the list itself observes them and redraws when
 * they change.
 */
const BlessingList = observer(function BlessingList({ state }: { state: WishBlessingSheetState }) {
  // The key ends in the index because one blesser may appear twice with the same time: uid 7 at
  // 12:30 in the first row gives "7:12:30:0". An item that moves to another index therefore gets a
  // new key. The estimate matches a first row whose tallest part is the face: 14 + 15 + 52 + 15 +
  // 14 = 110; later rows have no top margin and come to 96.
  return (
    <VirtualList
      items={state.blessings}
      itemKey={(item, index) => `${String(item.uid)}:${item.aTime}:${index}`}
      estimateSize={h(110)}
      renderItem={(item, index) => <BlessingRow state={state} item={item} first={index === 0} />}
    />
  );
});

/** The blessing sheet of one wish: the wish, its luck, the paged blessings and the bless button. */
export const WishBlessingSheet = observer(function WishBlessingSheet({ state }: { state: WishBlessingSheetState }) {
  // The page loader and the bless button both use this wish's id, so blessings are listed and
  // added for the wish on show.
  const { wish } = state;
  // The luck line shows only when the state has a luck text. Two flags steer the button: canBless
  // decides whether it is there at all, while blessed keeps it in place, disabled and with its
  // other label.
  return (
    <div
      className={styles.sheet}
      data-testid="wish-blessing-sheet"
      style={{ padding: `${h(23)}px ${w(16)}px`, borderRadius: `${r(20)}px ${r(20)}px 0 0` }}
    >
      <Header state={state} />
      <div style={{ height: h(45), flex: 'none' }} />
      {state.luckText !== undefined && (
        <div className={styles.luck} style={KTextStyle.whiteRegular16}>
          {`当前幸运值：${state.luckText}`}
        </div>
      )}
      <div className={styles.wish}>
        <CacheImage url={wish.image} width={w(130)} height={h(130)} />
        <div style={{ height: h(12) }} />
        <div
          style={{
            ...KTextStyle.whiteRegular16,
            padding: `${h(8)}px ${w(32)}px`,
            borderRadius: r(30),
            background: soft(),
          }}
        >
          {`“${wish.wish}”`}
        </div>
      </div>
      <div style={{ height: h(14), flex: 'none' }} />
      <div className={styles.row}>
        <CacheImage url="assets/community/blessingListIcon.png" width={w(24)} height={h(24)} />
        <div style={{ width: w(6) }} />
        <span style={KTextStyle.whiteRegular16}>{`默默祝福（${state.blessingCount}）`}</span>
      </div>
      <div className={styles.list}>
        <EasyPaginate
          pageSize={BLESSING_PAGE_SIZE}
          loadPage={(page) => state.fetchBlessingList(page, wish.id)}
          child={<BlessingList state={state} />}
        />
      </div>
      <div style={{ height: h(24), flex: 'none' }} />
      {state.canBless && (
        <div className={styles.bless} style={{ marginBottom: h(16) }}>
          <KButton
            buttonText="点击祝福，为Ta提升幸运"
            disabledText="已为TA祝福"
            contentPadding={`${h(16)}px ${w(74)}px`}
            disabled={state.blessed}
            onTap={() => {
              // Read again at the tap, so a tap that comes after blessed has turned true but
              // before the redraw sends nothing. The promise is not awaited; the sheet learns the
              // outcome only through the state.
              if (!state.blessed) void state.postZphSetBlessingAction(wish.id);
            }}
          />
        </div>
      )}
    </div>
  );
});
