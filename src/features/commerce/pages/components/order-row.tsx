/*
 * Draws one row of the payment history from native views and texts. Two inputs meet in it: the
 * look, which the hook derives from the window size, and the display values, which
 * `orderRowValues` derives from the order. The row holds no state of its own, and a press on the
 * pay button hands the whole order back through `onPay`.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useMemo } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { OrderModel } from '@/domain/commerce/models/order-model';
import { orderRowValues } from '@/features/commerce/models/order-row-values';
import { AppButton } from '@/widgets/app-button';
import { AppText } from '@/widgets/app-text';
import { scaleFor } from '@/widgets/theme/scale';
import { statusPalette } from '@/widgets/theme/status-palette';
import { radii, spacing } from '@/widgets/theme/theme';

/** The sizes of the rows for the window, made once by the list for all of its rows. */
export interface OrderRowLook {
  row: StyleProp<ViewStyle>;
  tile: StyleProp<ViewStyle>;
  /**
   * A plain number, because the icon takes its size as a prop and not through a style.
   */
  iconSize: number;
  texts: StyleProp<ViewStyle>;
  pay: StyleProp<ViewStyle>;
}

/** The rows' sizes scaled to the window (design units times the window's scales). */
export function useOrderRowLook(): OrderRowLook {
  const { width, height } = useWindowDimensions();
  // Rows are memoized and receive this object as a prop, so a new one on each render of the list
  // would redraw them all. It changes only with the window's width or height.
  return useMemo(() => {
    const { w, h, r } = scaleFor({ width, height });
    // The tile uses `w` for its height as well as its width, so it stays square when the
    // horizontal and vertical scales differ.
    return {
      row: [styles.row, { paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.sm) }],
      tile: [styles.tile, { width: w(44), height: w(44), borderRadius: r(radii.card) }],
      iconSize: w(24),
      texts: [styles.texts, { marginHorizontal: w(spacing.md) }],
      pay: { marginTop: h(spacing.xs) },
    };
  }, [width, height]);
}

/**
 * `memo` compares these props by identity. Keep `look` and `onPay` stable between renders of the
 * list, and pass a new order object to show a change, since one altered in place does not redraw
 * its row.
 */
export interface OrderRowProps {
  order: OrderModel;
  look: OrderRowLook;
  /** "Bayar" of an order still waiting for its payment. */
  onPay: (order: OrderModel) => void;
}

/** One order of the payment history: its direction, code, status, date, amount and "Bayar". */
export const OrderRow = memo(function OrderRow({ order, look, onPay }: OrderRowProps) {
  // An order with id 7 and no code gets the key "7", which ends its test IDs, while its visible
  // code text is "#-".
  const values = orderRowValues(order);
  const { key, incoming, moneyColor } = values;
  return (
    <View style={look.row} testID={`payment-history.row-${key}`}>
      <View style={look.tile} testID={`payment-history.${incoming ? 'in' : 'out'}-icon-${key}`}>
        <MaterialCommunityIcons
          name={incoming ? 'arrow-bottom-left' : 'arrow-top-right'}
          size={look.iconSize}
          color={moneyColor}
          accessibilityLabel={incoming ? 'Uang masuk' : 'Uang keluar'}
        />
      </View>
      <View style={look.texts}>
        <AppText weight={600}>{values.codeText}</AppText>
        <AppText
          size="xs"
          style={values.statusColor === undefined ? undefined : { color: values.statusColor }}
          testID={`payment-history.status-${key}`}
        >
          {values.statusText}
        </AppText>
        <AppText size="xs">{values.dateText}</AppText>
      </View>
      <View style={styles.end}>
        <AppText
          weight={600}
          style={{ color: moneyColor }}
          testID={`payment-history.amount-${key}`}
        >
          {values.amountText}
        </AppText>
        {values.payable ? (
          <AppButton
            label="Bayar"
            size="sm"
            onPress={() => onPay(order)}
            accessibilityLabel={`Bayar pesanan ${key}`}
            testID={`payment-history.pay-${key}`}
            style={look.pay}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Holds just the parts that do not depend on the window. `texts` takes the free width, which
 * pushes `end` to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: statusPalette.tile },
  texts: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
