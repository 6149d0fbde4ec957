/*
 * Draws the withdrawals screen for two roles and the sheets and dialog that belong to it. A
 * consultant picks a bank account, enters an amount and confirms; finance selects queued requests
 * and approves or rejects them with one sheet. All state sits in one WithdrawalController, which
 * the list, the tiles and the sheets read and call. The controller in turn opens the sheets
 * through a set of functions built here, so it decides when each appears without importing any
 * component. The page creates both together, and the functions fetch the controller only when they
 * run.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import {
  bankNameText,
  WithdrawalController,
  type WithdrawalScreens,
} from '@/features/commerce/controllers/withdrawal-controller';
import { formatAmountInput } from '@/domain/commerce/models/withdrawal-amount';
import type { WithdrawalModel } from '@/domain/commerce/models/withdrawal-model';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { ConfirmDialog } from '@/widgets/dialogs/confirm-dialog';
import { goBack } from '@/widgets/dialogs/go-back';
import { showAppBottomSheet, showAppDialog } from '@/widgets/dialogs/overlay-host';
import { EmptyState } from '@/widgets/empty-state';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { textOrDash } from '@/core/format/number-format';
import { KeyboardAwareSheet } from '@/widgets/sheets/keyboard-aware-sheet';
import { useScale } from '@/widgets/theme/scale';
import { statusPalette } from '@/widgets/theme/status-palette';
import { palette, spacing } from '@/widgets/theme/theme';

import { withdrawalStatusColor } from '../models/status-colors';
import { ListRow } from './components/wallet-parts';

/**
 * The sheet a consultant sees first when asking for a withdrawal. As an observer it redraws while
 * open, so accounts that arrive late, or after a visit to the accounts page, replace the empty
 * state without reopening it.
 */
const AccountSheet = observer(function AccountSheet({
  controller,
}: {
  controller: WithdrawalController;
}) {
  const { h } = useScale();
  // With no account there is nothing to withdraw to, so the sheet offers the way to add one
  // instead of an empty list.
  if (controller.accounts.length === 0) {
    return (
      <KeyboardAwareSheet>
        <EmptyState
          message="Belum menambahkan alamat penarikan dana"
          showButton
          buttonText="Tambah Alamat Penarikan Dana"
          onTap={() => void controller.openBankAccounts()}
        />
      </KeyboardAwareSheet>
    );
  }
  // Tapping an account hands it to the controller, which stores the choice and moves on to the
  // request sheet. Keys and test ids use the account id, as in "withdrawals.account-401", and fall
  // back to the position in the list when there is none.
  return (
    <KeyboardAwareSheet>
      <View style={{ minHeight: h(300) }} testID="withdrawals.account-sheet">
        <AppText size="lg" weight={600}>
          Pilih Rekening Bank
        </AppText>
        <View style={{ paddingVertical: h(spacing.sm) }}>
          {controller.accounts.map((account, index) => (
            <AppTappable
              key={`${account.id ?? index}`}
              onPress={() => void controller.chooseBankAccount(account)}
              accessibilityLabel={`Pilih rekening ${textOrDash(account.accountNumber)}`}
              testID={`withdrawals.account-${account.id ?? index}`}
            >
              <ListRow
                title={textOrDash(account.bankName)}
                lines={[
                  <AppText key="name" size="sm">
                    {textOrDash(account.name)}
                  </AppText>,
                  <AppText key="number" size="sm">
                    {textOrDash(account.accountNumber)}
                  </AppText>,
                ]}
              />
            </AppTappable>
          ))}
        </View>
      </View>
    </KeyboardAwareSheet>
  );
});

/**
 * Shows the chosen account and asks for the amount. The text lives in controller.amount, so it
 * outlasts a failed request, and formatAmountInput rewrites it during typing: 50000 becomes
 * "Rp50.000". An error appears under the field whenever the controller sets amountMessage. The
 * line about the minimum is fixed text and not tied to any check here.
 */
const RequestSheet = observer(function RequestSheet({
  controller,
}: {
  controller: WithdrawalController;
}) {
  const { h } = useScale();
  // Used without a null check, so the controller must hold the chosen account before it opens this
  // sheet.
  const account = controller.selectedAccount;
  return (
    <KeyboardAwareSheet>
      <ScrollView keyboardShouldPersistTaps="handled" testID="withdrawals.request-sheet">
        <AppText weight={600}>Detil Penarikan</AppText>
        <AppText>{`Nama Rekening : ${textOrDash(account.name)}`}</AppText>
        <AppText testID="withdrawals.request-account">
          {`Nomor Rekening dan Bank : ${textOrDash(account.accountNumber)} - ${bankNameText(account.bankName)}`}
        </AppText>
        <View style={{ height: h(spacing.md) }} />
        <AppText weight={600}>Masukan jumlah dana penarikan.</AppText>
        <AppTextField
          controller={controller.amount}
          label="Jumlah Penarikan"
          hint="Jumlah Penarikan"
          helperText={`Saldo : ${controller.walletText}`}
          keyboardType="number-pad"
          textInputAction="done"
          textAlign="right"
          inputFormatters={[formatAmountInput]}
          testID="withdrawals.amount"
        />
        {controller.amountMessage ? (
          <AppText size="sm" style={styles.error} testID="withdrawals.amount-error">
            {controller.amountMessage}
          </AppText>
        ) : null}
        <AppText size="sm" style={styles.error}>
          *) Minimal penarikan adalah Rp. 10.000
        </AppText>
        <View style={{ height: h(spacing.xxxl) }} />
        <View style={styles.buttons}>
          <AppButton
            label="Batal"
            variant="outlined"
            onPress={() => controller.cancelRequest()}
            style={styles.button}
            testID="withdrawals.request-cancel"
          />
          <AppButton
            label="Tarik Dana"
            onPress={() => void controller.confirmRequest()}
            style={styles.button}
            testID="withdrawals.request-submit"
          />
        </View>
      </ScrollView>
    </KeyboardAwareSheet>
  );
});

/**
 * Finance's sheet for paying out or refusing. Both buttons act on whatever the controller has
 * selected, so no ids are passed from here. Approving needs the code, and a missing one shows up
 * as otpMessage under the field; rejecting goes on to ask for a reason and leaves the code alone.
 */
const TransferSheet = observer(function TransferSheet({
  controller,
}: {
  controller: WithdrawalController;
}) {
  const { h } = useScale();
  const selected = controller.selected;
  // One selected request is shown with its name and net amount; several are summed up by their
  // number, so three read "Dana akan di transfer ke : 3 rekening." The length test is what makes
  // the non-null assertion valid.
  const single = selected.length === 1 ? selected[0]! : null;
  return (
    <KeyboardAwareSheet>
      <ScrollView keyboardShouldPersistTaps="handled" testID="withdrawals.transfer-sheet">
        <View style={styles.header}>
          <AppText size="lg" weight={600}>
            Detil Transfer
          </AppText>
          <AppTappable
            onPress={() => controller.closeTransferSheet()}
            accessibilityLabel="Tutup"
            testID="withdrawals.transfer-close"
          >
            <MaterialCommunityIcons name="close" size={24} color={palette.brand} />
          </AppTappable>
        </View>
        <View style={{ height: h(10) }} />
        {single ? (
          <View testID="withdrawals.transfer-single">
            <AppText>{`Transfer dana kepada : ${single.name ?? ''}`}</AppText>
            <AppText>{`Jumlah Transfer : ${single.netAmountText ?? ''}`}</AppText>
          </View>
        ) : (
          <AppText testID="withdrawals.transfer-many">
            {`Dana akan di transfer ke : ${selected.length} rekening.`}
          </AppText>
        )}
        <AppText weight={600}>Masukan kode OTP</AppText>
        <AppTextField
          controller={controller.otp}
          label="Kode OTP"
          hint="Kode OTP"
          textAlign="center"
          keyboardType="number-pad"
          maxLength={6}
          testID="withdrawals.otp"
        />
        {controller.otpMessage ? (
          <AppText size="sm" style={styles.error} testID="withdrawals.otp-error">
            {controller.otpMessage}
          </AppText>
        ) : null}
        <View style={[styles.buttons, { marginTop: h(spacing.lg) }]}>
          <AppButton
            label="Reject"
            variant="outlined"
            onPress={() => void controller.askRejectReason()}
            style={styles.button}
            testID="withdrawals.reject"
          />
          <AppButton
            label="Approve"
            onPress={() => void controller.confirmApprove()}
            style={styles.button}
            testID="withdrawals.approve"
          />
        </View>
      </ScrollView>
    </KeyboardAwareSheet>
  );
});

/**
 * Asks for the reason of a rejection. The text is kept in controller.reason, so the reject
 * callback needs no argument for it.
 */
function RejectDialog({
  controller,
  reject,
}: {
  controller: WithdrawalController;
  reject: (close: () => void) => Promise<void>;
}) {
  // The confirm button passes goBack into reject instead of calling it here. The controller's side
  // thus decides when the dialog closes, for instance after the backend has answered.
  return (
    <ConfirmDialog
      title="Reject Penarikan Dana"
      content={
        <View>
          <AppText size="sm" align="center">
            Mohon berikan alasan untuk me-reject penarikan dibawah ini.
          </AppText>
          <AppTextField
            controller={controller.reason}
            label="Alasan Reject"
            hint="Alasan Reject"
            testID="withdrawals.reason"
          />
        </View>
      }
      cancelText="Batal"
      confirmText="Reject"
      onConfirm={() => void reject(goBack)}
      testID="reject-dialog"
    />
  );
}

/**
 * Builds the functions with which the controller opens its own sheets and dialog. It takes a
 * getter and not the controller, because it runs while that controller is still being constructed;
 * each function calls the getter at the time it opens something.
 */
function screensFor(get: () => WithdrawalController): WithdrawalScreens {
  return {
    accounts: () => showAppBottomSheet(<AccountSheet controller={get()} />),
    // Not dismissible, so a stray tap beside the sheet does not drop a half-entered request; the
    // cancel button tells the controller about it through cancelRequest.
    request: () =>
      showAppBottomSheet(<RequestSheet controller={get()} />, {
        isScrollControlled: true,
        isDismissible: false,
      }),
    // Dragging is switched off as well as dismissing, which leaves the close button as the user's
    // way out, and that one runs closeTransferSheet in the controller.
    transfer: () =>
      showAppBottomSheet(<TransferSheet controller={get()} />, {
        isScrollControlled: true,
        enableDrag: false,
        isDismissible: false,
      }),
    // The controller supplies the reject function at the moment it asks for the reason, and it is
    // passed to the dialog unchanged.
    rejectReason: (reject) => showAppDialog(<RejectDialog controller={get()} reject={reject} />),
  };
}

/**
 * A plain component, not an observer: it does not react to the controller by itself but is redrawn
 * by the list, whose extraData stands for the selection.
 */
function WithdrawalTile({
  withdrawal,
  controller,
}: {
  withdrawal: WithdrawalModel;
  controller: WithdrawalController;
}) {
  const key = withdrawal.id ?? '';
  const finance = controller.isFinance;
  // Compares object identity, not ids, so the selection has to hold the very models that the list
  // shows.
  const checked = controller.selected.includes(withdrawal);
  // The checkbox exists for finance in selection mode only. It is a tappable nested inside the
  // tile's own, and the innermost one takes the touch, so ticking a request does not also open the
  // transfer sheet.
  const row = (
    <ListRow
      title="Penarikan Dana"
      leading={
        finance && controller.selectionMode ? (
          <AppTappable
            onPress={() => controller.toggleSelection(withdrawal)}
            accessibilityLabel={`Pilih penarikan ${key}`}
            accessibilityRole="checkbox"
            testID={`withdrawals.check-${key}`}
          >
            <MaterialCommunityIcons
              name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={palette.brand}
            />
          </AppTappable>
        ) : undefined
      }
      lines={[
        <AppText key="ref" size="sm">
          {`No. Referensi : ${textOrDash(withdrawal.referenceNo)}`}
        </AppText>,
        <AppText key="account" size="sm">
          {`${textOrDash(withdrawal.accountNumber)} - ${textOrDash(withdrawal.bankName)}`}
        </AppText>,
        withdrawal.errorMessage ? (
          <AppText key="error" size="sm" style={styles.brand}>
            {withdrawal.errorMessage}
          </AppText>
        ) : null,
      ]}
      trailing={
        <View style={styles.end}>
          <AppText size="sm" testID={`withdrawals.net-${key}`}>
            {withdrawal.netAmountText ?? ''}
          </AppText>
          <AppText
            size="sm"
            weight={600}
            style={{ color: withdrawalStatusColor(withdrawal.status) }}
            testID={`withdrawals.status-${key}`}
          >
            {withdrawal.statusText}
          </AppText>
        </View>
      }
      testID={`withdrawals.row-${key}`}
    />
  );
  // A consultant's row is for reading, so it is returned without the wrapper that makes it
  // tappable.
  if (!finance) return row;
  // A tap goes straight to the sheet for this single request, whether or not the selection mode is
  // on. A long press flips the mode, so a second one turns it off again.
  return (
    <AppTappable
      onPress={() => void controller.transferOne(withdrawal)}
      onLongPress={() => controller.toggleSelectionMode()}
      accessibilityRole="button"
      accessibilityLabel={`Transfer penarikan ${key}`}
      testID={`withdrawals.tile-${key}`}
    >
      {row}
    </AppTappable>
  );
}

/**
 * Both roles share this list; which withdrawals it holds is settled by the controller's query.
 * Being an observer, it redraws when the items or the loading flag change.
 */
const WithdrawalList = observer(function WithdrawalList({
  controller,
}: {
  controller: WithdrawalController;
}) {
  const list = controller.withdrawals;
  // Read here so the rows redraw when the selection changes.
  const selection = `${controller.selectionMode}-${controller.selected.length}`;
  // Copying the items reads them during this render, so MobX tracks them, and gives FlashList a
  // new array to compare. The selection string works the same way: with the mode on and two ticked
  // it is "true-2". The empty text waits until loading is over, or it would flash up before the
  // first page arrives. The next page is requested when the end is within half a screen.
  return (
    <FlashList<WithdrawalModel>
      data={list.items.slice()}
      extraData={selection}
      keyExtractor={(withdrawal, index) => withdrawal.id ?? String(index)}
      renderItem={({ item }) => <WithdrawalTile withdrawal={item} controller={controller} />}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => controller.refreshList()} />
      }
      onEndReached={() => controller.loadNextPage()}
      onEndReachedThreshold={0.5}
      ListEmptyComponent={
        list.loading ? null : <EmptyState message="Belum ada penarikan dana" showImage />
      }
      testID="withdrawals.list"
    />
  );
});

/** "/withdraws": a consultant's withdrawals and requests, or finance's queue of requests. */
export const WithdrawalsPage = observer(function WithdrawalsPage() {
  // The controller needs the screens and the screens need the controller. The arrow function
  // breaks the circle, provided nothing calls it before this assignment is done, since reading the
  // constant earlier would throw. The written type is needed because TypeScript cannot infer it
  // from an initializer that refers to the constant itself.
  const controller: WithdrawalController = usePageController(
    () => new WithdrawalController(screensFor(() => controller)),
  );
  // Until the user is loaded the role is unknown, so no buttons are drawn; otherwise finance could
  // briefly see a consultant's actions. Afterwards finance gets transfer and selection, with
  // transfer disabled as long as canTransfer is false, and a consultant gets accounts and request.
  const actions = !controller.userLoaded
    ? []
    : controller.isFinance
      ? [
          <BarIconButton
            key="transfer"
            icon="bank-transfer-out"
            label="Transfer Dana"
            disabled={!controller.canTransfer}
            onPress={() => void controller.openTransferSheet()}
            testID="withdrawals.transfer"
          />,
          <BarIconButton
            key="select"
            icon="checkbox-multiple-marked-outline"
            label="Pilih Beberapa"
            onPress={() => controller.toggleSelectionMode()}
            testID="withdrawals.selection-mode"
          />,
        ]
      : [
          <BarIconButton
            key="accounts"
            icon="bank"
            label="Alamat Penarikan Dana"
            onPress={() => void controller.openBankAccounts()}
            testID="withdrawals.accounts"
          />,
          <BarIconButton
            key="request"
            icon="bank-transfer-out"
            label="Penarikan Dana"
            onPress={() => void controller.pickBankAccount()}
            testID="withdrawals.request"
          />,
        ];
  return (
    <AppPage title="Penarikan Dana" testID="withdrawals.page" actions={actions}>
      <WithdrawalList controller={controller} />
    </AppPage>
  );
});

/**
 * Giving each button flex 1 splits a button row into equal halves whatever the length of the
 * labels, with the gap between them.
 */
const styles = StyleSheet.create({
  error: { color: statusPalette.error },
  brand: { color: palette.brand },
  end: { alignItems: 'flex-end' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
