/*
 * Checks that the staff menu follows the user kept in the session store: one user is written
 * before start(), another replaces it, and after refreshing the entries must match the second user
 * alone.
 */
import { ApiClient } from '@/core/network/api-client';
import { StorageKeys } from '@/core/storage/storage-keys';
import { SessionStore, resetSessionStoreForTests } from '@/core/storage/session-store';
import { StaffMenuController } from '@/features/admin/controllers/staff-menu-controller';

import { pretendPages } from '../../../../tests/support/navigation-spy';

describe('StaffMenuController', () => {
  pretendPages();
  beforeEach(() => resetSessionStoreForTests());

  it('builds from the stored user and rebuilds from scratch on every refresh', async () => {
    await SessionStore.write(StorageKeys.user, {
      id: 4,
      roles: [{ id: 7, name: 'Verifikator', slug: 'verifikator' }],
    });
    const menu = new StaffMenuController(new ApiClient({ baseUrl: 'http://127.0.0.1:9/api' }));
    menu.start();
    expect(menu.entries.map((entry) => entry.label)).toHaveLength(5);
    await SessionStore.write(StorageKeys.user, {
      id: 4,
      roles: [{ id: 10, name: 'Finance', slug: 'finance' }],
    });
    // Two refreshes in a row show that buildMenu replaces the entries: appending would keep the
    // five earlier tiles and list the two new ones twice.
    menu.refreshMenu();
    menu.refreshMenu();
    expect(menu.entries.map((entry) => entry.label)).toEqual(['Penarikan Dana', 'e-Learning']);
    menu.close();
  });
});
