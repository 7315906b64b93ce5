/*
 * Looks up texts by key in a fixed table of two locales. A language tag is reduced to one of them,
 * and a caller that passes no locale gets the one worked out at first use and kept from then on.
 */
import { BuildSettings } from '@/config/BuildSettings';

export type LocaleName = 'zh_CN' | 'en_US';

const FALLBACK_LOCALE: LocaleName = 'zh_CN';

/** The app's two-language translation table. */
export class TranslationService {
  static readonly keys: Readonly<Record<LocaleName, Readonly<Record<string, string>>>> = {
    en_US: { hello: 'Hello', app_title: BuildSettings.englishTitle },
    zh_CN: { hello: '你好', app_title: '青禾坊' },
  };

  private static cachedLocale: LocaleName | undefined;

  /** The device's locale, read once; anything but English or Chinese falls back to Chinese. */
  static get locale(): LocaleName {
    TranslationService.cachedLocale ??= TranslationService.localeOf(
      typeof navigator === 'undefined' ? '' : navigator.language,
    );
    return TranslationService.cachedLocale;
  }

  static localeOf(language: string): LocaleName {
    return language.toLowerCase().startsWith('en') ? 'en_US' : FALLBACK_LOCALE;
  }

  static tr(key: string, locale: LocaleName = TranslationService.locale): string {
    // A key the locale lacks is looked up in Chinese; one missing there too comes back as itself.
    return TranslationService.keys[locale][key] ?? TranslationService.keys[FALLBACK_LOCALE][key] ?? key;
  }
}
