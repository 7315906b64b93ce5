import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { AnchorController, easeInOut, easeInOutCubic } from './anchorScroll';
import type { CountryCodeModel } from './CountryCodeModel';
import { readStoredCountryCode, saveStoredCountryCode } from './storedCountryCode';

/** The section key of the "已选择" header. */
export const SELECTED_SECTION_KEY = '#';
export const SEARCH_HINT = '请输入中文|英文|数字';
export const NO_MATCH_TEXT = '未找到相关国家';
export const SELECTED_TITLE = '已选择';
export const PICKER_TITLE = '选择国家或地区';

const DEFAULT_NAME = '中国';
// What the search field lets through: ASCII letters and digits, CJK ideographs and white space.
const NOT_SEARCHABLE = /[^a-zA-Z0-9\u4e00-\u9fa5\s]/g;

/** Drops every character the search field does not take. */
export function filterSearchInput(text: string): string {
  return text.replace(NOT_SEARCHABLE, '');
}

/**
 * The calling-code picker's state: the table, the rows shown (all of them, or the search matches)
 * grouped by index letter, and the last choice.
 */
export class SelectCountryCodeBloc extends BaseBloc {
  /** The search field's text. */
  searchText = '';
  isSearching = false;
  readonly allCountries: readonly CountryCodeModel[];
  countries: CountryCodeModel[] = [];
  groupedCountries: ReadonlyMap<string, CountryCodeModel[]> = new Map();
  letters: string[] = [];
  selectedCountry: CountryCodeModel | undefined = undefined;
  readonly anchorController = new AnchorController();

  /**
   * @param table the rows of the calling-code table, in table order
   * @param closePage closes the picker with the chosen row, or with nothing
   */
  constructor(
    table: readonly CountryCodeModel[],
    private readonly closePage: (country?: CountryCodeModel) => void,
  ) {
    super();
    this.allCountries = [...table];
    makeObservable(this, {
      searchText: observable,
      isSearching: observable,
      countries: observableRef,
      groupedCountries: observableRef,
      letters: observableRef,
      selectedCountry: observableRef,
      showAllCountries: action,
      rebuildGroups: action,
      setSearchText: action,
      selectCountry: action,
      setSelectedCountry: action,
    });
    this.initFields();
  }

  /** The index letter of a row: the first character of its pinyin, else English name, else name, in upper case. */
  static indexLetterOf(country: CountryCodeModel): string {
    return (country.pinyin || country.nameEn || country.name).charAt(0).toUpperCase();
  }

  override whenReady(): void {
    super.whenReady();
    if (this.isClosed) return;
    void this.loadSelectedCountry();
    this.showAllCountries();
  }

  override onWillCloseBloc(): void {
    this.anchorController.dispose();
    super.onWillCloseBloc();
  }

  async loadSelectedCountry(): Promise<void> {
    const country = await readStoredCountryCode();
    if (!this.isClosed) this.setSelectedCountry(country);
  }

  setSelectedCountry(country: CountryCodeModel | undefined): void {
    this.selectedCountry = country;
  }

  showAllCountries(): void {
    this.countries = this.fullList();
    this.rebuildGroups();
  }

  rebuildGroups(): void {
    const groups = new Map<string, CountryCodeModel[]>();
    for (const country of this.countries) {
      const letter = SelectCountryCodeBloc.indexLetterOf(country);
      const group = groups.get(letter);
      if (group) group.push(country);
      else groups.set(letter, [country]);
    }
    this.groupedCountries = groups;
    this.letters = [...groups.keys()].sort();
  }

  /** A change of the search field: the text without the characters it does not take, then the rows it finds. */
  setSearchText(text: string): void {
    this.searchText = filterSearchInput(text);
    this.onSearchChanged();
  }

  /** The rows of the table, in table order, whose name, English name, pinyin or codes contain the query. */
  filterCountries(query: string): CountryCodeModel[] {
    const lower = query.toLowerCase();
    return this.allCountries.filter(
      (c) =>
        c.name.includes(query) ||
        c.nameEn.toLowerCase().includes(lower) ||
        c.pinyin.toLowerCase().includes(lower) ||
        c.code.includes(query) ||
        c.dialCode.includes(query),
    );
  }

  /** A tap on a row: remembered, stored without waiting, and the picker closes with it. */
  selectCountry(country: CountryCodeModel): void {
    this.selectedCountry = country;
    this.saveSelectedCountry(country);
    this.closePage(country);
  }

  saveSelectedCountry(country: CountryCodeModel): void {
    saveStoredCountryCode(country);
  }

  /** The back arrow: closes with no result. */
  back(): void {
    this.closePage(undefined);
  }

  /** A tap on the letter bar: jumps to that section when it is drawn. */
  scrollToLetter(letter: string): void {
    if (letter === SELECTED_SECTION_KEY) {
      if (this.selectedCountry) void this.anchorController.animateToAnchor(letter, easeInOutCubic);
      return;
    }
    if (this.letters.includes(letter)) void this.anchorController.animateToAnchor(letter, easeInOut);
  }

  private onSearchChanged(): void {
    const query = this.searchText.trim();
    this.isSearching = query !== '';
    this.countries = this.isSearching ? this.filterCountries(query) : this.fullList();
    this.rebuildGroups();
  }

  /** The whole table by index letter, 中国 first (so it leads the "Z" section). */
  private fullList(): CountryCodeModel[] {
    const rest = [...this.allCountries];
    const at = rest.findIndex((c) => c.name === DEFAULT_NAME);
    const home = at >= 0 ? rest.splice(at, 1) : [];
    const byLetter = (a: CountryCodeModel, b: CountryCodeModel) => {
      const x = SelectCountryCodeBloc.indexLetterOf(a);
      const y = SelectCountryCodeBloc.indexLetterOf(b);
      return x < y ? -1 : x > y ? 1 : 0;
    };
    return [...home, ...rest.sort(byLetter)];
  }
}
