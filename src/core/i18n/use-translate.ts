import { useCallback, useSyncExternalStore } from 'react';

import { currentLocale, subscribeLocale, translate, type AppLocale } from '@/core/i18n/locale';

/** The current locale; the component re-renders when it changes. */
export function useLocale(): AppLocale {
  return useSyncExternalStore(subscribeLocale, currentLocale, currentLocale);
}

/** A keyed-text function for the current locale; re-renders the component on a change. */
export function useTranslate(): (key: string) => string {
  const locale = useLocale();
  return useCallback((key: string) => translate(key, locale), [locale]);
}
