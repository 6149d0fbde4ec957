import { MaterialCommunityIcons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import {
  CoachOfferHistoryController,
  PlayerOfferHistoryController,
  type OfferHistoryController,
} from '@/features/clubs/controllers/offer-history-controller';
import {
  offerPositionNames,
  type CoachOffer,
  type PlayerOffer,
} from '@/features/clubs/models/offer';
import { measureText, ratingText } from '@/features/clubs/models/offer-texts';
import { ratingColor } from '@/features/performance-tests/models/rating-color';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { Avatar, avatarPictureUrl } from '@/widgets/images/avatar';
import { AppTappable } from '@/widgets/app-tappable';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

const PREFIX = 'offer-history';

type Offer = PlayerOffer | CoachOffer;

interface RowParts<T extends Offer> {
  person: (offer: T) => {
    name: string | null;
    photo: string | null;
    userId: number | null;
  } | null;
  /** A placeholder icon in place of a picture that cannot be loaded. */
  placeholderOnError?: boolean;
  /** Under the picture (the player's rating). */
  underPicture?: (offer: T) => React.ReactNode;
  /** Under the positions (the player's height and weight). */
  extraLine?: (offer: T) => string;
}

const PICTURE_SIZE = 75;

/** The person's photo or generated avatar; with `placeholderOnError`, an icon if it fails. */
function PersonPicture({
  person,
  placeholderOnError,
  testID,
}: {
  person: { name: string | null; photo: string | null; userId: number | null } | null;
  placeholderOnError: boolean;
  testID: string;
}) {
  const [failed, setFailed] = useState(false);
  const picture = avatarPictureUrl(person?.photo, 'user', person?.userId);
  if (placeholderOnError && failed) {
    return (
      <View style={styles.placeholder} testID={`${testID}.placeholder`}>
        <MaterialCommunityIcons name="account" size={48} color={palette.greyUnselected} />
      </View>
    );
  }
  if (placeholderOnError && picture) {
    return (
      <Image
        source={{ uri: picture }}
        contentFit="cover"
        style={styles.picture}
        onError={() => setFailed(true)}
        accessibilityLabel={person?.name ?? undefined}
        testID={`${testID}.image`}
      />
    );
  }
  return (
    <Avatar
      photo={person?.photo}
      name={person?.name}
      kind="user"
      id={person?.userId}
      size={PICTURE_SIZE}
      testID={testID}
    />
  );
}

function HistoryRow<T extends Offer>({
  offer,
  controller,
  parts,
}: {
  offer: T;
  controller: OfferHistoryController<T>;
  parts: RowParts<T>;
}) {
  const person = parts.person(offer);
  const testID = `${PREFIX}.row-${offer.id ?? 'none'}`;
  const positions = offerPositionNames(offer);
  return (
    <AppTappable
      onPress={() => controller.openPerson(offer)}
      accessibilityLabel={person?.name ?? '-'}
      testID={testID}
      style={styles.row}
    >
      <View style={styles.pictureColumn}>
        <PersonPicture
          person={person}
          placeholderOnError={parts.placeholderOnError === true}
          testID={`${testID}.picture`}
        />
        {parts.underPicture?.(offer)}
      </View>
      <View style={styles.middle}>
        <AppText size="lg" weight={TITLE_WEIGHT} numberOfLines={1} testID={`${testID}.name`}>
          {person?.name ?? '-'}
        </AppText>
        {positions.length > 0 ? (
          <AppText size="sm" testID={`${testID}.positions`}>
            {positions.join(', ')}
          </AppText>
        ) : null}
        {parts.extraLine ? (
          <AppText size="sm" testID={`${testID}.measures`}>
            {parts.extraLine(offer)}
          </AppText>
        ) : null}
      </View>
      {offer.isPending ? (
        <AppTappable
          onPress={() => void controller.cancelOffer(offer)}
          accessibilityLabel="Batal"
          testID={`${testID}.cancel`}
          style={styles.cancel}
        >
          <AppText tone="onBrand">Batal</AppText>
        </AppTappable>
      ) : (
        <AppText
          weight={TITLE_WEIGHT}
          style={{ color: offer.statusColor }}
          testID={`${testID}.status`}
        >
          {offer.status?.name ?? '-'}
        </AppText>
      )}
    </AppTappable>
  );
}

const HistoryView = observer(function HistoryView<T extends Offer>({
  title,
  controller,
  parts,
}: {
  title: string;
  controller: OfferHistoryController<T>;
  parts: RowParts<T>;
}) {
  const offers = controller.offers;
  return (
    <AppPage title={title} testID={`${PREFIX}.page`}>
      <FlashList<T>
        data={offers.items.slice()}
        keyExtractor={(offer, index) => String(offer.id ?? `i${index}`)}
        renderItem={({ item }) => <HistoryRow offer={item} controller={controller} parts={parts} />}
        refreshControl={
          <RefreshControl
            refreshing={offers.refreshState === 'refreshing'}
            onRefresh={() => controller.refresh()}
          />
        }
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.2}
        testID={`${PREFIX}.list`}
      />
    </AppPage>
  );
}) as <T extends Offer>(props: {
  title: string;
  controller: OfferHistoryController<T>;
  parts: RowParts<T>;
}) => React.ReactElement;

const coachParts: RowParts<CoachOffer> = {
  person: (offer) =>
    offer.employee
      ? { name: offer.employee.name, photo: offer.employee.photo, userId: offer.employee.userId }
      : null,
};

const playerParts: RowParts<PlayerOffer> = {
  placeholderOnError: true,
  person: (offer) =>
    offer.player
      ? { name: offer.player.name, photo: offer.player.photo, userId: offer.player.userId }
      : null,
  underPicture: (offer) => {
    const performance = offer.player?.performance;
    return (
      <AppText
        size="lg"
        weight={TITLE_WEIGHT}
        style={performance ? { color: ratingColor(performance) } : undefined}
        testID={`${PREFIX}.row-${offer.id ?? 'none'}.rating`}
      >
        {ratingText(offer.player?.overallRating ?? null)}
      </AppText>
    );
  },
  extraLine: (offer) =>
    `${measureText(offer.player?.height ?? null)} / ${measureText(offer.player?.weight ?? null)}`,
};

/** "/scouting/coach/history": the club's offers to coaches. */
export const CoachOfferHistoryPage = observer(function CoachOfferHistoryPage() {
  const controller = usePageController(() => new CoachOfferHistoryController());
  return (
    <HistoryView title="Riwayat Penawaran Pelatih" controller={controller} parts={coachParts} />
  );
});

/** "/scouting/player/history": the club's offers to players. */
export const PlayerOfferHistoryPage = observer(function PlayerOfferHistoryPage() {
  const controller = usePageController(() => new PlayerOfferHistoryController());
  return (
    <HistoryView title="Riwayat Penawaran Pemain" controller={controller} parts={playerParts} />
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
  pictureColumn: { alignItems: 'center', gap: 10 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  placeholder: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.placeholder,
  },
  middle: { flex: 1, gap: spacing.xs },
  cancel: {
    backgroundColor: palette.brand,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
});
