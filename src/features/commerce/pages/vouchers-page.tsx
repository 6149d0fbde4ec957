/*
 * Draws the voucher screen: a paged list whose rows reveal a delete button when swiped, and a bar
 * button that opens the voucher form. One controller is created through usePageController and
 * handed down to the list, so the components here keep no state of their own. A row knows nothing
 * of the controller: it reports a delete through a callback, which the list binds to that row's
 * voucher. Paging, refreshing and confirming a delete are all asked of the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { usePageController } from '@/core/base/use-page-controller';
import { VoucherManageController } from '@/features/commerce/controllers/voucher-manage-controller';
import type { VoucherModel } from '@/domain/commerce/models/voucher-model';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { textOrDash } from '@/core/format/number-format';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { SwipeDeleteAction } from '@/widgets/swipe-delete-action';
import { palette } from '@/widgets/theme/theme';

import { ListRow } from './components/wallet-parts';

/**
 * The index steps in when the code is missing, so that vouchers lacking both fields still get
 * distinct keys: id 7 with code "HEMAT" gives "7-HEMAT", and neither field at index 2 gives "v-2".
 */
function voucherKey(voucher: VoucherModel, index: number): string {
  return `${voucher.id ?? 'v'}-${voucher.code ?? index}`;
}

function VoucherRow({ voucher, onDelete }: { voucher: VoucherModel; onDelete: () => void }) {
  // Used for test ids, not for list identity, and it prefers the code over the id: code "HEMAT"
  // gives "vouchers.row-HEMAT", while a voucher without a code falls back to its id.
  const key = voucher.code ?? String(voucher.id ?? '');
  const deleteAction = () => (
    <SwipeDeleteAction
      label={`Hapus voucher ${textOrDash(voucher.name)}`}
      onPress={onDelete}
      testID={`vouchers.delete-${key}`}
    />
  );
  return (
    <Swipeable renderRightActions={deleteAction} overshootRight={false}>
      <View style={styles.surface}>
        <ListRow
          title={textOrDash(voucher.name)}
          lines={[
            <AppText key="description" size="sm" numberOfLines={1} ellipsizeMode="tail">
              {textOrDash(voucher.description)}
            </AppText>,
          ]}
          trailing={
            <AppText size="sm" weight={600}>
              {textOrDash(voucher.code)}
            </AppText>
          }
          testID={`vouchers.row-${key}`}
        />
      </View>
    </Swipeable>
  );
}

const VoucherList = observer(function VoucherList({
  controller,
}: {
  controller: VoucherManageController;
}) {
  const list = controller.vouchers;
  return (
    <PagedFlashList<VoucherModel>
      list={list}
      keyExtractor={voucherKey}
      renderItem={({ item }) => (
        <VoucherRow voucher={item} onDelete={() => void controller.confirmDelete(item)} />
      )}
      onRefresh={() => controller.refreshList()}
      onLoadMore={() => controller.loadNextPage()}
      empty={
        <EmptyState
          message="Tidak ada voucher"
          showButton
          buttonText="Buat Voucher"
          onTap={() => void controller.openVoucherForm()}
        />
      }
      testID="vouchers.list"
    />
  );
});

/** "/vouchers": staff's vouchers, swiped to delete, and the way to a new one. */
export const VouchersPage = observer(function VouchersPage() {
  const controller = usePageController(() => new VoucherManageController());
  return (
    <AppPage
      title="Voucher"
      testID="vouchers.page"
      actions={[
        <BarIconButton
          key="add"
          icon="plus"
          label="Buat Voucher"
          onPress={() => void controller.openVoucherForm()}
          testID="vouchers.add"
        />,
      ]}
    >
      <VoucherList controller={controller} />
    </AppPage>
  );
});

/**
 * The delete action lies behind the row, so the row needs an opaque background to cover it until
 * it is swiped aside.
 */
const styles = StyleSheet.create({
  surface: { backgroundColor: palette.white },
});
