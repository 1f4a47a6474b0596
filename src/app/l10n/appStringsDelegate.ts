import { AppStrings } from './appStrings';
import { canonicalizedLocale, initLocaleMessages, setDefaultLocale } from './messageLookup';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// Retired language codes count as the codes that replaced them.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function currentLanguageCode(code: string): string {
  return replacedLanguageCodes[code] ?? code;
}

/** "en" without a country, else language and country joined by "_". */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** Registers the table for the locale, makes it the default locale and hands out the texts. */
export async function loadAppStrings(locale: AppLocale): Promise<AppStrings> {
  const name = canonicalizedLocale(localeName(locale));
  await initLocaleMessages(name);
  setDefaultLocale(name);
  return new AppStrings();
}

/** Loads the texts for the root application's localization scope; "en" is the only locale. */
export class AppStringsDelegate {
  static readonly instance = new AppStringsDelegate();

  readonly supportedLocales: readonly AppLocale[] = [{ languageCode: 'en' }];

  private constructor() {}

  /** Only the language counts, so every English region is served. */
  isSupported(locale: AppLocale): boolean {
    const language = currentLanguageCode(locale.languageCode);
    return this.supportedLocales.some((s) => currentLanguageCode(s.languageCode) === language);
  }

  load(locale: AppLocale): Promise<AppStrings> {
    return loadAppStrings(locale);
  }

  shouldReload(_previous: AppStringsDelegate): boolean {
    return false;
  }
}
