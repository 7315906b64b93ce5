/*
 * Lists the user's own wishes page by page, with detail, deletion and an empty view. EasyPaginate
 * asks the bloc for a page through loadRecords, while the rows are drawn from bloc.records, so the
 * bloc's list is the one source for what shows. Detail and deletion start from a card and identify
 * the wish by its orderId. The empty view closes the page with true, which the wish page takes as
 * a request to open its sheet.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KButton } from '@/shared/widgets/button/KButton';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { EasyPaginate } from '@/shared/widgets/paginate/EasyPaginate';
import { VirtualList } from '@/shared/widgets/virtuallist/VirtualList';
import { showWishBlessingSheet } from '@/shared/widgets/wish/showWishBlessingSheet';
import { MakeWishBottomSheetType, WishDetailViewModel } from '@/shared/widgets/wish/WishDetailViewModel';
import { CommunityMakeWishRecordBloc } from '../../bloc/CommunityMakeWishRecordBloc';
import type { WishRecordItemHeadModel, WishRecordItemModel } from '../../models/WishRecords';
import styles from './WishRecord.module.css';

/**
 * An avatar's size in design units; w, h and r scale it where it is drawn.
 */
const AVATAR = 23;
/**
 * The distance between the left edges of neighbours. Being smaller than AVATAR, it makes each
 * avatar overlap the one before by 23 - 12 = 11 units.
 */
const AVATAR_STEP = 12;

/** The width of a group of n overlapping avatars, in design units. */
export const avatarGroupWidth = (n: number): number => (n < 1 ? 0 : AVATAR + (n - 1) * AVATAR_STEP);

/**
 * The box gets its width from avatarGroupWidth and the avatars their left edge from the same step,
 * so the two must change together. With three heads the last avatar starts at 12 * 2 = 24 and ends
 * at 24 + 23 = 47, which is also 23 + 2 * 12, the width of the box. The text after the group
 * relies on that width to stand clear of the last avatar.
 */
function BlessingAvatars({ heads }: { heads: readonly WishRecordItemHeadModel[] }) {
  return (
    <div className={styles.avatars} style={{ width: w(avatarGroupWidth(heads.length)), height: h(AVATAR) }}>
      {heads.map((head, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: heads carry no id, and one person may bless twice
        <div key={`${head.face}:${i}`} className={styles.avatar} style={{ left: w(AVATAR_STEP * i) }}>
          <CacheImage
            url={head.face}
            width={w(AVATAR)}
            height={h(AVATAR)}
            borderRadius={r(AVATAR)}
            border={`1px solid ${KColorStyle.white.withOpacity(0.6).css}`}
            fit="cover"
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The delete button comes through here, so nothing is removed until the user confirms; cancelling
 * makes no call to the bloc.
 */
function confirmDelete(bloc: CommunityMakeWishRecordBloc, record: WishRecordItemModel): void {
  void Qmvdialog.present({
    title: { text: '确认删除' },
    textlist: [{ text: '确认删除该记录吗？', style: withColor(KTextStyle.titleRegular16, KColorStyle.color51) }],
    confirmText: '确认',
    cancelText: '取消',
    // The record is held by this closure, so the deletion concerns the card that was tapped even
    // if the list has changed while the dialog was open.
    onConfirm: () => void bloc.deleteRecord(record.orderId),
  });
}

/**
 * These are the user's own wishes, so isMe is fixed to true and the sheet opens as self. The name,
 * face and uid that the wish page passes for a stranger's wish are left out.
 */
function openDetail(record: WishRecordItemModel): void {
  void showWishBlessingSheet(
    new WishDetailViewModel({
      id: record.orderId,
      wish: record.wish,
      time: record.pTime,
      image: record.goodsImg,
      isMe: true,
    }),
    MakeWishBottomSheetType.self,
  );
}

/**
 * The wish text is a button without a handler: a click on it, or Enter or Space while it has
 * focus, bubbles up to the card and opens the detail. The blessing row appears only when there are
 * heads to draw. Its number is record.count, not the length of head, so the two need not agree.
 */
function RecordCard({ bloc, record }: { bloc: CommunityMakeWishRecordBloc; record: WishRecordItemModel }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the wish text inside is the card's keyboard control
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card opens the wish
    <div
      className={styles.card}
      data-testid="wish-record"
      data-wish={record.key}
      onClick={() => openDetail(record)}
      style={{ margin: w(16), padding: `${h(14)}px ${w(14)}px`, borderRadius: r(10) }}
    >
      <div className={styles.row}>
        <span style={KTextStyle.titleRegular12}>{record.pTime}</span>
        <span className={styles.spacer} />
        <span style={withColor(KTextStyle.titleBold14, KColorStyle.btnColor2)}>{`${record.lucky}幸运值`}</span>
      </div>
      <div className={styles.row} style={{ marginTop: h(10), gap: w(10) }}>
        <CacheImage url={record.goodsImg} width={w(50)} height={h(50)} borderRadius={r(50)} fit="cover" />
        <button type="button" className={styles.wishText} style={KTextStyle.whiteRegular16}>
          {record.wish}
        </button>
      </div>
      <div className={styles.row} style={{ marginTop: h(10) }}>
        <button
          type="button"
          aria-label="删除"
          className={styles.delete}
          onClick={(e) => {
            // The button lies inside the clickable card. Without this the same click would reach
            // the card and open the detail sheet along with the dialog.
            e.stopPropagation();
            confirmDelete(bloc, record);
          }}
        >
          <CacheImage url="assets/common/greyDelete.png" width={w(18)} height={h(18)} />
        </button>
        <span className={styles.spacer} />
        {record.head.length > 0 && (
          <div className={styles.row} style={{ gap: w(6) }}>
            <BlessingAvatars heads={record.head} />
            <span style={KTextStyle.titleRegular12}>{`有${record.count}个人在为你祝福...`}</span>
            <span style={KTextStyle.titleRegular12}>›</span>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Reads bloc.records in its own observer, so a changed list redraws the rows without the page
 * around them. RecordCard is a plain component: changing a field of a record in place does not
 * redraw its card by itself. The key comes from the record and not from its position, so the
 * remaining cards keep their identity when one is deleted.
 */
const RecordRows = observer(function RecordRows({ bloc }: { bloc: CommunityMakeWishRecordBloc }) {
  return (
    <VirtualList
      items={bloc.records}
      itemKey={(record) => record.key}
      estimateSize={h(170)}
      renderItem={(record) => <RecordCard bloc={bloc} record={record} />}
    />
  );
});

/**
 * The value true is a contract with openRecords on the wish page, which compares with === true
 * before it loads the lamps and opens the sheet. Closing with something else would just go back.
 */
function EmptyRecords({ bloc }: { bloc: CommunityMakeWishRecordBloc }) {
  return (
    <div className={styles.empty} style={{ gap: h(12) }}>
      <CacheImage url="assets/base/no_content.png" width={w(288)} height={h(200)} fit="contain" />
      <span style={KTextStyle.titleRegular14}>您还没有放飞过许愿灯，快去许个愿吧</span>
      <KButton
        buttonText="点击许愿"
        width={w(200)}
        height={h(44)}
        borderRadius={r(22)}
        onTap={() => void bloc.closeOwnPage(true)}
      />
    </div>
  );
}

/** "/CommunityMakeWishRecordPage": the user's own wishes; the empty view returns true to make one. */
export function CommunityMakeWishRecordPage() {
  // Taken during render because it is a hook; the bloc receives it when BasePage calls createBloc.
  const entry = usePageEntry();
  // The list controller belongs to the bloc and is lent to EasyPaginate, so both work on the same
  // paging state. The page size comes from the bloc too, which keeps the requests and the
  // paginator in step.
  return (
    <BasePage
      createBloc={() => new CommunityMakeWishRecordBloc(entry)}
      useSafeArea
      buildHeader={() => <CustomHeaderBar title="我的许愿记录" backIcon="assets/common/arrowback.png" />}
      buildBody={(bloc) => (
        <div className={styles.list}>
          <EasyPaginate
            pageSize={bloc.pageSize}
            loadPage={(page) => bloc.loadRecords(page)}
            controller={bloc.listController}
            emptyWidget={<EmptyRecords bloc={bloc} />}
            child={<RecordRows bloc={bloc} />}
          />
        </div>
      )}
    />
  );
}
