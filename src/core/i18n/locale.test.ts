/*
 * Checks how a key becomes a text for a locale and how the saved locale is read back from the
 * session store. The lookup cases cover the locale's own table, the first table of the same
 * language, and the key itself as the last resort. The storage cases start from a store that is
 * reset and opened anew, so a value written by one case does not reach the next.
 */
import { AppTranslations } from '@/core/i18n/app-translations';
import { readSavedLocale, translate, type AppLocale } from '@/core/i18n/locale';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

const locale = (languageCode: string, countryCode?: string): AppLocale => ({
  languageCode,
  countryCode,
});

describe('keyed texts', () => {
  // The fallback stays within one language: "notification" has an Indonesian text, yet an English
  // locale gets the bare key and not "Notifikasi".
  it.each([
    ['id_ID or', locale('id', 'ID'), 'or', 'Atau'],
    ['id_ID register', locale('id', 'ID'), 'register', 'Daftar'],
    ['en_US or', locale('en', 'US'), 'or', 'Or'],
    ['en_US register', locale('en', 'US'), 'register', 'Sign-up'],
    ['en_GB finds English through the language', locale('en', 'GB'), 'register', 'Sign-up'],
    ['en without a country', locale('en'), 'or', 'Or'],
    ['fr_FR has no table: the key itself', locale('fr', 'FR'), 'or', 'or'],
    ['fr_FR register is the key', locale('fr', 'FR'), 'register', 'register'],
    ['legacy "in" is Indonesian', locale('in', 'ID'), 'or', 'Atau'],
    ['legacy "in" without a country', locale('in'), 'back', '<<< Kembali'],
    ['"notification" in Indonesian', locale('id', 'ID'), 'notification', 'Notifikasi'],
    ['"notification" in English is the key', locale('en', 'US'), 'notification', 'notification'],
    ['"notification" in en_GB is the key too', locale('en', 'GB'), 'notification', 'notification'],
    ['an unknown key', locale('id', 'ID'), 'no_such_key', 'no_such_key'],
  ])('%s', (_label, at, key, text) => {
    expect(translate(key, at)).toBe(text);
  });

  it('falls back to the language table when the own table lacks the key', () => {
    // The order of these tables matters. For en_GB, "or" is missing from its own table, and the
    // search then takes the first name that starts with "en_", here en_US. With en_GB listed
    // first, the search would land on the same table again and give the key "or".
    const tables = { en_US: { or: 'Or' }, en_GB: { colour: 'Colour' } };
    expect(translate('or', locale('en', 'GB'), tables)).toBe('Or');
    expect(translate('colour', locale('en', 'GB'), tables)).toBe('Colour');
  });

  it('holds the English table inside the Indonesian keys, plus three of its own', () => {
    const en = Object.keys(AppTranslations.en_US!);
    const id = Object.keys(AppTranslations.id_ID!);
    expect(id.filter((key) => !en.includes(key)).sort()).toEqual([
      'info_post_test',
      'notification',
      'verify_your_identity',
    ]);
    expect(en.every((key) => id.includes(key))).toBe(true);
  });
});

describe('readSavedLocale', () => {
  beforeEach(async () => {
    resetSessionStoreForTests();
    await SessionStore.open();
  });

  it.each([
    ['nothing stored', undefined, locale('id', 'ID')],
    ['a stored English locale', { languageCode: 'en', countryCode: 'US' }, locale('en', 'US')],
    ['a language without a country', { languageCode: 'en' }, locale('en')],
    ['a value that is not a locale map', 'en_US', locale('id', 'ID')],
  ])('%s', async (_label, stored, expected) => {
    // An undefined case writes nothing, so the read meets an empty entry and not a stored
    // undefined.
    if (stored !== undefined) await SessionStore.write(StorageKeys.languagePrefs, stored);
    expect(readSavedLocale()).toEqual(expected);
  });
});
