/*
 * Shows the bank accounts as a paged list with a button that opens the form for a new one. The
 * page obtains one controller and shares it between the button and the list. Pulling down reloads
 * through that controller, and scrolling near the end asks it for the next page.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { BankAccountListController } from '@/features/commerce/controllers/bank-account-list-controller';
import type { BankAccountModel } from '@/domain/commerce/models/bank-account-model';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { textOrDash } from '@/core/format/number-format';

import { ListRow } from './components/wallet-parts';

const AccountList = observer(function AccountList({
  controller,
}: {
  controller: BankAccountListController;
}) {
  const list = controller.accounts;
  // `slice()` reads the items during this observer's render and gives FlashList a new array, so a
  // change made in place still arrives as new data. The next page is requested once the end is
  // within half a visible list length. While loading, the empty component is null, so the "no
  // accounts" message does not show before the result is known.
  return (
    <FlashList<BankAccountModel>
      data={list.items.slice()}
      keyExtractor={(account, index) => `${account.id ?? index}`}
      renderItem={({ item }) => (
        <ListRow
          title={textOrDash(item.name)}
          lines={[
            <AppText key="number" size="sm" numberOfLines={1}>
              {`${textOrDash(item.accountNumber)} ${textOrDash(item.bankName)}`}
            </AppText>,
          ]}
          testID={`bank-accounts.row-${item.id ?? ''}`}
        />
      )}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => controller.refreshList()} />
      }
      onEndReached={() => controller.loadNextPage()}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        list.loading ? null : <EmptyState message="Belum ada alamat penarikan dana" showImage />
      }
      testID="bank-accounts.list"
    />
  );
});

/** "/bank-accounts": the accounts withdrawals are paid to. */
export const BankAccountsPage = observer(function BankAccountsPage() {
  const controller = usePageController(() => new BankAccountListController());
  return (
    <AppPage
      title="Daftar Rekening"
      testID="bank-accounts.page"
      actions={[
        <BarIconButton
          key="add"
          icon="plus"
          label="Tambah Rekening"
          onPress={() => void controller.openNewAccount()}
          testID="bank-accounts.add"
        />,
      ]}
    >
      <AccountList controller={controller} />
    </AppPage>
  );
});
