/*
 * Shows one club offer to a coach or a player and lets them answer it while it is pending. The two
 * exported pages differ only in the route they read and the controller they create; both render
 * the same OfferDetailView. That view takes the offer from the controller and sends refresh,
 * accept, reject and opening the document back to it, so the pages hold no offer state themselves.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Club } from '@/core/models/club';
import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import {
  CoachOfferDetailController,
  PlayerOfferDetailController,
  type OfferDetailController,
} from '@/features/clubs/controllers/offer-detail-controller';
import { offerPositionNames, type CoachOffer, type PlayerOffer } from '@/domain/clubs/models/offer';
import { capitalizeWords, clubFoundedText } from '@/domain/clubs/models/offer-texts';
import { offerStatusColor } from '@/features/clubs/models/offer-colors';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { Avatar, avatarPictureUrl } from '@/widgets/images/avatar';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * Shared by both pages, so tests find the same ids whether the offer is for a coach or a player.
 */
const PREFIX = 'offer-detail';

function ClubPicture({ club }: { club: Club }) {
  // Without a picture address the Avatar is drawn from the club's name and id, at 100 like the
  // photo, so the row keeps its shape.
  const picture = avatarPictureUrl(club.photo, 'club', club.id);
  const verified = club.verified?.id !== 0;
  return (
    <View testID={`${PREFIX}.club-picture`}>
      {picture ? (
        <Image source={{ uri: picture }} contentFit="cover" style={styles.picture} />
      ) : (
        <Avatar name={club.name} kind="club" id={club.id} size={100} />
      )}
      {verified ? (
        <View style={styles.verified} testID={`${PREFIX}.verified`}>
          <MaterialCommunityIcons name="check-decagram" size={25} color={palette.white} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Accepts a null club: the picture is left out and each text line shows "-", so the page stays
 * readable for an offer without club data.
 */
function ClubRow({ club }: { club: Club | null }) {
  // Uses || and not ??, so an empty string also turns into a dash: an empty address gives "Alamat
  // : -".
  const line = (label: string, value: string | null | undefined, testID: string) => (
    <AppText testID={`${PREFIX}.${testID}`}>{`${label} : ${value || '-'}`}</AppText>
  );
  // The founding text is computed only when there is a club. The province line does not use the
  // helper above because its whole text, label included, goes through capitalizeWords.
  return (
    <View style={styles.clubRow}>
      {club ? <ClubPicture club={club} /> : null}
      <View style={styles.clubText}>
        <AppText size="lg" weight={TITLE_WEIGHT} testID={`${PREFIX}.club-name`}>
          {club?.name ?? '-'}
        </AppText>
        {line('Alamat', club?.address, 'address')}
        {line('Dibentuk', club ? clubFoundedText(club) : null, 'founded')}
        {line('Kota', club?.city?.name, 'city')}
        <AppText testID={`${PREFIX}.province`}>
          {capitalizeWords(`Provinsi : ${club?.province?.name || '-'}`)}
        </AppText>
      </View>
    </View>
  );
}

const OfferDetailView = observer(function OfferDetailView({
  controller,
}: {
  /**
   * Typed with the union of both offers, so the view may use only what player and coach offers
   * have in common.
   */
  controller: OfferDetailController<PlayerOffer | CoachOffer>;
}) {
  // Read during render in an observer, so when the controller replaces an observable offer, the
  // status badge, the texts and the footer follow together.
  const offer = controller.offer;
  // The answer buttons exist only while the offer is pending; otherwise the footer is undefined
  // and the page gets no buttons. They are array elements, not fixed children, which is why React
  // needs a key on each.
  const footer = offer.isPending
    ? [
        <AppButton
          key="reject"
          label="Tolak"
          variant="outlined"
          onPress={() => void controller.confirmReject()}
          testID={`${PREFIX}.reject`}
          style={styles.footerButton}
        />,
        <AppButton
          key="accept"
          label="Terima"
          onPress={() => void controller.confirmAccept()}
          testID={`${PREFIX}.accept`}
          style={styles.footerButton}
        />,
      ]
    : undefined;
  // The footer is handed to AppPage and not placed in the ScrollView, so it is not part of the
  // scrolling content. The spinner follows the controller's refreshState, so it ends when that
  // state leaves "refreshing" and not when the gesture ends. An empty offer text shows "-", and
  // the document button appears only if the offer has a file.
  return (
    <AppPage
      title="Tawaran Bergabung Klub"
      testID={`${PREFIX}.page`}
      persistentFooterButtons={footer}
    >
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={controller.refreshState === 'refreshing'}
            onRefresh={() => controller.refresh()}
          />
        }
        testID={`${PREFIX}.body`}
      >
        <View style={styles.headingRow}>
          <AppText size="lg" weight={TITLE_WEIGHT}>
            Informasi Tawaran
          </AppText>
          <View
            style={[styles.badge, { backgroundColor: offerStatusColor(offer.status) }]}
            testID={`${PREFIX}.status`}
          >
            <AppText tone="onBrand">{offer.status?.name ?? '-'}</AppText>
          </View>
        </View>
        <ClubRow club={offer.club} />
        <View testID={`${PREFIX}.positions`}>
          <AppText>Anda ditawarkan untuk menjadi :</AppText>
          {offerPositionNames(offer).map((name, index) => (
            <AppText key={index} weight={TITLE_WEIGHT}>
              {name}
            </AppText>
          ))}
        </View>
        <View>
          <AppText weight={TITLE_WEIGHT}>Deskripsi Penawaran</AppText>
          <AppText testID={`${PREFIX}.text`}>{offer.offerText || '-'}</AppText>
        </View>
        {offer.offerFile ? (
          <AppButton
            label="Lihat Dokumen Penawaran"
            onPress={() => controller.openOfferDocument()}
            testID={`${PREFIX}.document`}
          />
        ) : null}
      </ScrollView>
    </AppPage>
  );
});

/** "/coach/offer": an offer to the signed-in coach. */
export const CoachOfferDetailPage = observer(function CoachOfferDetailPage() {
  // The route name has to match the page, since the arguments read here are what the controller is
  // built from.
  const args = useRouteArgs(RouteNames.coachOffer);
  // The factory closes over the arguments of the render in which the hook calls it.
  const controller = usePageController(() => new CoachOfferDetailController(args));
  return <OfferDetailView controller={controller} />;
});

/** "/player/offer": an offer to the signed-in player. */
export const PlayerOfferDetailPage = observer(function PlayerOfferDetailPage() {
  // Same steps as the coach page, with the player's route and controller; a change to what is
  // displayed belongs in OfferDetailView so that both pages get it.
  const args = useRouteArgs(RouteNames.playerOffer);
  const controller = usePageController(() => new PlayerOfferDetailController(args));
  return <OfferDetailView controller={controller} />;
});

/**
 * The verified badge is a 32-wide circle, radius 16, placed 6 beyond the picture's top and right
 * edges so that it overlaps the corner. It is positioned against the wrapper View, which also
 * holds the 100-wide picture.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.xl },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs, borderRadius: 4 },
  clubRow: { flexDirection: 'row', gap: spacing.xl, alignItems: 'flex-start' },
  clubText: { flex: 1, gap: spacing.xs },
  picture: { width: 100, height: 100, borderRadius: 10 },
  verified: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerButton: { flex: 1, marginHorizontal: spacing.xs },
});
