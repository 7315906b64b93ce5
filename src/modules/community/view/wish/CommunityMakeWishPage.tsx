/*
 * Draws the wish sky with its count and two ways on: the wish sheet and the user's records. One
 * CommunityMakeWishBloc, created with the page, is handed to the sky, the banner and the sheet, so
 * they share its wishes, count and lamps. A tap on a wish opens its detail sheet. The records page
 * can answer with true, which leads back here into the wish sheet.
 */
import { observer } from 'mobx-react-lite';
import { usePageEntry } from '@/core/navigation/PageStackView';
import { BasePage } from '@/shared/base/BasePage';
import { screenInsets } from '@/shared/base/screenInsets';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { KButton } from '@/shared/widgets/button/KButton';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { showWishBlessingSheet } from '@/shared/widgets/wish/showWishBlessingSheet';
import { MakeWishBottomSheetType, WishDetailViewModel } from '@/shared/widgets/wish/WishDetailViewModel';
import { CommunityMakeWishBloc } from '../../bloc/CommunityMakeWishBloc';
import type { WishesItemModel } from '../../models/WishRecords';
import { WishSkyLayer } from '../../widgets/wishsky/WishSkyLayer';
import styles from './MakeWish.module.css';
import { presentMakeWishSheet } from './MakeWishSheet';

/**
 * Goes through assetUrl when the page draws; the address is the one behind COMMUNITY_BACKGROUND.
 */
const BACKGROUND = 'assets/community/communityFillBg.webp';

/** Opens the sheet, loading the lamps first when none are loaded. */
async function openWishSheet(bloc: CommunityMakeWishBloc): Promise<void> {
  // Waiting here keeps the sheet from opening while the first load runs. If the list is still
  // empty afterwards, the sheet shows its no-lamps text and a disabled button.
  if (bloc.goodsList.length === 0) await bloc.loadGoods();
  await presentMakeWishSheet(bloc);
}

/**
 * The button in the records page's empty view closes that page with true. Another result, such as
 * that of a plain way back, ends here without a sheet. Unlike openWishSheet, this path loads the
 * lamps again even when some are there.
 */
async function openRecords(bloc: CommunityMakeWishBloc): Promise<void> {
  const result = await KGet.navigateTo('/CommunityMakeWishRecordPage');
  if (result !== true) return;
  await bloc.loadGoods();
  await presentMakeWishSheet(bloc);
}

/**
 * Copies the wish into the detail model under that model's names: orderId becomes id, pTime
 * becomes time. The sender's name, face and uid go along because the wish may be someone else's;
 * isMe tells which.
 */
function openWishDetail(wish: WishesItemModel): void {
  void showWishBlessingSheet(
    new WishDetailViewModel({
      id: wish.orderId,
      wish: wish.wish,
      time: wish.pTime,
      image: wish.goodsImg,
      isMe: wish.isMe,
      nickName: wish.nickName,
      face: wish.face,
      uid: wish.uid,
    }),
    MakeWishBottomSheetType.other,
  );
}

const WishSky = observer(function WishSky({ bloc }: { bloc: CommunityMakeWishBloc }) {
  // With no wishes the layer is not mounted at all. The top inset of 220 design units starts below
  // the banner, which ends at 136 + 36 = 172.
  if (bloc.wishes.length === 0) return null;
  return (
    <WishSkyLayer
      wishes={bloc.wishes}
      currentWish={bloc.currentWish}
      topInset={h(220)}
      bottomInset={screenInsets().bottom + h(104)}
      onTapWish={openWishDetail}
    />
  );
});

const WishCountBanner = observer(function WishCountBanner({ bloc }: { bloc: CommunityMakeWishBloc }) {
  return (
    <div
      className={styles.banner}
      style={{ top: h(136), left: w(16), right: w(16), height: h(36), ...KTextStyle.titleRegular14 }}
    >
      {`已有 ${bloc.wishCount} 人许下心愿`}
    </div>
  );
});

/**
 * Not an observer: it touches the bloc's values only in tap handlers. WishSky and WishCountBanner
 * read theirs in their own render, so a new count redraws the banner and not the whole page.
 */
function WishSkyPage({ bloc }: { bloc: CommunityMakeWishBloc }) {
  const insets = screenInsets();
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${assetUrl(BACKGROUND)})` }}>
      <WishSky bloc={bloc} />
      <div className={styles.header} style={{ paddingTop: insets.top }}>
        <CustomHeaderBar
          title="许愿星空"
          backIcon="assets/common/arrowback.png"
          rightWidget={
            <button
              type="button"
              className={styles.recordPill}
              onClick={() => void openRecords(bloc)}
              style={{ ...KTextStyle.titleRegular12, padding: `${h(4)}px ${w(10)}px`, borderRadius: r(14), gap: w(4) }}
            >
              <CacheImage url="assets/community/wishRecordIcon.png" width={w(14)} height={h(14)} />
              许愿记录
            </button>
          }
        />
      </div>
      <WishCountBanner bloc={bloc} />
      <div className={styles.buttonBar} style={{ bottom: Math.max(insets.bottom, h(16)) }}>
        <KButton
          buttonText="许愿"
          width={w(300)}
          height={h(52)}
          borderRadius={r(26)}
          textStyle={KTextStyle.titleBold18}
          onTap={() => void openWishSheet(bloc)}
        />
      </div>
    </div>
  );
}

/** "/CommunityMakeWishPage": the wish sky, its count, and making a wish. */
export function CommunityMakeWishPage() {
  // The hook has to run here, in the component's render; createBloc only closes over its result.
  // The page does not resize for the keyboard, since the sheet adds the keyboard's height to its
  // own padding.
  const entry = usePageEntry();
  return (
    <BasePage
      createBloc={() => new CommunityMakeWishBloc(entry)}
      resizeForKeyboard={false}
      buildBody={(bloc) => <WishSkyPage bloc={bloc} />}
    />
  );
}
