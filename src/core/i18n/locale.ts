import { observable, observe, runInAction } from 'mobx';

import { AppTranslations, type TranslationTable } from '@/core/i18n/app-translations';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

/** A locale as the app keeps it: a language code and, optionally, a country code. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export const DEFAULT_LOCALE: AppLocale = { languageCode: 'id', countryCode: 'ID' };

/**
 * The locale stored under "language_prefs", Indonesian (id_ID) when nothing is stored or the
 * stored value is not a locale map.
 */
export function readSavedLocale(): AppLocale {
  const stored = SessionStore.read(StorageKeys.languagePrefs) as unknown;
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return DEFAULT_LOCALE;
  const map = stored as Record<string, unknown>;
  if (typeof map.languageCode !== 'string') return DEFAULT_LOCALE;
  const countryCode = typeof map.countryCode === 'string' ? map.countryCode : undefined;
  return { languageCode: map.languageCode, countryCode };
}

/** The legacy code "in" is Indonesian. */
function normalLanguage(code: string): string {
  return code === 'in' ? 'id' : code;
}

/** The table name of a locale: "id_ID", or the bare language without a country. */
export function localeName(locale: AppLocale): string {
  const language = normalLanguage(locale.languageCode);
  return locale.countryCode ? `${language}_${locale.countryCode}` : language;
}

/**
 * A keyed text in `locale`: from the table of the locale itself when it has the key; else from
 * the first table of the same language; else the key itself.
 */
export function translate(
  key: string,
  locale: AppLocale,
  tables: TranslationTable = AppTranslations,
): string {
  const own = tables[localeName(locale)];
  const ownText = own?.[key];
  if (ownText !== undefined) return ownText;
  const language = normalLanguage(locale.languageCode);
  const sameLanguage = Object.keys(tables).find(
    (name) => name === language || name.startsWith(`${language}_`),
  );
  const fallback = sameLanguage === undefined ? undefined : tables[sameLanguage]?.[key];
  return fallback ?? key;
}

const current = observable.box<AppLocale>(DEFAULT_LOCALE, { deep: false });

/** The app's locale now. Observer components that read it re-render when it changes. */
export function currentLocale(): AppLocale {
  return current.get();
}

export function setCurrentLocale(locale: AppLocale): void {
  runInAction(() => current.set(locale));
}

/** Hears locale changes; returns the unsubscribe. */
export function subscribeLocale(listener: () => void): () => void {
  return observe(current, () => listener());
}

/** A keyed text in the current locale (`tr('or')` is "Atau" in Indonesian). */
export function tr(key: string): string {
  return translate(key, current.get());
}
