/*
 * Lists vouchers page by page and lets the user choose one. The page obtains the controller and
 * passes it to the list, which reads its items and reports back to it: a tap calls `pick` with the
 * whole voucher, a pull reloads, and nearing the end loads more.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { MyVoucherController } from '@/features/commerce/controllers/my-voucher-controller';
import type { VoucherModel } from '@/domain/commerce/models/voucher-model';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { textOrDash } from '@/core/format/number-format';
import { AppTappable } from '@/widgets/app-tappable';

import { ListRow } from './components/wallet-parts';

const MyVoucherList = observer(function MyVoucherList({
  controller,
}: {
  controller: MyVoucherController;
}) {
  const list = controller.vouchers;
  // The key joins id and code, with fallbacks for both: id 5 with code "AB" gives "5-AB", and a
  // voucher with neither at index 3 gives "v-3". The test ID prefers the code over the id and sits
  // on the tappable, the element that takes the press, so the inner row has none. As long as
  // loading runs, an empty list shows nothing instead of claiming that there are no vouchers.
  return (
    <FlashList<VoucherModel>
      data={list.items.slice()}
      keyExtractor={(voucher, index) => `${voucher.id ?? 'v'}-${voucher.code ?? index}`}
      renderItem={({ item }) => (
        <AppTappable
          onPress={() => controller.pick(item)}
          accessibilityLabel={`Pilih voucher ${textOrDash(item.name)}`}
          testID={`my-vouchers.row-${item.code ?? item.id ?? ''}`}
        >
          <ListRow
            title={textOrDash(item.name)}
            titleWeight={600}
            lines={[
              <AppText key="code" size="xs" numberOfLines={1} ellipsizeMode="tail">
                {textOrDash(item.code)}
              </AppText>,
              <AppText key="description" size="xs" numberOfLines={1} ellipsizeMode="tail">
                {textOrDash(item.description)}
              </AppText>,
            ]}
          />
        </AppTappable>
      )}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => controller.refreshList()} />
      }
      onEndReached={() => controller.loadNextPage()}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        list.loading ? null : <EmptyState message="Tidak ada voucher" showImage />
      }
      testID="my-vouchers.list"
    />
  );
});

/** "/vouchers/my": the vouchers for the signed-in user's kind; a tap returns the voucher. */
export const MyVouchersPage = observer(function MyVouchersPage() {
  const controller = usePageController(() => new MyVoucherController());
  return (
    <AppPage title="Lihat Voucher" testID="my-vouchers.page">
      <MyVoucherList controller={controller} />
    </AppPage>
  );
});
