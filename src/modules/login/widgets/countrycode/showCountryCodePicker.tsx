import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/core/navigation/ControllerRegistry';
import { BackDropFilterWidget } from '@/shared/widgets/backdrop/BackDropFilterWidget';
import { useOverlayHandle } from '@/shared/widgets/overlay/OverlayPresenter';
import type { CountryCodeModel } from './CountryCodeModel';
import { loadCountryCodeTable } from './CountryCodeTable';
import { SelectCountryCodeBloc } from './SelectCountryCodeBloc';
import { SelectCountryCodePage } from './SelectCountryCodePage';

/** The sheet's content: one controller for as long as the sheet is drawn. */
function SelectCountryCodeSheet({ table }: { table: readonly CountryCodeModel[] }) {
  const handle = useOverlayHandle<CountryCodeModel>();
  const [bloc] = useState(() => new SelectCountryCodeBloc(table, (country) => handle?.close(country)));
  useEffect(() => {
    bloc.attach();
    afterNextFrame(() => bloc.whenReady());
    return () => bloc.detach();
  }, [bloc]);
  return <SelectCountryCodePage bloc={bloc} />;
}

/**
 * Opens the calling-code picker over the whole screen. Settles with the row the user tapped (already stored
 * as the last choice, see `readStoredCountryCode`), or with undefined when the user left by the back arrow
 * or the back button. The table loads on first use.
 */
export async function showCountryCodePicker(): Promise<CountryCodeModel | undefined> {
  const table = await loadCountryCodeTable();
  return BackDropFilterWidget.presentSheet<CountryCodeModel>(<SelectCountryCodeSheet table={table} />, {
    useNavigationSheet: true,
    isShowBackDropFilter: false,
  });
}
