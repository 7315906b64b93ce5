/*
 * Draws the calling-code picker from the bloc, which holds all its state except the search field's
 * composition draft. Typed text goes to the bloc through setSearchText; the rows and letters it
 * computes come back as observable values, so the observer components redraw. A tap on a row ends
 * in selectCountry, which stores the choice and closes the picker. A tap on the letter bar goes to
 * scrollToLetter, which can scroll only because the list has handed its scrolling element to the
 * bloc's anchor controller.
 */
import { IndexBar } from 'antd-mobile';
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CustomHeaderBar } from '@/shared/widgets/header/CustomHeaderBar';
import type { CountryCodeModel } from './CountryCodeModel';
import {
  NO_MATCH_TEXT,
  PICKER_TITLE,
  SEARCH_HINT,
  SELECTED_SECTION_KEY,
  SELECTED_TITLE,
  type SelectCountryCodeBloc,
} from './SelectCountryCodeBloc';
import styles from './SelectCountryCodePage.module.css';

/**
 * Character code 65 is "A", so index 25 gives 90, "Z". The bar shows the whole alphabet and
 * disables the letters that have no section.
 */
const ALPHABET = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
const LETTER_BAR_WIDTH = 30;

const SearchBox = observer(function SearchBox({ bloc }: { bloc: SelectCountryCodeBloc }) {
  // While an input method composes, the field shows its draft; the search takes the committed text.
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <div
      className={styles.searchBox}
      style={{
        margin: `${h(8)}px ${w(15)}px`,
        height: h(36),
        padding: `0 ${w(12)}px`,
        gap: w(8),
        borderRadius: r(18),
        background: KColorStyle.black.withOpacity(0.05).css,
        fontSize: sp(14),
      }}
    >
      <SearchOutline fontSize={sp(16)} color={KColorStyle.black.withOpacity(0.3).css} aria-hidden />
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        aria-label={SEARCH_HINT}
        placeholder={SEARCH_HINT}
        value={draft ?? bloc.searchText}
        onCompositionStart={(e) => setDraft(e.currentTarget.value)}
        onCompositionEnd={(e) => {
          // The draft must go back to null, or it would keep hiding the bloc's text. The committed
          // text then passes the bloc's filter, so the field may show less than was typed: "a-b"
          // becomes "ab".
          setDraft(null);
          bloc.setSearchText(e.currentTarget.value);
        }}
        onChange={(e) => (draft !== null ? setDraft(e.target.value) : bloc.setSearchText(e.target.value))}
      />
      {bloc.isSearching && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="清除"
          onClick={() => {
            // The draft has precedence over the bloc's text, so both are emptied. Empty text ends
            // the search: the full list and the letter bar return and this button goes away.
            setDraft(null);
            bloc.setSearchText('');
          }}
        >
          <CloseCircleFill fontSize={sp(16)} color={KColorStyle.black.withOpacity(0.3).css} />
        </button>
      )}
    </div>
  );
});

function CountryRow({ country, onTap }: { country: CountryCodeModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ height: h(48), padding: `0 ${w(15)}px`, gap: w(10), fontSize: sp(15) }}
      onClick={onTap}
    >
      <span className={styles.rowName}>{country.name}</span>
      <span className={styles.rowCode}>{country.code}</span>
    </button>
  );
}

const CountryList = observer(function CountryList({ bloc }: { bloc: SelectCountryCodeBloc }) {
  const { countries, letters, groupedCountries, selectedCountry } = bloc;
  // The callback keeps its identity while the bloc is the same. A new function on each render
  // would make React detach and attach again, and attach stops a running scroll. When the list
  // leaves the page, el is null and the controller is left without a container; when matches
  // return, the new element is attached.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      bloc.anchorController.attach(el?.querySelector<HTMLElement>('.adm-index-bar-body') ?? undefined);
    },
    [bloc],
  );
  // This return stands below useCallback because hooks must run in the same order on each render.
  // Without matches the "已选择" section is left out too.
  if (countries.length === 0) {
    return (
      <div className={styles.empty} style={{ fontSize: sp(14) }}>
        {NO_MATCH_TEXT}
      </div>
    );
  }
  // The chosen country can be drawn twice, under "已选择" and under its own letter. Keys need to be
  // unique only within one panel, so each copy keeps its own.
  const row = (country: CountryCodeModel, key: string) => (
    <CountryRow key={key} country={country} onTap={() => bloc.selectCountry(country)} />
  );
  // The panels follow the order of the bar: "#" first when there is a choice, then the sorted
  // letters. The index of a panel is the key by which the anchor controller looks for its section.
  const panels = [
    selectedCountry && (
      <IndexBar.Panel key={SELECTED_SECTION_KEY} index={SELECTED_SECTION_KEY} title={SELECTED_TITLE}>
        {row(selectedCountry, 'selected')}
      </IndexBar.Panel>
    ),
    ...letters.map((letter) => (
      <IndexBar.Panel key={letter} index={letter} title={letter}>
        {(groupedCountries.get(letter) ?? []).map((country) => row(country, `${country.name}${country.code}`))}
      </IndexBar.Panel>
    )),
  ];
  return (
    <div ref={attach} className={styles.list} style={{ fontSize: sp(14) }}>
      <IndexBar sticky={false}>{panels}</IndexBar>
    </div>
  );
});

const LetterBar = observer(function LetterBar({ bloc }: { bloc: SelectCountryCodeBloc }) {
  // "#" is offered only once a choice is known, which gives 27 entries instead of 26. The stored
  // choice is read asynchronously, so the entry can appear after the first drawing.
  const entries = bloc.selectedCountry ? [SELECTED_SECTION_KEY, ...ALPHABET] : ALPHABET;
  return (
    <nav
      className={styles.letterBar}
      aria-label="索引"
      style={{ width: w(LETTER_BAR_WIDTH), bottom: h(10), fontSize: sp(11) }}
    >
      {entries.map((letter) => {
        // The bloc's letters come from the rows, so "#" needs its own test. A letter without rows
        // is disabled and drawn at half the opacity, 0.15 against 0.3.
        const active = letter === SELECTED_SECTION_KEY || bloc.letters.includes(letter);
        return (
          <button
            key={letter}
            type="button"
            className={styles.letter}
            disabled={!active}
            style={{ color: KColorStyle.black.withOpacity(active ? 0.3 : 0.15).css }}
            onClick={() => bloc.scrollToLetter(letter)}
          >
            {letter}
          </button>
        );
      })}
    </nav>
  );
});

/** The calling-code picker: header, search field, the grouped list and the letter bar. */
export const SelectCountryCodePage = observer(function SelectCountryCodePage({
  bloc,
}: {
  bloc: SelectCountryCodeBloc;
}) {
  // Beside the bar the list gets 414 - 30 = 384 design units; during a search the bar is not drawn
  // and the list takes all 414. A query of spaces alone does not count as a search, so the bar
  // stays.
  const listWidth = bloc.isSearching ? w(414) : w(414 - LETTER_BAR_WIDTH);
  return (
    <div className={styles.page}>
      <CustomHeaderBar
        title={PICKER_TITLE}
        titleStyle={{ color: KColorStyle.black.css }}
        backIcon="assets/common/arrowback.png"
        backIconColor={KColorStyle.black}
        onBack={() => bloc.back()}
      />
      <SearchBox bloc={bloc} />
      <div className={styles.listArea}>
        <div style={{ width: listWidth, height: '100%' }}>
          <CountryList bloc={bloc} />
        </div>
        {!bloc.isSearching && <LetterBar bloc={bloc} />}
      </div>
    </div>
  );
});
