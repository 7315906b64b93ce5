/*
 * Shows the user's benefits as cards or, when there are none, community feeds. The bloc made by
 * the page holds the loaded lists and the conversion and payment state, and the observer
 * components below render from it. Cards pass the raw item on to small helpers, which first ask or
 * prepare and only then open a sheet or start a request. Buying and using bypass the bloc and go
 * straight to the benefit actions.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageEntry } from '@/core/navigation/PageStackView';
import {
  CommunityPlazaCard,
  postCardValues,
  QASquarePlazaCard,
  QASquarePlazaCardModel,
} from '@/modules/community/service/CommunityCardService';
import { BasePage } from '@/shared/base/BasePage';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { ExpiresAssetCard } from '@/shared/widgets/benefits/ExpiresAssetCard';
import { ReReportCard } from '@/shared/widgets/benefits/ReReportCard';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { PopupActionMenu } from '@/shared/widgets/popup/PopupActionMenu';
import { buyMoreOfBenefit, openBenefitUse } from '../bloc/benefitActions';
import { MyUserAssetsBloc } from '../bloc/MyUserAssetsBloc';
import { MyBenefitsTexts } from '../MyBenefitsTexts';
import { assetActions, benefitCardFields, expiredButtonText, isExpired } from '../models/benefitItem';
import { showAddTimeSheet } from '../widgets/AssetsAddTimeSheet';
import { confirmBenefitRefund, showRefundErrorDialog } from '../widgets/benefitDialogs';
import { showConvertSheet } from '../widgets/ConvertSheet';

export const BACK_ICON = 'assets/common/arrowback.png';
const CLOCK_ICON = 'assets/common/Time.png';
export const USED_RECORDS_ROUTE = '/MyAssetsUsedRecordPage';

/**
 * Going through toId first gives an id the same text whether the server sent it as 5103 or as
 * "5103".
 */
const idText = (item: JsonObject) => toSafeString(NumTools.toId(item.id));

async function openConversion(bloc: MyUserAssetsBloc, item: JsonObject): Promise<void> {
  // The sheet opens only after the preparation reports success; otherwise nothing is shown from
  // here. The icon is passed along separately because the estimate's assetsInfo carries none.
  if (await bloc.prepareConversion(idText(item))) showConvertSheet(bloc, toSafeString(item.icon));
}

async function openRefund(bloc: MyUserAssetsBloc, item: JsonObject): Promise<void> {
  // The confirmation must come first: refundAsset runs only after the user agrees. The error
  // dialog is handed over as a callback, which leaves it to the bloc when to show it.
  if (await confirmBenefitRefund(item.refund_info)) await bloc.refundAsset(idText(item), showRefundErrorDialog);
}

/**
 * Extending runs in two stages. The bloc calls back with a price, which opens the payment sheet,
 * and the sheet's pay button then starts payExtension with that same price, so the amount shown is
 * the amount handed to the payment. The done callback must be passed through, because it unlocks
 * the pay button and closes the sheet.
 */
function extend(bloc: MyUserAssetsBloc, item: JsonObject): void {
  void bloc.extendAsset(item, (price) =>
    showAddTimeSheet(
      { item, price, controller: bloc.payController },
      (done) => void bloc.payExtension(item, price, done),
    ),
  );
}

/** The card's action menu (refund, conversion), or nothing when the benefit allows neither. */
export function buildAssetActions(bloc: MyUserAssetsBloc, item: JsonObject): ReactNode {
  // The rules live in assetActions; this function only gives each permitted action its label and
  // handler, in the order received.
  const actions = assetActions(item);
  // Returning null leaves no menu at all instead of an empty one, for instance for a voice package
  // (40) of type 7 that is not refundable.
  if (actions.length === 0) return null;
  // The handlers close over this item, so the popup needs to know nothing about benefits. Voiding
  // the promises means nobody waits for the dialogs and requests they start.
  const entries = actions.map((action) =>
    action === 'refund'
      ? { label: MyBenefitsTexts.refund, value: 'assets_refund', onTap: () => void openRefund(bloc, item) }
      : { label: MyBenefitsTexts.convert, value: 'assets_convert', onTap: () => void openConversion(bloc, item) },
  );
  return (
    <PopupActionMenu
      items={entries}
      backgroundColor="transparent"
      position="under"
      showDivider={false}
      label="权益操作"
    />
  );
}

/**
 * Expiry is decided before anything else: an expired benefit can only be extended, and its card
 * offers no buying, using, refund or conversion.
 */
function AssetCard({ bloc, item }: { bloc: MyUserAssetsBloc; item: JsonObject }) {
  const fields = benefitCardFields(item);
  if (isExpired(item)) {
    return (
      <ExpiresAssetCard
        icon={fields.icon}
        name={fields.name}
        count={fields.count}
        unit={fields.unit}
        validity={fields.validity}
        buttonText={expiredButtonText(item)}
        onTap={() => extend(bloc, item)}
      />
    );
  }
  // The spread fields include the raw item, which the card hands back to its callbacks. Buying
  // here leaves withNickName false, so unlike on the used list no name is passed on and the chat
  // package controller does not reread its arguments.
  return (
    <ReReportCard
      {...fields}
      onBuyMore={(i) => buyMoreOfBenefit(i)}
      onUse={(i) => void openBenefitUse(i)}
      trailing={buildAssetActions(bloc, item)}
    />
  );
}

function FeedHeader({ title, onMore }: { title: string; onMore: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `${h(16)}px 0 ${h(10)}px` }}>
      <span style={{ ...KTextStyle.titleBold16, flex: 1 }}>{title}</span>
      <button
        type="button"
        onClick={onMore}
        style={{ border: 0, background: 'none', padding: 0, ...KTextStyle.text08Regular12 }}
      >
        {MyBenefitsTexts.more} ›
      </button>
    </div>
  );
}

/**
 * Fixed settings shared by the master posts. The const assertion keeps literal types, so 0 stays 0
 * and does not widen to number when spread into the card.
 */
const postCardProps = {
  bgColor: 'rgba(255, 255, 255, 0.08)',
  imageOpensBrowser: false,
  plainText: false,
  followType: 0,
  useLiveStatus: false,
  padBottom: true,
  showCounts: true,
} as const;

const Feeds = observer(function Feeds({ bloc }: { bloc: MyUserAssetsBloc }) {
  // With both feeds empty even the hint is left out, so a page whose lists have not arrived yet
  // stays blank and does not claim there are no benefits.
  if (bloc.qaItems.length === 0 && bloc.masterPosts.length === 0) return null;
  // Each section appears only when its own list has entries, so one feed can stand alone under the
  // hint. A post whose imgs is not an array gets an empty one before its card values are built.
  return (
    <>
      <p style={{ ...KTextStyle.text08Regular12, textAlign: 'center', margin: `${h(8)}px 0` }}>
        {MyBenefitsTexts.emptyHint}
      </p>
      {bloc.qaItems.length > 0 && (
        <section aria-label={MyBenefitsTexts.qaSquare}>
          <FeedHeader title={MyBenefitsTexts.qaSquare} onMore={() => void bloc.openCommunity(1)} />
          {bloc.qaItems.map((item) => (
            <div key={toSafeString(item.id)} style={{ marginBottom: h(10) }}>
              <QASquarePlazaCard model={QASquarePlazaCardModel.fromJson(item)} isMaster={false} usedSource="unknown" />
            </div>
          ))}
        </section>
      )}
      {bloc.masterPosts.length > 0 && (
        <section aria-label={MyBenefitsTexts.masterPosts}>
          <FeedHeader title={MyBenefitsTexts.masterPosts} onMore={() => void bloc.openCommunity(2)} />
          {bloc.masterPosts.map((item) => (
            <div key={toSafeString(item.id)} style={{ marginBottom: h(10) }}>
              <CommunityPlazaCard
                {...postCardProps}
                values={postCardValues({ ...item, imgs: Array.isArray(item.imgs) ? item.imgs : [] }, 3)}
                clickable
                usedType="normal"
              />
            </div>
          ))}
        </section>
      )}
    </>
  );
});

/**
 * One benefit is enough to hide the feeds. The index in the key keeps cards apart when ids repeat
 * or are missing, which is fine here because the list is replaced as a whole and not reordered in
 * place.
 */
const AssetsBody = observer(function AssetsBody({ bloc }: { bloc: MyUserAssetsBloc }) {
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `${h(12)}px ${w(16)}px ${h(24)}px`,
        boxSizing: 'border-box',
      }}
    >
      {bloc.assets.length > 0 ? (
        bloc.assets.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: each load replaces the whole list
          <div key={`${toSafeString(item.id)}-${i}`} style={{ marginBottom: h(12) }}>
            <AssetCard bloc={bloc} item={item} />
          </div>
        ))
      ) : (
        <Feeds bloc={bloc} />
      )}
    </div>
  );
});

/** "/MyBenefitsPage": the user's benefits with their actions, or the community's feeds without any. */
export function MyUserAssetsPage() {
  // Read in the component body as hooks require; the bloc then receives the entry of the page it
  // belongs to.
  const entry = usePageEntry();
  // BasePage hands the bloc to both builders, so the back button closes the same page whose assets
  // the body shows.
  return (
    <BasePage
      createBloc={() => new MyUserAssetsBloc(entry)}
      buildHeader={(bloc) => (
        <CustomHeaderBar
          title={MyBenefitsTexts.title}
          backIcon={BACK_ICON}
          onBack={() => void bloc.closeOwnPage()}
          onRightTap={() => void KGet.navigateTo(USED_RECORDS_ROUTE)}
          rightWidget={
            <img
              src={assetUrl(CLOCK_ICON)}
              alt={MyBenefitsTexts.usedRecords}
              style={{ width: w(20), height: w(20), display: 'block' }}
            />
          }
        />
      )}
      buildBody={(bloc) => <AssetsBody bloc={bloc} />}
    />
  );
}
