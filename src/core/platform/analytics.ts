import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

/** Reports screen views; the root widget's navigation observer feeds it. */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
}

/** The analytics instance of the push platform's default application. */
export function takeAnalytics(): Analytics {
  const instance = getAnalytics();
  return {
    logScreenView: (screenName) =>
      logScreenView(instance, { screen_name: screenName, screen_class: screenName }),
  };
}
