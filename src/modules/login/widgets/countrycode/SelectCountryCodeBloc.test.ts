import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileBackend } from '@/platform/filesystem/FileBackend';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { KLog } from '@/shared/utils/pure/KLog';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';
import { CountryCodeModel } from './CountryCodeModel';
import { loadCountryCodeTable } from './CountryCodeTable';
import { filterSearchInput, SelectCountryCodeBloc } from './SelectCountryCodeBloc';
import { readStoredCountryCode, SELECTED_COUNTRY_KEY } from './storedCountryCode';

const CACHE = '/documents/cache.json';
let files: MemoryFileBackend;
let logs: string[];
let prevSink: (line: string) => void;

beforeEach(async () => {
  files = new MemoryFileBackend({ [CACHE]: '{}' });
  SingleFileJsonCache.setPath(CACHE, files);
  await SharePreferencesUtils.open(new MemoryPreferencesBackend());
  logs = [];
  prevSink = KLog.setSink((line) => logs.push(line));
});

afterEach(() => {
  KLog.setSink(prevSink);
  vi.restoreAllMocks();
  SingleFileJsonCache.resetForTests();
  SharePreferencesUtils.resetForTests();
});

/** A picker controller past its ready step, and what it closed with. */
async function openPicker() {
  const closed: (CountryCodeModel | undefined)[] = [];
  const bloc = new SelectCountryCodeBloc(await loadCountryCodeTable(), (country) => closed.push(country));
  bloc.attach();
  bloc.whenReady();
  await vi.waitFor(() => expect(bloc.selectedCountry).toBeDefined());
  return { bloc, closed };
}

const namesOf = (rows: readonly CountryCodeModel[]) => rows.map((c) => c.name);
const sections = (bloc: SelectCountryCodeBloc) =>
  Object.fromEntries(bloc.letters.map((letter) => [letter, namesOf(bloc.groupedCountries.get(letter) ?? [])]));

describe('the calling-code table', () => {
  it('holds 209 rows: 中国 first, then by index letter and calling code', async () => {
    const table = await loadCountryCodeTable();
    expect(table).toHaveLength(209);
    expect(table[0]).toEqual(CountryCodeModel.defaultCountry);
    for (const row of table) {
      expect(row.code).toBe(`+${row.dialCode}`);
      expect(row.pinyin).toMatch(/^[a-z]+$/);
    }
    const rest = table.slice(1);
    const key = (c: CountryCodeModel) => [SelectCountryCodeBloc.indexLetterOf(c), Number(c.dialCode)] as const;
    for (let i = 1; i < rest.length; i++) {
      const [la, ca] = key(rest[i - 1]);
      const [lb, cb] = key(rest[i]);
      expect(la < lb || (la === lb && ca <= cb), `${rest[i - 1].name} before ${rest[i].name}`).toBe(true);
    }
  });

  it('files every row under the letter of its own pinyin column', async () => {
    const { bloc } = await openPicker();
    const counts = Object.fromEntries(bloc.letters.map((l) => [l, bloc.groupedCountries.get(l)?.length]));
    expect(counts).toEqual({
      A: 18,
      B: 24,
      C: 2,
      D: 6,
      E: 2,
      F: 8,
      G: 11,
      H: 7,
      J: 10,
      K: 8,
      L: 12,
      M: 23,
      N: 8,
      P: 2,
      R: 3,
      S: 20,
      T: 8,
      W: 8,
      X: 7,
      Y: 13,
      Z: 9,
    });
    // 秘鲁 follows the table's "milu", where a pinyin library reads the first character as "bi".
    expect(sections(bloc).M).toContain('秘鲁');
    expect(sections(bloc).Z.slice(0, 2)).toEqual(['中国', '智利']);
  });

  it('reads a record without pinyin with its English name in lower case', () => {
    const json = { name: '测试', nameEn: 'Test Land', code: '+999', dialCode: '999' };
    expect(CountryCodeModel.fromJson(json).pinyin).toBe('test land');
    expect(CountryCodeModel.fromJson({ ...json, pinyin: null }).pinyin).toBe('test land');
    expect(Object.keys(CountryCodeModel.defaultCountry.toJson())).toEqual([
      'name',
      'nameEn',
      'pinyin',
      'code',
      'dialCode',
    ]);
  });
});

describe('search', () => {
  it.each([
    ['a Chinese name', '中国', { Z: ['中国', '中国香港', '中国澳门', '中国台湾'] }],
    ['pinyin', 'zhong', { Z: ['中国', '中非共和国', '中国香港', '中国澳门', '中国台湾'] }],
    ['an English name, in any case', 'UNITED', { A: ['阿拉伯联合酋长国'], M: ['美国'], Y: ['英国'] }],
    ['a whole calling code', '971', { A: ['阿拉伯联合酋长国'] }],
    [
      'digits inside calling codes',
      '86',
      { S: ['斯洛文尼亚', '圣基茨和尼维斯'], T: ['特立尼达和多巴哥'], Z: ['中国', '中国台湾'] },
    ],
  ])('finds rows by %s (%s)', async (_way, query, expected) => {
    const { bloc } = await openPicker();
    bloc.setSearchText(query);
    expect(bloc.isSearching).toBe(true);
    expect(sections(bloc)).toEqual(expected);
  });

  it('shows nothing for a query without a match, and the full list again once cleared', async () => {
    const { bloc } = await openPicker();
    bloc.setSearchText('atlantis');
    expect(bloc.countries).toEqual([]);
    bloc.setSearchText('   ');
    expect(bloc.isSearching).toBe(false);
    expect(bloc.countries).toHaveLength(209);
  });

  it('drops what the field does not take, so a plus sign never reaches the search', () => {
    expect(filterSearchInput('+86')).toBe('86');
    expect(filterSearchInput('中国,香港! hk_1')).toBe('中国香港 hk1');
  });
});

describe('the last choice', () => {
  it('starts with 中国 when nothing is stored, then remembers a tapped row for the next opening', async () => {
    const first = await openPicker();
    expect(first.bloc.selectedCountry).toEqual(CountryCodeModel.defaultCountry);
    const japan = first.bloc.countries.find((c) => c.name === '日本');
    if (!japan) throw new Error('日本 is missing');
    first.bloc.selectCountry(japan);
    expect(first.closed).toEqual([japan]);
    await vi.waitFor(async () => expect(await SingleFileJsonCache.getValue(SELECTED_COUNTRY_KEY)).toBeDefined());
    expect(await SingleFileJsonCache.getValue(SELECTED_COUNTRY_KEY)).toEqual(japan.toJson());

    const second = await openPicker();
    await vi.waitFor(() => expect(second.bloc.selectedCountry?.name).toBe('日本'));
    expect(await readStoredCountryCode()).toEqual(japan);
  });

  it('leaves by the back arrow with no result and the stored choice unchanged', async () => {
    const { bloc, closed } = await openPicker();
    bloc.back();
    expect(closed).toEqual([undefined]);
    expect(await SingleFileJsonCache.getValue(SELECTED_COUNTRY_KEY)).toBeUndefined();
  });

  it('falls back to 中国 and logs when the stored choice cannot be read', async () => {
    vi.spyOn(SharePreferencesUtils, 'readMap').mockRejectedValue(new Error('disk gone'));
    expect(await readStoredCountryCode()).toEqual(CountryCodeModel.defaultCountry);
    expect(logs).toContain('读取已选择国家缓存失败: Error: disk gone');
  });

  it('still closes with the row when the write fails, and logs it', async () => {
    vi.spyOn(SingleFileJsonCache, 'setValue').mockRejectedValue(new Error('disk full'));
    const { bloc, closed } = await openPicker();
    bloc.selectCountry(CountryCodeModel.defaultCountry);
    expect(closed).toEqual([CountryCodeModel.defaultCountry]);
    await vi.waitFor(() => expect(logs).toContain('保存已选择国家到缓存失败: Error: disk full'));
  });
});
