/*
 * Pins how the report records read server JSON, together with the kind mapping and the personality
 * colours. Plain or parsed JSON goes into the static `fromJson` readers, and the tests check the
 * resulting fields, or that a wrong type throws instead of being replaced by a default. Most
 * groups are tables with one input and one expected result per row. The cases share no mutable
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ReportItem, ReportItemModel, splitCons } from '@/shared/models/ReportItem';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { asId } from '@/test/ids';
import { ImagePathModel } from './ImagePathModel';
import { mbtiAccentColor, mbtiTintColors } from './mbtiPalette';
import { ReportContentModel } from './ReportContentModel';
import { aiPortraitProductId, isProduct, mbtiTestProductId, reportKindOf } from './reportKinds';

/**
 * The smallest record the reader accepts. Each failing row below spreads it and changes one field,
 * so a throw can only come from that field.
 */
const PRODUCT = { id: 1, title: 't', desc: 'd', img: 'i', state: 1, ulk_num: 5, type: 10 };

// Pieces are cut at a number followed by a dot and a space, wherever it stands: "共3. 项" gives two
// pieces. "3.5" and "2.0发布" stay whole because no space follows the dot. Blank pieces are dropped,
// and anything but text gives an empty list.
describe('splitCons', () => {
  it.each([
    ['1. 爱情\n2. 事业', ['爱情\n', '事业']],
    ['1. 2. 事业', ['事业']],
    ['1. 2.  ', []],
    ['评分3.5分', ['评分3.5分']],
    ['版本2.0发布', ['版本2.0发布']],
    ['共3. 项', ['共', '项']],
    ['12 点', ['12 点']],
    [['1. a'], []],
    [undefined, []],
  ])('%j gives %j', (value, pieces) => {
    expect(splitCons(value)).toEqual(pieces);
  });
});

describe('ReportItem', () => {
  it('keeps product ids beyond 2^53 exact and reads img_yun as text', () => {
    // The id has to travel as JSON text: written as a number literal it would be rounded to a
    // double before the reader saw it.
    const json = parseJson(
      '{"id":838723025372321014,"title":"t","desc":"d","img":"i","state":1,"ulk_num":5,"type":30,"img_yun":5}',
    );
    const item = ReportItem.fromJson(json);
    expect(item.id).toBe(838723025372321014n);
    expect(isProduct(item.id, mbtiTestProductId)).toBe(true);
    expect(isProduct('834987676280166444', aiPortraitProductId)).toBe(true);
    // The double nearest the id is another product.
    expect(isProduct(asId(838723025372321000), mbtiTestProductId)).toBe(false);
    expect(item.imgYun).toBe('5');
    expect(ReportItem.fromJson(PRODUCT).imgYun).toBe('');
    expect(item.isHot).toBeUndefined();
    expect(String(ReportItemModel.fromJson(PRODUCT))).toContain('ReportItem(id: 1, title: t');
  });

  it.each([
    ['ulk_num as text', { ...PRODUCT, ulk_num: '5' }],
    ['no ulk_num', { ...PRODUCT, ulk_num: undefined }],
    ['a fractional state', { ...PRODUCT, state: 1.5 }],
    ['a null title', { ...PRODUCT, title: null }],
    ['is_hot as text', { ...PRODUCT, is_hot: '1' }],
  ])('fails with %s', (_, json) => {
    expect(() => ReportItemModel.fromJson(json)).toThrow();
  });
});

describe('ReportContentModel', () => {
  it('reads an empty map as defaults', () => {
    const c = ReportContentModel.fromJson({});
    expect(c).toMatchObject({ title: '', cons: [], cases: [], review: [], assetNum: 0, manpPrice: 0 });
    expect(c.shareInfo).toEqual({});
    expect([c.allowTest, c.isFree]).toEqual([false, false]);
  });

  it('takes cons, cases and reviews entry by entry', () => {
    // The server's key is `case`, while the model's field is `cases`.
    const c = ReportContentModel.fromJson({
      cons: ['a', 'b'],
      case: [{ title: '案例' }],
      review: [{ con: '准', score: 5, nick_name: '星' }],
      manp_price: 19900,
      share_info: { download_qrcode_url: 'https://q' },
    });
    expect(c.cons).toEqual(['a', 'b']);
    expect(c.cases[0]).toMatchObject({ title: '案例', con: '' });
    expect(c.review[0]).toMatchObject({ con: '准', score: 5, nickName: '星', face: '' });
    expect(c.manpPrice).toBe(19900);
  });

  it.each([
    [1, true],
    ['1', true],
    [1.5, true],
    [true, true],
    [0, false],
    [2, false],
    ['x', false],
    [undefined, false],
  ])('allow_test %j reads %s', (value, flag) => {
    // Both flags get the same value, so one row proves they follow one rule. The undefined row
    // leaves the keys out altogether.
    const json = value === undefined ? {} : { allow_test: value, is_free: value };
    const c = ReportContentModel.fromJson(json);
    expect([c.allowTest, c.isFree]).toEqual([flag, flag]);
  });

  it.each([
    ['asset_num as text', { asset_num: '3' }],
    ['a cons text', { cons: '1. a' }],
    ['a review that is no map', { review: ['好'] }],
    ['a case list that is no list', { case: {} }],
  ])('fails with %s', (_, json) => {
    expect(() => ReportContentModel.fromJson(json)).toThrow();
  });
});

describe('ImagePathModel and kinds', () => {
  it('reads a missing address as empty, still loading; a non-text address fails', () => {
    const picture = ImagePathModel.fromJson({});
    expect([picture.imgPath, picture.isLoading]).toEqual(['', true]);
    expect(() => ImagePathModel.fromJson({ img_path: 3 })).toThrow();
  });

  it('maps generated kinds 0, 1, 2 onto 10, 20, 30', () => {
    // Only 0 to 2 are mapped, as (type + 1) × 10, so 2 becomes 30; 10, 30 and 70 lie outside that
    // range and come back unchanged.
    expect([0, 1, 2, 10, 30, 70].map(reportKindOf)).toEqual([10, 20, 30, 10, 30, 70]);
  });
});

describe('the personality palette', () => {
  it.each([
    ['enfj', 0xff6fa556],
    ['INTP', 0xffa990c8],
    ['ESFJ', 0xff727cd1],
    ['XXXX', 0],
    ['', 0],
    [null, 0],
  ])('%j has the accent %s', (code, argb) => {
    // The expected value is unsigned. The palette's `0xff000000 | rgb` is negative in JavaScript,
    // so this also checks that the colour reports its value as an unsigned number.
    expect(mbtiAccentColor(code).argb).toBe(argb >>> 0);
  });

  it('tints with the group’s two colours at 20 %', () => {
    // 20 % of 255 is 51, hence the alpha byte 0x33. The number 7 becomes text, matches no code and
    // gives two transparent colours.
    expect(mbtiTintColors('ISTP').map((c) => c.argb)).toEqual([0x33f1d823, 0x33f2a401]);
    expect(mbtiTintColors(7).map((c) => c.argb)).toEqual([0, 0]);
  });
});
