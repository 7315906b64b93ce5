/*
 * Turns a chat message record into its bubble, and into the preview of the message it quotes.
 * `buildMessageBubble` picks a component by the record's kind; that component reads its card data
 * through the helpers of `messageBubbleRules` and draws inside the shared `BubbleBox`, which
 * handles the tap and the long-press menu. Voice messages go to a widget of their own. Taps open a
 * page, run a helper of `messageCardTaps` or call back through `record.callbacks`. The components
 * here hold no React state, so what they show follows from the record.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import type { AgoraMessageInfoModel } from '@/services/im/AgoraMessageInfoModel';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { CustomPopupTipType } from '@/shared/enum/CustomPopupTipType';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { routeLink } from '@/shared/utils/jump/LinkRouter';
import { collapseBlankLines } from '@/shared/utils/pure/collapseBlankLines';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { type RichTextTap, richTextSpans } from '@/shared/widgets/richtext/TextSpanDisplay';
import { AudioMessageByAgoraWidget } from './AudioMessageByAgoraWidget';
import { ChatPillButton } from './ChatPillButton';
import styles from './MessageBubble.module.css';
import {
  archiveTitle,
  bubbleKindOf,
  coinTime,
  combinedChartTitle,
  customGoodsCardOf,
  giftOrderCardOf,
  goodsCardOf,
  mediaSource,
  menuItemsFor,
  offersCoinCheck,
  payloadMap,
  quotePreviewOf,
  shownCoinTime,
  tarotLines,
  textBubbleText,
  textLinkSource,
  UNSUPPORTED_BUBBLE_TEXT,
  videoBubbleHeight,
} from './messageBubbleRules';
import {
  openArchiveCard,
  openCoinTime,
  openCombinedChartCard,
  openImage,
  openQuoted,
  openTarotCards,
} from './messageCardTaps';
import { showMessageMenu } from './showMessageMenu';
import { useLongPress } from './useLongPress';

const PINK_TEXT = KColor.fromArgb(0xffe879b4);

/** Classes of a card's name, cut with an ellipsis after four lines (or two) at its width. */
const CARD_NAME = `${styles.regular14} ${styles.clamp}`;
const SHORT_CARD_NAME = `${CARD_NAME} ${styles.twoLines} ${styles.upTo130}`;
/** The chart and archive cards' bubble: a card with 10-high padding. */
const ROOMY_CARD = `${styles.card} ${styles.roomy}`;

interface BubbleBoxProps {
  record: AgoraMessageInfoModel;
  /**
   * Only written to the `data-kind` attribute; it does not change how the bubble looks or acts.
   */
  kind: string;
  children: ReactNode;
  /** The bubble's variant classes (card, padding, fill) over its side's look. */
  look?: string;
  /**
   * Without it the bubble also loses its `tappable` class, and a click does nothing.
   */
  onTap?: () => void;
  /** Items of the long-press menu; none opens no menu. */
  menu?: readonly CustomPopupTipType[];
}

/** The shared bubble: the side gradient, and the long-press menu placed over it. */
function BubbleBox({ record, kind, children, look, onTap, menu = [] }: BubbleBoxProps) {
  // The classes add up: the side's look first, then the variant, then the tappable mark.
  let className = record.isSelf ? `${styles.bubble} ${styles.own}` : styles.bubble;
  if (look) className += ` ${look}`;
  if (onTap) className += ` ${styles.tappable}`;
  // Read only when the long press fires, by which time the bubble is mounted and the menu has an
  // element to be placed at.
  const anchor = useRef<HTMLDivElement>(null);
  // An empty menu hands the hook `undefined` in place of a handler. `consumeLongPress` is taken
  // out because the rest is spread onto the div as its props. The chosen action goes back to the
  // page with the record, and is dropped if the page gave no `onPopupMenuTap`.
  const { consumeLongPress, ...press } = useLongPress(
    menu.length > 0
      ? () => void showMessageMenu(anchor.current, (action) => record.callbacks.onPopupMenuTap?.(action, record), menu)
      : undefined,
  );
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a bubble is tapped and long-pressed like a native row
    // biome-ignore lint/a11y/useKeyWithClickEvents: its actions are reachable through the menu
    <div
      ref={anchor}
      data-testid="chat-bubble"
      data-kind={kind}
      {...press}
      onClick={() => {
        // A click can follow the release of a long press. When `consumeLongPress` returns true the
        // tap is skipped, so opening the menu does not open the card as well.
        if (!consumeLongPress()) onTap?.();
      }}
      className={className}
    >
      {children}
    </div>
  );
}

/** A bubble's button: 14-point text, corner radius 12; white with pink text on one's own "查看梅花易数". */
function SmallButton({
  label,
  width,
  height,
  onTap,
  white,
}: {
  label: string;
  /**
   * The size and the radius are handed to `ChatPillButton` as plain numbers, without `w` or `r`
   * here.
   */
  width: number;
  height: number;
  onTap: () => void;
  white?: boolean;
}) {
  // `white` swaps the text colour here and adds the white background below; otherwise the button
  // keeps the background `ChatPillButton` gives it.
  const look = withColor(KTextStyle.titleRegular14, white ? PINK_TEXT : KColorStyle.white);
  return (
    <ChatPillButton
      label={label}
      width={width}
      height={height}
      radius={12}
      onTap={onTap}
      style={white ? { ...look, background: KColorStyle.white.css } : look}
    />
  );
}

/**
 * The amount is text and is shown as it comes, with no rounding or formatting.
 */
function Price({ amount, large = false }: { amount: string; large?: boolean }) {
  return (
    <span className={large ? `${styles.price} ${styles.large}` : styles.price}>
      <span>¥</span>
      <span>{amount}</span>
    </span>
  );
}

/** A card's row: its picture, a gap (8, or 10 when wide), and its column of texts. */
function CardRow({
  picture,
  size,
  wide = false,
  leadGap = false,
  children,
}: {
  /**
   * Either a bundled asset path, as the chart and archive cards pass, or the picture named in the
   * message.
   */
  picture: string;
  /**
   * Side of the square picture before scaling; `w` scales both its width and its height, so it
   * stays square.
   */
  size: number;
  wide?: boolean;
  /** A 5-high space heads the column before its text. */
  leadGap?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={wide ? `${styles.cardRow} ${styles.wide}` : styles.cardRow}>
      <CacheImage url={picture} width={w(size)} height={w(size)} borderRadius={r(12)} fit="cover" />
      <div className={styles.cardTexts}>
        {leadGap && <span aria-hidden className={styles.leadGap} />}
        {children}
      </div>
    </div>
  );
}

const LINK_STYLE = { textDecoration: 'underline' } as const;

// Only a text's links act in a chat; what they may open depends on who wrote the text.
function onBubbleTextTap(record: AgoraMessageInfoModel, tap: RichTextTap): void {
  if (tap.type === 'href') void routeLink(tap.value, textLinkSource(record));
}

/**
 * An observer, unlike the other cards here: it renders again when a MobX observable it read while
 * rendering changes.
 */
const TextBubble = observer(function TextBubble({ record }: { record: AgoraMessageInfoModel }) {
  // The "查看梅花易数" button depends on the `meihua` key being present, not on its value, so a null
  // there still shows the button.
  const ext = record.extendData;
  // Only the receiver of an invite gets the send button; on one's own side the same message is
  // plain text.
  const peerInvite = !record.isSelf && record.extType === 'invite_tool';
  // The check opens the time in `ext.datetime`, not one read from the message text.
  const coinCheck = offersCoinCheck(ext);
  const text = (
    <span data-testid="chat-bubble-text" className={styles.text}>
      {richTextSpans(
        // A run of empty lines keeps one: someone's text cannot push the chat off the screen.
        collapseBlankLines(textBubbleText(record.body)),
        LINK_STYLE,
        (tap) => onBubbleTextTap(record, tap),
        record.isSelf ? KColorStyle.white : KColorStyle.activeTextColor,
      )}
    </span>
  );
  // This bubble has no `onTap`, so a click on one of its buttons or links that bubbles up sets off
  // nothing more. The wrapping line is added only for the check and invite buttons; the `meihua`
  // button always stands on a line of its own.
  return (
    <BubbleBox record={record} kind="text" menu={menuItemsFor(record)}>
      {/* A text alone is the bubble's only box; its buttons line up at its foot. */}
      {coinCheck || peerInvite ? (
        <div className={styles.textLine}>
          {text}
          {coinCheck && (
            <SmallButton label="查看" width={48} height={20} onTap={() => openCoinTime(toSafeString(ext.datetime))} />
          )}
          {peerInvite && (
            <SmallButton
              label="点击发送"
              width={70}
              height={28}
              onTap={() => record.callbacks.inviteToolsTap?.(toSafeString(ext.subType))}
            />
          )}
        </div>
      ) : (
        text
      )}
      {'meihua' in ext && (
        <div className={styles.meihuaLine}>
          <SmallButton
            label="查看梅花易数"
            width={100}
            height={22}
            white={record.isSelf}
            onTap={() => void KGet.navigateTo('/meihuaPage', { arguments: { meihua: ext.meihua } })}
          />
        </div>
      )}
    </BubbleBox>
  );
});

function ImageBubble({ record }: { record: AgoraMessageInfoModel }) {
  const body = payloadMap(record.body);
  // One source serves the picture, its hero tag and `openImage`, so all three name the same image.
  const src = mediaSource(toSafeString(body.localPath), toSafeString(body.remotePath));
  // A page that sets this callback takes over the opening and gets the message id; otherwise the
  // image opens by its source alone.
  const showImage = record.callbacks.showImage;
  return (
    <BubbleBox
      record={record}
      kind="image"
      look={styles.bare}
      menu={menuItemsFor(record)}
      onTap={() => (showImage ? showImage(record.messageId) : openImage(src))}
    >
      <span data-hero-tag={src} className={styles.hero}>
        <CacheImage url={src} width={w(200)} height={w(200)} borderRadius={r(12)} fit="cover" />
      </span>
    </BubbleBox>
  );
}

/**
 * Passes no menu, so a long press on a video opens nothing.
 */
function VideoBubble({ record }: { record: AgoraMessageInfoModel }) {
  const body = payloadMap(record.body);
  const cover = mediaSource(toSafeString(body.thumbnailLocalPath), toSafeString(body.thumbnailRemotePath));
  // Playing needs the remote path; a local file path is used for the cover only.
  const remote = toSafeString(body.remotePath);
  // The width is fixed at 150 and the height comes from the message body. The box and the cover
  // share this value, so the play mark is laid over a cover of the same height.
  const height = w(videoBubbleHeight(body));
  const open = () => {
    // With no remote path the cover still shows, but a tap does nothing.
    if (remote === '') return;
    void KGet.navigateTo('/VideoBrowserPage', {
      arguments: {
        cover,
        video: `${remote}?em-redirect=true`,
        width: NumTools.asDouble(body.width),
        height: NumTools.asDouble(body.height),
      },
    });
  };
  return (
    <BubbleBox record={record} kind="video" look={styles.bare} onTap={open}>
      <div className={styles.video} style={{ height }}>
        <CacheImage url={cover} width={w(150)} height={height} borderRadius={r(12)} fit="cover" />
        <span aria-hidden className={styles.play}>
          <span className={styles.playTriangle} />
        </span>
      </div>
    </BubbleBox>
  );
}

/**
 * Gives neither a tap nor a menu: the bubble only shows its fixed text.
 */
function UnsupportedBubble({ record }: { record: AgoraMessageInfoModel }) {
  return (
    <BubbleBox record={record} kind="unsupported">
      {UNSUPPORTED_BUBBLE_TEXT}
    </BubbleBox>
  );
}

function CustomGoodsCard({ record }: { record: AgoraMessageInfoModel }) {
  const card = customGoodsCardOf(record.body);
  const open = () => {
    // Only the receiver gets to the pay page. That page is told nothing but the message id, so a
    // record without one opens nothing either.
    if (record.isSelf || record.messageId === '') return;
    void KGet.navigateTo('/ShopCustomGoodsOrderPayPage', { arguments: { message_id: record.messageId } });
  };
  // `open` is passed even on one's own card, so the card looks tappable there although the tap
  // returns early.
  return (
    <BubbleBox record={record} kind="customGoods" look={styles.card} onTap={open}>
      <CardRow picture={card.img} size={50}>
        <span className={SHORT_CARD_NAME}>[定制]{card.name}</span>
        <Price amount={card.price} />
      </CardRow>
    </BubbleBox>
  );
}

function GiftOrderCard({ record }: { record: AgoraMessageInfoModel }) {
  const card = giftOrderCardOf(record.body);
  // When no gift card can be made from the body, the bubble is left out altogether, not drawn
  // empty.
  if (!card) return null;
  // The fill depends on the side through `giftOwn` and `giftPeer`, but the tap opens the order
  // page for both sides.
  return (
    <BubbleBox
      record={record}
      kind="giftOrder"
      look={`${styles.card} ${record.isSelf ? styles.giftOwn : styles.giftPeer}`}
      onTap={() => void KGet.navigateTo('/ShopOrderInfoPage', { arguments: { order_no: card.orderNo } })}
    >
      <CardRow picture={card.img} size={50}>
        <span className={SHORT_CARD_NAME}>[赠]{card.name}</span>
        <Price amount={card.price} />
      </CardRow>
    </BubbleBox>
  );
}

function GoodsCard({ record }: { record: AgoraMessageInfoModel }) {
  // The sender's uid goes in beside the body, and the card comes back with its own route and
  // arguments, so a change of target page belongs in `goodsCardOf` and not here.
  const card = goodsCardOf(record.body, record.senderUid);
  // Without a price the name takes the `upTo60` class and the price line is left out. The test is
  // for `undefined`, so an empty price still counts as one and shows a bare "¥".
  return (
    <BubbleBox
      record={record}
      kind="goods"
      look={styles.card}
      onTap={() => void KGet.navigateTo(card.route, { arguments: card.args })}
    >
      <CardRow picture={card.img} size={50} wide>
        <span className={`${CARD_NAME} ${card.price === undefined ? styles.upTo60 : styles.upTo130}`}>{card.name}</span>
        {card.price !== undefined && <Price amount={card.price} large />}
      </CardRow>
    </BubbleBox>
  );
}

function CombinedChartCard({ record }: { record: AgoraMessageInfoModel }) {
  // The title and the tap each read `record.body` for themselves, so `combinedChartTitle` and
  // `openCombinedChartCard` must agree on its format.
  return (
    <BubbleBox
      record={record}
      kind="combinedChart"
      look={ROOMY_CARD}
      menu={menuItemsFor(record)}
      onTap={() => void openCombinedChartCard(record.body)}
    >
      <CardRow picture="assets/message/userAstrolabe.png" size={62} leadGap>
        <span className={`${CARD_NAME} ${styles.upTo100}`}>{combinedChartTitle(record.body)}</span>
      </CardRow>
    </BubbleBox>
  );
}

function ArchiveCard({ record }: { record: AgoraMessageInfoModel }) {
  // Laid out like the combined chart card, but with a picture of 50 instead of 62 and without the
  // `regular14` class on its title.
  return (
    <BubbleBox
      record={record}
      kind="archive"
      look={ROOMY_CARD}
      menu={menuItemsFor(record)}
      onTap={() => void openArchiveCard(record.body)}
    >
      <CardRow picture="assets/message/userArchives.png" size={50} leadGap>
        {/* The bubble's own 16-point text. */}
        <span className={`${styles.clamp} ${styles.upTo100}`}>{archiveTitle(record.body)}</span>
      </CardRow>
    </BubbleBox>
  );
}

function CoinCard({ record }: { record: AgoraMessageInfoModel }) {
  // The tap passes this value on as read from the body; `shownCoinTime` changes only the label, so
  // a new display format does not affect what opens.
  const time = coinTime(record.body);
  return (
    <BubbleBox
      record={record}
      kind="coin"
      look={styles.card}
      menu={menuItemsFor(record)}
      onTap={() => openCoinTime(time)}
    >
      <div className={styles.coinRow}>
        <CacheImage url="assets/message/tongqian.png" width={w(22)} height={w(22)} />
        <div className={`${styles.coinTexts} ${styles.regular14}`}>
          <span>起盘时间：</span>
          <span>{shownCoinTime(time)}</span>
        </div>
      </div>
    </BubbleBox>
  );
}

function TarotCard({ record }: { record: AgoraMessageInfoModel }) {
  // The icon follows the side of the bubble: one's own messages and the other's each have their
  // own picture.
  const icon = record.isSelf ? 'assets/message/weiTeToolIcon.png' : 'assets/message/weiTeToolPinkIcon.png';
  // The tap hands over the whole record, where the coin, chart and archive cards pass only the
  // time or the body.
  return (
    <BubbleBox
      record={record}
      kind="tarot"
      look={styles.card}
      menu={menuItemsFor(record)}
      onTap={() => openTarotCards(record)}
    >
      <div className={styles.tarotRow}>
        <CacheImage url={icon} width={w(40)} height={w(40)} />
        <span className={`${styles.regular14} ${styles.tarotLines}`}>{tarotLines(record.body)}</span>
      </div>
    </BubbleBox>
  );
}

/**
 * Needs an entry for each kind `bubbleKindOf` can return except `voice`, which is dealt with
 * before the lookup. Under strict type checking a kind without an entry fails to compile at
 * `BUBBLES[kind]`.
 */
const BUBBLES = {
  text: TextBubble,
  image: ImageBubble,
  video: VideoBubble,
  unsupported: UnsupportedBubble,
  tarot: TarotCard,
  coin: CoinCard,
  archive: ArchiveCard,
  combinedChart: CombinedChartCard,
  goods: GoodsCard,
  giftOrder: GiftOrderCard,
  customGoods: CustomGoodsCard,
} as const;

/** The bubble of a message record, chosen by its IM type and content kind. */
export function buildMessageBubble(record: AgoraMessageInfoModel): ReactNode {
  const kind = bubbleKindOf(record);
  // Keyed by message id, so React mounts a new widget when another message takes this place, and
  // no state of the earlier voice message carries over.
  if (kind === 'voice') return <AudioMessageByAgoraWidget key={record.messageId} record={record} />;
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Bubble = BUBBLES[kind];
  return <Bubble record={record} />;
}

/** The content of the quote box under a message that quotes another; an empty box without one. */
export function buildQuotePreview(record: AgoraMessageInfoModel): ReactNode {
  // Decides the text, the optional picture and whether the quote can be opened at all.
  const preview = quotePreviewOf(record);
  if (!preview) return null;
  // Left undefined when the quote cannot be opened, which also drops the `tappable` class below.
  const tap = preview.open ? () => openQuoted(record) : undefined;
  // The picture's hero tag joins the id of the quoting message with the image address, so one
  // picture quoted by two messages gets two different tags.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the quoted message opens like its own bubble
    // biome-ignore lint/a11y/useKeyWithClickEvents: the bubble above it offers the same through its menu
    <div
      data-testid="chat-quote-preview"
      onClick={tap}
      className={tap ? `${styles.quote} ${styles.tappable}` : styles.quote}
    >
      <span>{preview.text}</span>
      {preview.imageUrl !== undefined && (
        <span data-hero-tag={record.messageId + preview.imageUrl} className={styles.hero}>
          <CacheImage url={preview.imageUrl} width={w(33)} height={w(33)} borderRadius={r(4)} fit="cover" />
        </span>
      )}
    </div>
  );
}
