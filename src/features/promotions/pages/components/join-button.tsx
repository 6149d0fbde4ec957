import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { ClubPromotionDetailController } from '@/features/promotions/controllers/club-promotion-detail-controller';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { useScale } from '@/widgets/theme/scale';
import { palette, radii, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

export const WAITING_LABEL = 'Menunggu...';
export const CANNOT_JOIN_LABEL = 'Tidak dapat bergabung';

/**
 * The bar that joins the promotion: `joinLabel` in brand red while joining is open, "Menunggu..."
 * while an application is on its way, and a grey "Tidak dapat bergabung" once the promotion is
 * not open or the user has applied. Only the first state reacts to a tap.
 */
export const JoinButton = observer(function JoinButton({
  controller,
  joinLabel,
  testID,
}: {
  controller: ClubPromotionDetailController;
  joinLabel: string;
  testID: string;
}) {
  const { h, r } = useScale();
  const canJoin = controller.canJoin;
  const tappable = canJoin && !controller.waiting;
  const label = !canJoin ? CANNOT_JOIN_LABEL : controller.waiting ? WAITING_LABEL : joinLabel;
  return (
    <AppTappable
      onPress={() => void controller.join()}
      disabled={!tappable}
      accessibilityLabel={label}
      accessibilityState={{ busy: controller.waiting }}
      testID={testID}
      style={[
        styles.bar,
        {
          minHeight: h(44),
          borderRadius: r(radii.card),
          backgroundColor: canJoin ? palette.brand : palette.greyUnselected,
        },
      ]}
    >
      <AppText weight={TITLE_WEIGHT} tone="onBrand" align="center">
        {label}
      </AppText>
    </AppTappable>
  );
});

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.lg,
  },
});
