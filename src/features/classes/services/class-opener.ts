import type { BaseController } from '@/core/base/base-controller';
import { askConfirmation } from '@/core/base/confirm-presenter';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { Class } from '@/features/classes/models/class';
import type { ClassService } from '@/features/classes/services/class-service';

export const JOIN_TITLE = 'Apakah kamu ingin mengikuti kelas ini?';
export const JOIN_MESSAGE =
  'Kelas ini akan ditambahkan ke menu "Kelasku" dan menjadi milik kamu. Ingin menambahkan kelas?';
export const JOINED_TITLE = 'Kelas baru ditambahkan!';
export const JOINED_MESSAGE =
  'Selamat, kelas yang kamu pilih sudah ditambahkan. Ingin langsung menonton?';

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
  const joined = await controller.runTask((signal) => classService.isJoined(klass.id, { signal }));
  if (joined === undefined) return;
  if (joined) {
    void navigationService.push(RouteNames.watch, klass.toJson());
    return;
  }
  await askConfirmation({
    title: JOIN_TITLE,
    message: JOIN_MESSAGE,
    cancelText: 'Tidak',
    confirmText: 'Ya',
    // A failed join keeps the dialog open so that "Ya" can be pressed again.
    onConfirm: async (close) => {
      const done = await controller.runTask(async (signal) => {
        await classService.join(klass.id, { signal });
        return true;
      });
      if (!done) return;
      close();
      void askConfirmation({
        title: JOINED_TITLE,
        message: JOINED_MESSAGE,
        cancelText: 'Tidak',
        confirmText: 'Ya',
        onConfirm: (closeJoined) => {
          closeJoined();
          void navigationService.push(RouteNames.watch, klass.toJson());
        },
      });
    },
  });
}
