import type { BaseController } from '@/core/base/base-controller';
import { registerClassOpener, type OpenableClass } from '@/core/base/class-openers';
import { confirmOnce } from '@/core/base/confirm-once';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { ClassService } from '@/domain/classes/services/class-service';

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
  return confirmOnce(
    {
      title: JOINED_TITLE,
      message: JOINED_MESSAGE,
      illustration: 'logo',
      cancelText: 'Tidak',
      confirmText: 'Ya',
    },
    async () => true,
    () => openWatch(klass),
  );
}

/** Joins the class under the loading overlay; a failure shows its text. True when joined. */
export async function joinClass(
  controller: BaseController,
  classService: ClassService,
  klass: OpenableClass,
): Promise<boolean> {
  const done = await controller.runTask(async (signal) => {
    await classService.join(klass.id, { signal });
    return true;
  });
  return done === true;
}

/**
 * "Apakah kamu ingin mengikuti kelas ini?": "Ya" joins, "Tidak" closes without a request. A
 * join closes the dialog and offers to watch; a failure leaves the dialog open, so "Ya" can be
 * pressed again.
 */
export function confirmJoinClass(
  controller: BaseController,
  classService: ClassService,
  klass: OpenableClass,
): Promise<void> {
  return confirmOnce(
    {
      title: JOIN_TITLE,
      message: JOIN_MESSAGE,
      illustration: 'logo',
      cancelText: 'Tidak',
      confirmText: 'Ya',
    },
    () => joinClass(controller, classService, klass),
    () => void showClassJoined(klass),
  );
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
