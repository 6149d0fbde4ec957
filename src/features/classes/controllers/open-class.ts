import { INFO_TITLE, type BaseController } from '@/core/base/base-controller';
import { askConfirmation } from '@/core/base/confirm-presenter';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/base/loading-overlay';
import { showSnackbar } from '@/core/base/snackbar';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { errorText } from '@/core/network/api-exceptions';
import type { Class } from '@/features/classes/models/class';
import type { ClassService } from '@/features/classes/services/class-service';

export const JOIN_TITLE = 'Apakah kamu ingin mengikuti kelas ini?';
export const JOIN_MESSAGE =
  'Kelas ini akan ditambahkan ke menu "Kelasku" dan menjadi milik kamu. Ingin menambahkan kelas?';
export const JOINED_TITLE = 'Kelas baru ditambahkan!';
export const JOINED_MESSAGE =
  'Selamat, kelas yang kamu pilih sudah ditambahkan. Ingin langsung menonton?';

/** Runs one request under the overlay; a failure shows "Informasi" and gives undefined. */
async function underOverlay<T>(task: () => Promise<T>): Promise<{ value: T } | undefined> {
  showLoadingOverlay();
  try {
    return { value: await task() };
  } catch (error) {
    showSnackbar(INFO_TITLE, errorText(error));
    return undefined;
  } finally {
    hideLoadingOverlay();
  }
}

/**
 * Opens a class for the signed-in player: a joined class goes to "/watch"; any other is offered
 * to join first, then to watch. Users without a player record get no reaction at all.
 */
export async function openClassForPlayer(
  controller: BaseController,
  classService: ClassService,
  klass: Class,
): Promise<void> {
  controller.loadStoredUser();
  if (controller.user.player === null) return;
  const signal = controller.signal;
  const joined = await underOverlay(() => classService.isJoined(klass.id, { signal }));
  if (joined === undefined) return;
  if (joined.value) {
    void navigationService.push(RouteNames.watch, klass);
    return;
  }
  await askConfirmation({
    title: JOIN_TITLE,
    message: JOIN_MESSAGE,
    cancelText: 'Tidak',
    confirmText: 'Ya',
    // A failed join keeps the dialog open so that "Ya" can be pressed again.
    onConfirm: async (close) => {
      const done = await underOverlay(() => classService.join(klass.id, { signal }));
      if (done === undefined) return;
      close();
      void askConfirmation({
        title: JOINED_TITLE,
        message: JOINED_MESSAGE,
        cancelText: 'Tidak',
        confirmText: 'Ya',
        onConfirm: (closeJoined) => {
          closeJoined();
          void navigationService.push(RouteNames.watch, klass);
        },
      });
    },
  });
}
