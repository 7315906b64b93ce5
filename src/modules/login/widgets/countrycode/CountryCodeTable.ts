import { CountryCodeModel } from './CountryCodeModel';
import type { CountryCodeRow } from './countryCodeRows';

/** The records of the table rows, in table order. */
export function buildCountryCodeTable(rows: readonly CountryCodeRow[]): CountryCodeModel[] {
  return rows.map(
    ([name, nameEn, dialCode, pinyin]) =>
      new CountryCodeModel({ name, nameEn, code: `+${dialCode}`, dialCode, pinyin }),
  );
}

let pending: Promise<readonly CountryCodeRow[]> | undefined;

/**
 * The 209 countries and regions, from their own chunk loaded on first use. A failed load is forgotten, so the
 * next call tries again; each call builds a fresh list.
 */
export async function loadCountryCodeTable(): Promise<CountryCodeModel[]> {
  pending ??= import('./countryCodeRows').then(
    (module) => module.COUNTRY_CODE_ROWS,
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return buildCountryCodeTable(await pending);
}
