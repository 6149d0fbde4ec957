/*
 * Displays an event's QR code and hands a view of it over for sharing. The controller supplies the
 * text to encode, or null when there is none; null replaces the image with a message and disables
 * the share button. The bar button and a tap on the image run the same handler, which passes the
 * view around the code to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { EventQrCodeController } from '@/features/events/controllers/event-qr-code-controller';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

/**
 * Requiring an image in React Native yields a numeric asset reference, hence the cast.
 */
const LOGO = require('../../../../assets/images/logo.png') as number;
const PREFIX = 'event-qr';

/** "/events/qrcode-generate" ("Event QR Code"): the attendance code to show or share. */
export const EventQrCodePage = observer(function EventQrCodePage() {
  const argument = useRouteArgs(RouteNames.eventsQrcodeGenerate);
  const controller = usePageController(() => new EventQrCodeController(argument));
  // Refers to the white view around the code and is null while that view is not mounted, as when
  // there is no code. The view sets collapsable to false because Android may otherwise flatten it
  // away, leaving no native view to capture.
  const area = useRef<View>(null);
  const { w } = useScale();
  // At a scale of 1 the code is 260 wide and the logo 260 * 0.2 = 52, about 4 percent of the area.
  // The logo hides modules in the middle, and error correction level H, the highest, lets a
  // scanner restore them.
  const size = w(260);
  // Reads the ref at the press and not during render, when the view may not be mounted yet.
  const share = () => void controller.shareQrCode(area.current);
  const code = controller.code;
  return (
    <AppPage
      title="Event QR Code"
      testID={`${PREFIX}.page`}
      actions={[
        <BarIconButton
          key="attendance"
          icon="account-multiple-check"
          label="Kehadiran"
          onPress={() => controller.openAttendance()}
          testID={`${PREFIX}.attendance`}
        />,
        <BarIconButton
          key="share"
          icon="share-variant"
          label="Bagikan"
          disabled={code === null}
          onPress={share}
          testID={`${PREFIX}.share`}
        />,
      ]}
    >
      <View style={styles.body}>
        {code === null ? (
          <EmptyState message="Kode QR tidak dapat dibuat untuk event ini." />
        ) : (
          <>
            <AppTappable
              onPress={share}
              accessibilityRole="button"
              accessibilityLabel="Bagikan kode QR"
              testID={`${PREFIX}.code`}
            >
              {/* The captured area: a white square with a margin, so the code reads on any background. */}
              <View
                ref={area}
                collapsable={false}
                style={[styles.area, { padding: w(spacing.lg) }]}
              >
                <QRCode
                  value={code}
                  size={size}
                  color={palette.black}
                  backgroundColor={palette.white}
                  logo={LOGO}
                  logoSize={size * 0.2}
                  logoBackgroundColor={palette.white}
                  logoMargin={2}
                  ecl="H"
                  testID={`${PREFIX}.qr`}
                />
              </View>
            </AppTappable>
            <AppText align="center" style={{ marginTop: w(spacing.lg) }}>
              Tap pada gambar untuk membagikan kode QR.
            </AppText>
          </>
        )}
      </View>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    padding: spacing.lg,
  },
  area: { backgroundColor: palette.white },
});
