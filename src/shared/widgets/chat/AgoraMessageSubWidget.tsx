import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import type { AgoraMessageInfoModel } from '@/services/im/AgoraMessageInfoModel';
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { CustomPopupTipType } from '@/shared/enum/CustomPopupTipType';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { routeLink } from '@/shared/utils/jump/LinkRouter';
import { collapseBlankLines } from '@/shared/utils/pure/collapseBlankLines';
import { NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { type RichTextTap, richTextSpans } from '@/shared/widgets/richtext/TextSpanDisplay';
import { AudioMessageByAgoraWidget } from './AudioMessageByAgoraWidget';
import { ChatPillButton } from './ChatPillButton';
import {
  archiveTitle,
  bubbleBackground,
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

const PRICE_RED = '#FF6B5E';
const PINK_TEXT = KColor.fromArgb(0xffe879b4);

/** Lines cut with an ellipsis after `lines`. */
function clamp(lines: number, maxWidth: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    maxWidth,
    wordBreak: 'break-word',
  };
}

interface BubbleBoxProps {
  record: AgoraMessageInfoModel;
  kind: string;
  children: ReactNode;
  /** Cards are narrower and taller than text bubbles. */
  card?: boolean;
  padding?: CSSProperties['padding'];
  background?: string;
  onTap?: () => void;
  /** Items of the long-press menu; none opens no menu. */
  menu?: readonly CustomPopupTipType[];
}

/** The shared bubble: the side gradient, and the long-press menu placed over it. */
function BubbleBox({ record, kind, children, card, padding, background, onTap, menu = [] }: BubbleBoxProps) {
  const anchor = useRef<HTMLDivElement>(null);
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
        if (!consumeLongPress()) onTap?.();
      }}
      style={{
        ...withColor(KTextStyle.titleRegular16, KColorStyle.white),
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        boxSizing: 'border-box',
        maxWidth: w(card ? 220 : 236),
        minHeight: h(card ? 50 : 40),
        padding: padding ?? `${h(8)}px ${w(14)}px`,
        borderRadius: r(12),
        background: background ?? bubbleBackground(record.isSelf),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : undefined,
      }}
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
  width: number;
  height: number;
  onTap: () => void;
  white?: boolean;
}) {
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

function Price({ amount, size = 14 }: { amount: string; size?: number }) {
  return (
    <span
      style={{ ...KTextStyle.titleBold14, fontSize: sp(size), color: PRICE_RED, display: 'inline-flex', gap: w(2) }}
    >
      <span>¥</span>
      <span>{amount}</span>
    </span>
  );
}

/** A card's row: its picture, a gap, and its column of texts. */
function CardRow({
  picture,
  size,
  gap,
  leadGap = false,
  children,
}: {
  picture: string;
  size: number;
  gap: number;
  /** A 5-high space heads the column before its text. */
  leadGap?: boolean;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(gap) }}>
      <CacheImage url={picture} width={w(size)} height={w(size)} borderRadius={r(12)} fit="cover" />
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: h(5), minWidth: 0 }}>
        {leadGap && <span aria-hidden style={{ height: 0 }} />}
        {children}
      </div>
    </div>
  );
}

const LINK_STYLE: CSSProperties = { textDecoration: 'underline' };

// Only a text's links act in a chat; what they may open depends on who wrote the text.
function onBubbleTextTap(record: AgoraMessageInfoModel, tap: RichTextTap): void {
  if (tap.type === 'href') void routeLink(tap.value, textLinkSource(record));
}

const TextBubble = observer(function TextBubble({ record }: { record: AgoraMessageInfoModel }) {
  const ext = record.extendData;
  const peerInvite = !record.isSelf && record.extType === 'invite_tool';
  return (
    <BubbleBox record={record} kind="text" menu={menuItemsFor(record)}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(8) }}>
        <span data-testid="chat-bubble-text" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {richTextSpans(
            // A run of empty lines keeps one: someone's text cannot push the chat off the screen.
            collapseBlankLines(textBubbleText(record.body)),
            LINK_STYLE,
            (tap) => onBubbleTextTap(record, tap),
            record.isSelf ? KColorStyle.white : KColorStyle.activeTextColor,
          )}
        </span>
        {offersCoinCheck(ext) && (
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
      {'meihua' in ext && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(4) }}>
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

/** A picture's tag for the image browser's flight; the tag's box adds nothing to the layout. */
const HERO_BOX = { display: 'contents' } as const;

function ImageBubble({ record }: { record: AgoraMessageInfoModel }) {
  const body = payloadMap(record.body);
  const src = mediaSource(toSafeString(body.localPath), toSafeString(body.remotePath));
  const showImage = record.callbacks.showImage;
  return (
    <BubbleBox
      record={record}
      kind="image"
      padding={0}
      background="transparent"
      menu={menuItemsFor(record)}
      onTap={() => (showImage ? showImage(record.messageId) : openImage(src))}
    >
      <span data-hero-tag={src} style={HERO_BOX}>
        <CacheImage url={src} width={w(200)} height={w(200)} borderRadius={r(12)} fit="cover" />
      </span>
    </BubbleBox>
  );
}

function VideoBubble({ record }: { record: AgoraMessageInfoModel }) {
  const body = payloadMap(record.body);
  const cover = mediaSource(toSafeString(body.thumbnailLocalPath), toSafeString(body.thumbnailRemotePath));
  const remote = toSafeString(body.remotePath);
  const open = () => {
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
    <BubbleBox record={record} kind="video" padding={0} background="transparent" onTap={open}>
      <div style={{ position: 'relative', width: w(150), height: w(videoBubbleHeight(body)) }}>
        <CacheImage url={cover} width={w(150)} height={w(videoBubbleHeight(body))} borderRadius={r(12)} fit="cover" />
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: w(32),
            height: w(32),
            transform: 'translate(-50%, -50%)',
            borderRadius: '50%',
            border: `${w(2)}px solid white`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              marginLeft: w(3),
              borderStyle: 'solid',
              borderColor: 'transparent transparent transparent white',
              borderWidth: `${w(7)}px 0 ${w(7)}px ${w(11)}px`,
            }}
          />
        </span>
      </div>
    </BubbleBox>
  );
}

function UnsupportedBubble({ record }: { record: AgoraMessageInfoModel }) {
  return (
    <BubbleBox record={record} kind="unsupported">
      {UNSUPPORTED_BUBBLE_TEXT}
    </BubbleBox>
  );
}

const name14 = withColor(KTextStyle.titleRegular14, KColorStyle.white);

function CustomGoodsCard({ record }: { record: AgoraMessageInfoModel }) {
  const card = customGoodsCardOf(record.body);
  const open = () => {
    if (record.isSelf || record.messageId === '') return;
    void KGet.navigateTo('/ShopCustomGoodsOrderPayPage', { arguments: { message_id: record.messageId } });
  };
  return (
    <BubbleBox record={record} kind="customGoods" card onTap={open}>
      <CardRow picture={card.img} size={50} gap={8}>
        <span style={{ ...name14, ...clamp(2, w(130)) }}>[定制]{card.name}</span>
        <Price amount={card.price} />
      </CardRow>
    </BubbleBox>
  );
}

function GiftOrderCard({ record }: { record: AgoraMessageInfoModel }) {
  const card = giftOrderCardOf(record.body);
  if (!card) return null;
  const background = record.isSelf
    ? `linear-gradient(to right, ${KColorStyle.gradientPink01.withOpacity(0.3).css}, ${KColorStyle.gradientPink02.withOpacity(0.3).css})`
    : KColorStyle.white01.css;
  return (
    <BubbleBox
      record={record}
      kind="giftOrder"
      card
      background={background}
      onTap={() => void KGet.navigateTo('/ShopOrderInfoPage', { arguments: { order_no: card.orderNo } })}
    >
      <CardRow picture={card.img} size={50} gap={8}>
        <span style={{ ...name14, ...clamp(2, w(130)) }}>[赠]{card.name}</span>
        <Price amount={card.price} />
      </CardRow>
    </BubbleBox>
  );
}

function GoodsCard({ record }: { record: AgoraMessageInfoModel }) {
  const card = goodsCardOf(record.body, record.senderUid);
  return (
    <BubbleBox
      record={record}
      kind="goods"
      card
      onTap={() => void KGet.navigateTo(card.route, { arguments: card.args })}
    >
      <CardRow picture={card.img} size={50} gap={10}>
        <span style={{ ...name14, ...clamp(4, w(card.price === undefined ? 60 : 130)) }}>{card.name}</span>
        {card.price !== undefined && <Price amount={card.price} size={16} />}
      </CardRow>
    </BubbleBox>
  );
}

function CombinedChartCard({ record }: { record: AgoraMessageInfoModel }) {
  return (
    <BubbleBox
      record={record}
      kind="combinedChart"
      card
      padding={`${h(10)}px ${w(14)}px`}
      menu={menuItemsFor(record)}
      onTap={() => void openCombinedChartCard(record.body)}
    >
      <CardRow picture="assets/message/userAstrolabe.png" size={62} gap={8} leadGap>
        <span style={{ ...name14, ...clamp(4, w(100)) }}>{combinedChartTitle(record.body)}</span>
      </CardRow>
    </BubbleBox>
  );
}

function ArchiveCard({ record }: { record: AgoraMessageInfoModel }) {
  return (
    <BubbleBox
      record={record}
      kind="archive"
      card
      padding={`${h(10)}px ${w(14)}px`}
      menu={menuItemsFor(record)}
      onTap={() => void openArchiveCard(record.body)}
    >
      <CardRow picture="assets/message/userArchives.png" size={50} gap={8} leadGap>
        <span style={{ ...withColor(KTextStyle.titleRegular16, KColorStyle.white), ...clamp(4, w(100)) }}>
          {archiveTitle(record.body)}
        </span>
      </CardRow>
    </BubbleBox>
  );
}

function CoinCard({ record }: { record: AgoraMessageInfoModel }) {
  const time = coinTime(record.body);
  return (
    <BubbleBox record={record} kind="coin" card menu={menuItemsFor(record)} onTap={() => openCoinTime(time)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <CacheImage url="assets/message/tongqian.png" width={w(22)} height={w(22)} />
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', ...name14 }}>
          <span>起盘时间：</span>
          <span>{shownCoinTime(time)}</span>
        </div>
      </div>
    </BubbleBox>
  );
}

function TarotCard({ record }: { record: AgoraMessageInfoModel }) {
  const icon = record.isSelf ? 'assets/message/weiTeToolIcon.png' : 'assets/message/weiTeToolPinkIcon.png';
  return (
    <BubbleBox record={record} kind="tarot" card menu={menuItemsFor(record)} onTap={() => openTarotCards(record)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(15) }}>
        <CacheImage url={icon} width={w(40)} height={w(40)} />
        <span style={{ ...name14, whiteSpace: 'pre-line' }}>{tarotLines(record.body)}</span>
      </div>
    </BubbleBox>
  );
}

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
  if (kind === 'voice') return <AudioMessageByAgoraWidget key={record.messageId} record={record} />;
  const Bubble = BUBBLES[kind];
  return <Bubble record={record} />;
}

/** The content of the quote box under a message that quotes another; an empty box without one. */
export function buildQuotePreview(record: AgoraMessageInfoModel): ReactNode {
  const preview = quotePreviewOf(record);
  if (!preview) return null;
  const tap = preview.open ? () => openQuoted(record) : undefined;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the quoted message opens like its own bubble
    // biome-ignore lint/a11y/useKeyWithClickEvents: the bubble above it offers the same through its menu
    <div
      data-testid="chat-quote-preview"
      onClick={tap}
      style={{
        ...withColor(KTextStyle.titleRegular14, KColorStyle.white08),
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        wordBreak: 'break-word',
        cursor: tap ? 'pointer' : undefined,
      }}
    >
      <span>{preview.text}</span>
      {preview.imageUrl !== undefined && (
        <span data-hero-tag={record.messageId + preview.imageUrl} style={HERO_BOX}>
          <CacheImage url={preview.imageUrl} width={w(33)} height={w(33)} borderRadius={r(4)} fit="cover" />
        </span>
      )}
    </div>
  );
}
