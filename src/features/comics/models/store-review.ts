import * as StoreReview from 'expo-store-review';

/** Whether the platform's store can take a review from this device (never on the web build). */
export interface StoreReviewDevice {
  isAvailable(): Promise<boolean>;
}

export const deviceStoreReview: StoreReviewDevice = {
  isAvailable: () => StoreReview.isAvailableAsync(),
};
