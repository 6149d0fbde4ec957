import { navigationService } from '@/core/navigation/navigation-service';

/** Closes what is on top (dialog, sheet or page) without a result. */
export function goBack(): void {
  navigationService.back();
}
