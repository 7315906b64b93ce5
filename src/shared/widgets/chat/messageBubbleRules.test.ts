/*
 * Checks the rules that turn an IM message into a bubble kind, card contents, a quote preview and
 * long-press items. Cases about whole messages build an ImMessage with message(), wrap it through
 * AgoraMessageInfoModel.fromImMessage and hand the record to a rule, while the payload readers get
 * a raw body. Two pieces of shared state matter, the faked clock and sessionState.userInfo: recall
 * depends on the first and voice conversion on the second, so both are set again before each test.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import type { ImMessage } from '@/platform/im/ImClient';
import { imMessageToJson } from '@/platform/im/ImClient';
import { AgoraMessageInfoModel } from '@/services/im/AgoraMessageInfoModel';
import { TranslateResultType } from '@/services/XFYun';
import { sessionState } from '@/shared/base/SessionState';
import { CustomPopupTipType as T } from '@/shared/enum/CustomPopupTipType';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { asId } from '@/test/ids';
import {
  bubbleKindOf,
  coinTime,
  combinedChartTitle,
  decodePayload,
  giftOrderCardOf,
  goodsCardOf,
  mediaSource,
  menuItemsFor,
  quotePreviewOf,
  shownCoinTime,
  tarotLines,
  textBubbleText,
  videoBubbleHeight,
} from './messageBubbleRules';

const OWN = '10001';
const PEER = '20001';
/**
 * In seconds, as send_time carries it; serverTime and the faked clock need milliseconds, hence the
 * factor 1000 there.
 */
const NOW = 1_700_000_000;

/**
 * The spread is shallow: a caller that passes attributes replaces the whole map, so send_time and
 * userinfos are gone unless given again.
 */
function message(fields: Partial<ImMessage> = {}): ImMessage {
  return {
    msgId: 'm-1',
    localId: 'local-1',
    from: PEER,
    to: OWN,
    conversationId: PEER,
    chatType: 'chat',
    kind: 'txt',
    text: stringifyJson({ type: 'text', content: 'hi' }),
    attributes: { send_time: String(NOW), userinfos: { [`u${PEER}`]: { nickName: '星语' } } },
    status: 'success',
    serverTime: NOW * 1000,
    ...fields,
  };
}

/**
 * The type inside the JSON text is what becomes contentType, apart from the IM kind, which stays
 * txt unless fields override it.
 */
const text = (type: string, content: unknown, fields: Partial<ImMessage> = {}) =>
  AgoraMessageInfoModel.fromImMessage(message({ text: stringifyJson({ type, content }), ...fields }));

/**
 * The uid is OWN, so messages from OWN count as the user's own; type is what mayConvertVoice
 * compares with 20.
 */
function signIn(type: number) {
  runInAction(() => {
    sessionState.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, uid: OWN, type });
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // Ten seconds after send_time, early enough for an own message to be recalled still.
  vi.setSystemTime(NOW * 1000 + 10_000);
  signIn(10);
});
afterEach(() => vi.useRealTimers());

describe('the bubble a message gets', () => {
  it.each([
    ['text', 'text'],
    ['wei_te_pai', 'tarot'],
    ['tongban', 'coin'],
    ['archive', 'archive'],
    ['horoscope', 'combinedChart'],
    ['chakras', 'goods'],
    ['normal_goods', 'goods'],
    ['goods_gift', 'giftOrder'],
    ['prouser_custom_goods', 'customGoods'],
    ['custom_goods', 'customGoods'],
    ['dice_new_kind', 'unsupported'],
  ])('a text of kind %s draws %s', (type, kind) => {
    // For txt only contentType decides, so the content plays no part; dice_new_kind has no entry
    // in TEXT_KINDS and ends at the fallback.
    expect(bubbleKindOf(text(type, ''))).toBe(kind);
  });

  it.each([
    ['img', 'image'],
    ['voice', 'voice'],
    ['video', 'video'],
    ['file', 'unsupported'],
    ['loc', 'unsupported'],
  ] as const)('an IM %s message draws %s', (kind, bubble) => {
    expect(bubbleKindOf(AgoraMessageInfoModel.fromImMessage(message({ kind, text: undefined, body: {} })))).toBe(
      bubble,
    );
  });

  it('a text outside the app’s JSON, and a peer’s "system_error", are the unsupported bubble', () => {
    expect(bubbleKindOf(AgoraMessageInfoModel.fromImMessage(message({ text: 'plain' })))).toBe('unsupported');
    // Markup from a peer must not come out as a text bubble: system_error is no key of TEXT_KINDS.
    expect(bubbleKindOf(text('system_error', '<a href="/BuyChatPackagePage">x</a>'))).toBe('unsupported');
  });
});

describe('payload readers', () => {
  it.each([
    ['你好', '你好'],
    [stringifyJson({ content: '里层' }), '里层'],
    [stringifyJson(['a']), stringifyJson(['a'])],
    ['{not json', '{not json'],
  ])('the text bubble of %j shows %j', (body, shown) => {
    // The rows take different ways: 你好 fails the opening-character test, the map gives its
    // content, the list is valid JSON but no map, and {not json passes the opening test but throws
    // in the parser. All but the map fall back to the raw body.
    expect(textBubbleText(body)).toBe(shown);
  });

  // Whatever the text, the payload is what the JSON reader makes of it, or undefined where it throws.
  it.each([
    ' \n\t{"a": 1}',
    '\r[1, 2]',
    '-1.5',
    '12',
    'true',
    'false',
    'null',
    '"文字"',
    '你好',
    'today',
    '\u00a0{}',
    '',
    '  ',
    '[1,',
  ])('the payload of %j reads as the JSON reader reads it', (text) => {
    // JSON.parse serves as the yardstick for the JSON_START shortcut. An opening character left
    // out of that pattern would turn a valid value into undefined, while "today" gets past it by
    // its t and must be caught by the parser. The text null has to give null, not undefined.
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    expect(decodePayload(text)).toEqual(parsed);
  });

  // Quotes go only when both ends match, so the mixed pair stays. The cut to 16 characters then
  // counts the leading quote too and ends at 20:1, one digit sooner than in the rows above. 10:00
  // is shorter than 16 and stays whole.
  it.each([
    ['"2024-05-01 20:15:33"', '2024-05-01 20:15:33', '2024-05-01 20:15'],
    ["'2024-05-01 20:15:33'", '2024-05-01 20:15:33', '2024-05-01 20:15'],
    ['\'2024-05-01 20:15:33"', '\'2024-05-01 20:15:33"', "'2024-05-01 20:1"],
    ['"10:00"', '10:00', '10:00'],
    [undefined, '--', '--'],
  ])('the coin time %j opens %j and shows %j', (body, time, shown) => {
    expect(coinTime(body)).toBe(time);
    expect(shownCoinTime(coinTime(body))).toBe(shown);
  });

  it('tarot titles lose their quotes and stand one a line', () => {
    // Unlike coinTime, each end is stripped on its own, then every space becomes a line break.
    expect(tarotLines('"愚者 魔术师 女祭司"')).toBe('愚者\n魔术师\n女祭司');
    expect(tarotLines(undefined)).toBe('--');
  });

  it('goods open the bracelet designer for type 2, else the goods page; a missing sku is not passed', () => {
    const bracelet = goodsCardOf(
      stringifyJson({ id: 7, goods_type: 2, goods_name: '手串', goodSku: 's1' }),
      asId(20001),
    );
    expect(bracelet.route).toBe('/shopChakrasWebPage');
    expect(bracelet.args).toEqual({
      id: 7,
      checkUserProposeGoods: true,
      touserid: 20001,
      userProposeGoodsSource: 'agora',
      goodSku: 's1',
    });
    const shop = goodsCardOf(stringifyJson({ id: 8, goods_type: 1, goods_name: '水晶', min_price: '99' }), asId(20001));
    expect(shop.route).toBe('/ShopGoodsDetail');
    // toEqual overlooks keys whose value is undefined, so only this check proves that goodSku is
    // left out of the arguments altogether.
    expect(shop.args).not.toHaveProperty('goodSku');
    expect(shop.price).toBe('99');
    // The exact name triggers this case, not goods_type; the price is dropped although min_price
    // is given.
    const design = goodsCardOf(stringifyJson({ goods_name: '脉轮手串定制', min_price: '1' }), asId(1));
    expect([design.name, design.price]).toEqual(['脉轮手串定制测试', undefined]);
  });

  it('a gift order without its order or goods draws nothing; a combined chart names both profiles', () => {
    // An order without goodsinfo is not enough, and a text that is no JSON becomes an empty map,
    // which fails the same check.
    expect(giftOrderCardOf(stringifyJson({ orderinfo: {} }))).toBeUndefined();
    expect(giftOrderCardOf('not json')).toBeUndefined();
    // A body that is already an object passes through undecoded; the number 5 comes out as the
    // string "5".
    expect(giftOrderCardOf({ orderinfo: { amount: 5, order_no: 'N' }, goodsinfo: { goods_name: '花' } })).toMatchObject(
      { price: '5', orderNo: 'N', name: '花' },
    );
    expect(combinedChartTitle(stringifyJson([{ name: '甲' }, { name: '乙' }]))).toBe('甲和乙的合盘信息');
  });

  it('media play and show the local copy while it answers, else the remote one', () => {
    expect(mediaSource('blob:x', 'https://r', () => true)).toBe('blob:x');
    expect(mediaSource('/gone.png', 'https://r', () => false)).toBe('https://r');
    // With no remote address the local path is returned even though it no longer answers.
    expect(mediaSource('/gone.png', '', () => false)).toBe('/gone.png');
    // 150 / (1920 / 1080) = 84.375; below, a width that is no number and a missing height fall
    // back to the square of 150.
    expect(videoBubbleHeight({ width: 1920, height: 1080 })).toBeCloseTo(84.375);
    expect(videoBubbleHeight({ width: 'x' })).toBe(150);
  });
});

describe('the quote box', () => {
  // The quoted message travels as JSON inside the outer one's attributes. Those attributes hold no
  // userinfos, so the name 星语 in the previews comes from the quoted message itself.
  const quoting = (quoted: ImMessage) =>
    AgoraMessageInfoModel.fromImMessage(
      message({ msgId: 'q-2', attributes: { quote_message: imMessageToJson(quoted) } }),
    );

  it.each([
    ['text', '掷出 6 点', { text: '星语：掷出 6 点' }],
    ['archive', '{}', { text: '星语: [档案]', open: 'archive' }],
    ['horoscope', '[]', { text: '星语：[合盘]', open: 'combinedChart' }],
    ['tongban', '"t"', { text: '星语：[铜板]', open: 'coin' }],
    ['wei_te_pai', '"a"', { text: '星语：[韦特]', open: 'tarot' }],
    ['normal_goods', '{}', undefined],
  ])('a quoted %s shows %j', (type, content, preview) => {
    // normal_goods has a bubble of its own but no case in quotePreviewOf, hence undefined. The
    // archive row has a half-width colon and a space where the other texts have a full-width
    // colon.
    expect(quotePreviewOf(quoting(message({ text: stringifyJson({ type, content }) })))).toEqual(preview);
  });

  it('a quoted picture shows its remote thumbnail; nothing quoted is an empty box', () => {
    const picture = message({ kind: 'img', text: undefined, body: { remotePath: 'https://p/1.png' } });
    expect(quotePreviewOf(quoting(picture))).toEqual({ text: '星语:', open: 'image', imageUrl: 'https://p/1.png' });
    expect(quotePreviewOf(AgoraMessageInfoModel.fromImMessage(message()))).toBeUndefined();
  });
});

describe('menu items', () => {
  // Attributes are given anew to keep send_time, which recall needs.
  const own = (fields: Partial<ImMessage> = {}) =>
    message({ from: OWN, to: PEER, attributes: { send_time: String(NOW) }, ...fields });
  const recordOf = (m: ImMessage) => AgoraMessageInfoModel.fromImMessage(m);

  it('text, cards and pictures offer their own menu items, and recall only an own message within its time', () => {
    expect(menuItemsFor(recordOf(own()))).toEqual([T.quote, T.copy, T.recall]);
    expect(menuItemsFor(recordOf(message()))).toEqual([T.quote, T.copy]);
    const coin = own({ text: stringifyJson({ type: 'tongban', content: '"t"' }) });
    expect(menuItemsFor(recordOf(coin))).toEqual([T.quote, T.recall]);
    const picture = (status: ImMessage['status']) => own({ kind: 'img', text: undefined, body: {}, status });
    expect(menuItemsFor(recordOf(picture('success')))).toEqual([T.quote, T.recall]);
    // An unsent picture loses quote through the status check in menuItemsFor, and canRecall has to
    // refuse it as well for the list to be empty.
    expect(menuItemsFor(recordOf(picture('progress')))).toEqual([]);
    expect(menuItemsFor(recordOf(picture('fail')))).toEqual([]);
    // Goods cards return before recall is appended, so even a fresh own one has no menu.
    expect(menuItemsFor(recordOf(own({ text: stringifyJson({ type: 'normal_goods', content: '{}' }) })))).toEqual([]);
    // At 121 seconds after send_time the recall time has passed; the other items do not depend on
    // the clock.
    vi.setSystemTime((NOW + 121) * 1000);
    expect(menuItemsFor(recordOf(own()))).toEqual([T.quote, T.copy]);
  });

  // Sent by the peer, so recall stays out of the lists below.
  const voice = (remotePath?: string) =>
    recordOf(message({ kind: 'voice', text: undefined, body: remotePath === undefined ? {} : { remotePath } }));
  const view = (status: TranslateResultType, shown = false, textShown = '') => ({ status, shown, text: textShown });

  // Cancel needs a status other than none, a shown transcript and a text that is not blank; a
  // shown failure text meets this too. A running conversion empties the menu before the user's
  // type is even looked at, while type 10 gets nothing because mayConvertVoice refuses.
  it.each([
    [20, view(TranslateResultType.none), [T.convertToText]],
    [20, view(TranslateResultType.translateSuccess, true, '你好'), [T.cancelConvertToText]],
    [20, view(TranslateResultType.translateSuccess, false, '你好'), [T.convertToText]],
    [20, view(TranslateResultType.translateFail, true, '转文字失败'), [T.cancelConvertToText]],
    [20, view(TranslateResultType.translateIng, true), []],
    [10, view(TranslateResultType.none), []],
  ])('a user of type %i, transcript %j: %j', (type, transcript, items) => {
    signIn(type);
    expect(menuItemsFor(voice('https://v/1.mp3'), transcript)).toEqual(items);
  });

  it('a voice message without its remote copy has no menu', () => {
    // Type 20 may convert, so the empty menu can only come from the absent remotePath.
    signIn(20);
    expect(menuItemsFor(voice(), view(TranslateResultType.none))).toEqual([]);
  });
});
