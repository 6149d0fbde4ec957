import type { BaseController } from '@/core/base/base-controller';
import { registerClassOpener, type OpenableClass } from '@/core/base/class-openers';
import { askConfirmation } from '@/core/base/confirm-presenter';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { ClassService } from '@/features/classes/services/class-service';

export const JOIN_TITLE = 'Apakah kamu ingin mengikuti kelas ini?';
export const JOIN_MESSAGE =
  'Kelas ini akan ditambahkan ke menu "Kelasku" dan menjadi milik kamu. Ingin menambahkan kelas?';
export const JOINED_TITLE = 'Kelas baru ditambahkan!';
export const JOINED_MESSAGE =
  'Selamat, kelas yang kamu pilih sudah ditambahkan. Ingin langsung menonton?';

function openWatch(klass: OpenableClass): void {
  void navigationService.push(RouteNames.watch, klass.toJson());
}

/** "Kelas baru ditambahkan!": "Ya" closes the dialog and opens "/watch"; "Tidak" only closes. */
export function showClassJoined(klass: OpenableClass): Promise<void> {
  return askConfirmation({
    title: JOINED_TITLE,
    message: JOINED_MESSAGE,
    illustration: 'logo',
    cancelText: 'Tidak',
    confirmText: 'Ya',
    onConfirm: (close) => {
      close();
      openWatch(klass);
    },
  });
}

/**
 * Joins the class under the loading overlay; on success closes the join dialog (`close`) and
 * offers to watch. A failure shows its text and leaves the join dialog open, so "Ya" can be
 * pressed again. Resolves true when the class was joined.
 */
export async function joinClass(
  controller: BaseController,
  classService: ClassService,
  klass: OpenableClass,
  close: () => void,
): Promise<boolean> {
  const done = await controller.runTask(async (signal) => {
    await classService.join(klass.id, { signal });
    return true;
  });
  if (!done) return false;
  close();
  void showClassJoined(klass);
  return true;
}

/** "Apakah kamu ingin mengikuti kelas ini?": "Ya" joins, "Tidak" closes without a request. */
export function confirmJoinClass(
  controller: BaseController,
  classService: ClassService,
  klass: OpenableClass,
): Promise<void> {
  return askConfirmation({
    title: JOIN_TITLE,
    message: JOIN_MESSAGE,
    illustration: 'logo',
    cancelText: 'Tidak',
    confirmText: 'Ya',
    onConfirm: async (close) => {
      await joinClass(controller, classService, klass, close);
    },
  });
}

/**
 * Opens a class for the signed-in player: a joined class goes to "/watch"; any other is offered
 * to join first, then to watch. Users without a player record get no reaction at all, and no
 * request is made for them.
 */
export async function openClassForPlayer(
  controller: BaseController,
  classService: ClassService,
  klass: OpenableClass,
): Promise<void> {
  controller.loadStoredUser();
  if (controller.user.player === null) return;
  const joined = await controller.runTask((signal) => classService.isJoined(klass.id, { signal }));
  if (joined === undefined) return;
  if (joined) {
    openWatch(klass);
    return;
  }
  await confirmJoinClass(controller, classService, klass);
}

/** Installs the classes' road as `BaseController.openClass` (the app does this at start). */
export function registerClassOpening(): void {
  registerClassOpener((controller, klass) =>
    openClassForPlayer(controller, new ClassService(controller.api), klass),
  );
}
