import { BasePage } from '@/shared/base/BasePage';
import { popRoute } from '@/shared/utils/QGet';
import { buildCountryCodeTable } from './CountryCodeTable';
import { COUNTRY_CODE_ROWS } from './countryCodeRows';
import { SelectCountryCodeBloc } from './SelectCountryCodeBloc';
import { SelectCountryCodePage } from './SelectCountryCodePage';

/**
 * "/SelectCountryCodePage" opened by name: the picker as a page of its own, closing with the tapped row as
 * its result, or with none by the back arrow. The table comes in this page's own chunk.
 */
export function SelectCountryCodeRoutePage() {
  return (
    <BasePage
      createBloc={() =>
        new SelectCountryCodeBloc(buildCountryCodeTable(COUNTRY_CODE_ROWS), (country) => popRoute(country))
      }
      buildBody={(bloc) => <SelectCountryCodePage bloc={bloc} />}
    />
  );
}
