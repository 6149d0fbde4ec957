/*
 * Draws one event from its controller: banner, notices, details, price, and the checkout or staff
 * tools that fit the user. The controller decides what is available and does the loading, while
 * the page gives it callbacks for the work that needs the screen, such as opening the registration
 * sheet or leaving. Being an observer, the page redraws when the controller's observable state
 * changes. Pulling down and the retry button both call the same reload.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { useRouteArgs, useRouteKey } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { hasPage } from '@/core/navigation/page-registry';
import {
  EventDetailController,
  UNAVAILABLE_TEXT,
} from '@/features/events/controllers/event-detail-controller';
import { EventRegistrationSheet } from '@/features/events/pages/components/event-registration-sheet';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppButton } from '@/widgets/app-button';
import { AppIcon, type AppIconName } from '@/widgets/app-icon';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { openAppBottomSheet } from '@/widgets/dialogs/overlay-host';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * Background of the checkout button while it is shown but cannot be pressed.
 */
const DISABLED_GREY = '#D1D5DB';
/**
 * A text of exactly 150 characters is shown whole; one of 151 loses its last character to the
 * ellipsis until it is opened.
 */
const CUT_AT = 150;

/** A notice line with the info icon before it. */
function Notice({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppIcon name="information-outline" size={18} />
      <AppText>{text}</AppText>
    </View>
  );
}

/**
 * Each line also serves as its own React key, so the lines of one row must differ from each other.
 * The longest row built here has two: "Online" and the meeting link or its replacement text.
 */
function InfoRow({ icon, label, lines }: { icon: AppIconName; label: string; lines: string[] }) {
  const { h } = useScale();
  return (
    <View style={[styles.row, { marginTop: h(spacing.md) }]}>
      <AppIcon name={icon} size={20} />
      <View style={styles.grow}>
        <AppText weight={TITLE_WEIGHT}>{label}</AppText>
        {lines.map((line) => (
          <AppText key={line}>{line}</AppText>
        ))}
      </View>
    </View>
  );
}

/** A long text cut after 150 characters with "read more", ending with "show less" when open. */
function ReadMoreText({ text, testID }: { text: string; testID: string }) {
  // This hook must stay above the early return. A reload can turn a short text into a long one,
  // and React needs the same hooks on each render.
  const [open, setOpen] = useState(false);
  if (text.length <= CUT_AT) return <AppText testID={testID}>{text}</AppText>;
  // The toggle is nested inside the text, so it follows the last word on the same line instead of
  // starting a block of its own.
  return (
    <AppText testID={testID}>
      {open ? `${text} ` : `${text.slice(0, CUT_AT)}… `}
      <AppText
        tone="brand"
        weight={TITLE_WEIGHT}
        onPress={() => setOpen(!open)}
        testID={`${testID}-toggle`}
      >
        {open ? 'show less' : 'read more'}
      </AppText>
    </AppText>
  );
}

/**
 * The label is part of the test ID, giving for example "event-detail.audience-Klub", so a new
 * wording also changes the ID.
 */
function AudienceBox({ label, ticked }: { label: string; ticked: boolean }) {
  return (
    <View style={styles.row} testID={`event-detail.audience-${label}`}>
      <AppIcon name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={20} />
      <AppText accessibilityState={{ checked: ticked }}>{label}</AppText>
    </View>
  );
}

/**
 * Each missing side becomes "-": a start of "09:00" without an end gives "09:00 - -", and two
 * missing sides give "- - -".
 */
function joined(start: string | null, end: string | null): string {
  return `${start ?? '-'} - ${end ?? '-'}`;
}

/** "/event/detail": an event or competition, its registration and, for staff, its tools. */
export const EventDetailPage = observer(function EventDetailPage() {
  const argument = useRouteArgs(RouteNames.eventDetail);
  // Identifies this entry of the navigation stack, which the route name could not do if two event
  // pages were open at once.
  const routeKey = useRouteKey();
  const controller = usePageController(() => new EventDetailController(argument));
  // Runs on each render, so the callbacks the controller holds use the current route key. It comes
  // before anything is drawn, so they are in place by the time a button can be pressed.
  controller.setScreens({
    openSheet: (onClosed) => {
      const sheet = openAppBottomSheet(<EventRegistrationSheet controller={controller} />, {
        isScrollControlled: true,
      });
      // The controller learns of the closing through this promise and gets back a function with
      // which it can close the sheet itself. Nothing waits here, so opening the sheet does not
      // hold up the caller.
      void sheet.closed.then(onClosed);
      return () => sheet.close();
    },
    // Without a key of its own the page never counts as being on top; comparing alone could match
    // one undefined with another.
    isOnTop: () => routeKey !== undefined && navigationService.currentRouteKey() === routeKey,
    leave: () => navigationService.back(),
  });
  const { w, h } = useScale();
  const event = controller.event;
  const admin = controller.isAdmin;
  // An admin gets the edit button in any case, and the QR and participant buttons only where those
  // pages are registered; the nulls left by absent pages are filtered out. Other users get at most
  // the scanner. The admin check comes first, so an admin is not offered the scanner here even if
  // the controller would show it.
  const actions = admin
    ? [
        hasPage(RouteNames.eventsQrcodeGenerate) ? (
          <BarIconButton
            key="qr"
            icon="qrcode"
            label="Buat QR Code"
            onPress={() => controller.openQrCode()}
            testID="event-detail.qr"
          />
        ) : null,
        hasPage(RouteNames.eventsParticipants) ? (
          <BarIconButton
            key="people"
            icon="account-group"
            label="Peserta Event"
            onPress={() => controller.openParticipants()}
            testID="event-detail.participants"
          />
        ) : null,
        <BarIconButton
          key="edit"
          icon="pencil"
          label="Ubah Event"
          onPress={() => void controller.openEdit()}
          testID="event-detail.edit"
        />,
      ].filter((action) => action !== null)
    : controller.showsScanner
      ? [
          <BarIconButton
            key="scan"
            icon="qrcode-scan"
            label="Pindai QR Code"
            onPress={() => controller.openScanner()}
            testID="event-detail.scanner"
          />,
        ]
      : [];
  // The array is new on each render, so the push below cannot pile up lines. Only an admin sees
  // the meeting link, and an empty link is replaced by the text just as a null one is.
  const onlineLines = event.isOnline ? ['Online'] : ['Onsite'];
  if (admin && event.isOnline) onlineLines.push(event.meetingUrl || 'Belum ada link meeting');
  // The pull spinner is not kept turning, because refreshing stays false while the reload runs.
  // The notices test for a definite "no" or "yes", so a state not yet known shows neither; failed
  // checks have their own line with a retry button. Most texts use || and so also replace an empty
  // string with "-", while the price uses ?? and replaces only a missing value, giving "-/org".
  // The checkout button can be visible yet disabled, and is then grey.
  return (
    <AppPage title={event.name || '-'} actions={actions} testID="event-detail.page">
      <ScrollView
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void controller.reload()} />
        }
        contentContainerStyle={{ paddingBottom: h(spacing.xl) }}
        testID="event-detail.body"
      >
        <View>
          <AppNetworkImage
            url={event.banner}
            blurHash={event.blurhash}
            testID="event-detail.banner"
          />
          <View style={styles.share}>
            <AppTappable
              accessibilityLabel="Bagikan"
              onPress={() => void controller.shareEvent()}
              testID="event-detail.share"
            >
              <AppIcon name="share-variant" color={palette.white} />
            </AppTappable>
          </View>
        </View>
        <View style={{ padding: w(spacing.lg), gap: h(spacing.xs) }}>
          {controller.availability === 'no' ? (
            <Notice text={UNAVAILABLE_TEXT} testID="event-detail.unavailable" />
          ) : null}
          {!admin && controller.ticket === 'yes' ? (
            <Notice text="Anda sudah memiliki tiket." testID="event-detail.has-ticket" />
          ) : null}
          {controller.checksUnknown ? (
            <View style={styles.row} testID="event-detail.retry">
              <AppText style={styles.grow}>Status pendaftaran belum dapat dimuat.</AppText>
              <AppButton
                label="Coba Lagi"
                variant="text"
                onPress={() => void controller.reload()}
                testID="event-detail.retry-button"
              />
            </View>
          ) : null}
          <AppText size="lg" weight={TITLE_WEIGHT} style={{ marginTop: h(spacing.sm) }}>
            {event.type || '-'}
          </AppText>
          <AppText testID="event-detail.name">{event.name || '-'}</AppText>
          <InfoRow icon="information-outline" label="Tipe Event" lines={onlineLines} />
          <InfoRow icon="map-marker-outline" label="Alamat" lines={[event.address || '-']} />
          <InfoRow
            icon="calendar"
            label="Tanggal Acara"
            lines={[joined(event.startDateText(), event.endDateText())]}
          />
          <InfoRow
            icon="clock-outline"
            label="Waktu Acara"
            lines={[joined(event.startTimeText(), event.endTimeText())]}
          />
          <AppText weight={TITLE_WEIGHT} style={{ marginTop: h(spacing.md) }}>
            {event.additionalDescriptionLabel || 'Detail'}
          </AppText>
          <ReadMoreText
            text={event.additionalDescription || '-'}
            testID="event-detail.additional"
          />
          <AppText weight={TITLE_WEIGHT} style={{ marginTop: h(spacing.md) }}>
            {event.speakerLabel || 'Pembicara'}
          </AppText>
          <AppText>{event.speaker || '-'}</AppText>
          <View style={[styles.row, { marginTop: h(spacing.md) }]}>
            <View style={styles.grow}>
              <AppText weight={TITLE_WEIGHT}>Harga</AppText>
              <AppText testID="event-detail.price">
                {`${event.priceWithTaxText() ?? '-'}/org`}
              </AppText>
            </View>
            {controller.showsCheckout ? (
              <AppButton
                label="Checkout"
                disabled={!controller.checkoutEnabled}
                onPress={() => void controller.openCheckoutSheet()}
                style={controller.checkoutEnabled ? undefined : styles.greyButton}
                testID="event-detail.checkout"
              />
            ) : null}
          </View>
          {admin ? (
            <View style={{ marginTop: h(spacing.md) }} testID="event-detail.audience">
              <AppText weight={TITLE_WEIGHT}>Event Diperuntukan</AppText>
              <AudienceBox label="Pelatih" ticked={controller.isForAudience('pelatih')} />
              <AudienceBox label="Pemain" ticked={controller.isForAudience('pemain')} />
              <AudienceBox label="Klub" ticked={controller.isForAudience('klub')} />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </AppPage>
  );
});

/**
 * The share button is laid over the lower right corner of the banner; it is placed relative to the
 * View that wraps the two, so it must stay inside that View.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  share: { position: 'absolute', right: 12, bottom: 12 },
  greyButton: { backgroundColor: DISABLED_GREY },
});
