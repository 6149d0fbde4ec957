import { INFO_TITLE } from '@/core/base/info-title';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/base/loading-overlay';
import { showSnackbar } from '@/core/base/snackbar';
import { navigationService } from '@/core/navigation/navigation-service';
import { overlayStack } from '@/core/navigation/overlay-stack';
import { errorText } from '@/core/network/api-exceptions';

/**
 * A task that belongs to no page: it outlives the controller that started it (a status report
 * whose answer is told even after its screen closed). The loading overlay is shown and hidden on
 * every path; a failure shows its text under "Informasi" and resolves undefined.
 */
export async function runAppTask<T>(task: () => Promise<T>): Promise<T | undefined> {
  showLoadingOverlay();
  try {
    return await task();
  } catch (error) {
    showSnackbar(INFO_TITLE, errorText(error));
    return undefined;
  } finally {
    hideLoadingOverlay();
  }
}

/**
 * The little a shared flow of the domain layer shows, which the flow itself may not draw or
 * navigate: a message under "Informasi", the open sheet closed, the page left, and a task
 * that outlives its page.
 */
export const pageFlowScreens = {
  tell(message: string): void {
    showSnackbar(INFO_TITLE, message);
  },
  closeSheet(): void {
    if (overlayStack.size() > 0) overlayStack.closeTop();
  },
  back(): void {
    navigationService.back();
  },
  runDetached: runAppTask,
};
