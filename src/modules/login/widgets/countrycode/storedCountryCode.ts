import { KLog } from '@/shared/utils/pure/KLog';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';
import { CountryCodeModel } from './CountryCodeModel';

/** Where the last choice of the picker is kept, for the picker and the login page alike. */
export const SELECTED_COUNTRY_KEY = 'selected_country_code_new';

/** The last chosen country; the default country when none is stored or the stored one does not read. */
export async function readStoredCountryCode(): Promise<CountryCodeModel> {
  try {
    const json = await SharePreferencesUtils.readMap(SELECTED_COUNTRY_KEY);
    return Object.keys(json).length > 0 ? CountryCodeModel.fromJson(json) : CountryCodeModel.defaultCountry;
  } catch (e) {
    KLog.dump(`读取已选择国家缓存失败: ${e}`);
    return CountryCodeModel.defaultCountry;
  }
}

/** Stores the choice without waiting for the write; a failed write is logged. */
export function saveStoredCountryCode(country: CountryCodeModel): void {
  const logFailure = (e: unknown) => KLog.dump(`保存已选择国家到缓存失败: ${e}`);
  try {
    SingleFileJsonCache.setValue(SELECTED_COUNTRY_KEY, country.toJson()).catch(logFailure);
  } catch (e) {
    logFailure(e);
  }
}
