import type { Analytics } from './analytics';

export type { Analytics };

/** The web build keeps screen views in memory (the end-to-end suite reads them). */
export function takeAnalytics(): Analytics {
  const views: string[] = [];
  (globalThis as { __zelvoScreenViews?: string[] }).__zelvoScreenViews = views;
  return {
    logScreenView: async (screenName) => {
      views.push(screenName);
    },
  };
}
