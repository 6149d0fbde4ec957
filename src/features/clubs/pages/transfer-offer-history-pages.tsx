import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import {
  CoachTransferOfferHistoryController,
  PlayerTransferOfferHistoryController,
  type TransferOfferHistoryController,
} from '@/features/clubs/controllers/transfer-offers-controllers';
import { offerPositionNames } from '@/features/clubs/models/offer';
import {
  TransferStatus,
  type ClubTransferOffer,
  type CoachTransferOffer,
  type PlayerTransferOffer,
} from '@/features/clubs/models/transfer-offer';
import {
  measuresLine,
  PersonPicture,
  PlayerRating,
} from '@/features/clubs/pages/components/transfer-parts';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { AppTappable } from '@/widgets/app-tappable';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

const PREFIX = 'transfer-history';

interface RowParts<T extends ClubTransferOffer> {
  person: (offer: T) => { name: string | null; photo: string | null; userId: number | null } | null;
  /** The player's rating under the picture. */
  underPicture?: (offer: T, testID: string) => React.ReactNode;
  /** The player's height and weight under the positions. */
  extraLine?: (offer: T) => string;
}

function HistoryRow<T extends ClubTransferOffer>({
  offer,
  controller,
  parts,
}: {
  offer: T;
  controller: TransferOfferHistoryController<T>;
  parts: RowParts<T>;
}) {
  const person = parts.person(offer);
  const testID = `${PREFIX}.row-${offer.id ?? 'none'}`;
  return (
    <AppTappable
      onPress={() => controller.openPerson(offer)}
      accessibilityLabel={person?.name ?? '-'}
      testID={testID}
      style={styles.row}
    >
      <View style={styles.pictureColumn}>
        <PersonPicture person={person} testID={`${testID}.picture`} />
        {parts.underPicture?.(offer, `${testID}.rating`)}
      </View>
      <View style={styles.middle}>
        <AppText size="lg" weight={TITLE_WEIGHT} numberOfLines={1} testID={`${testID}.name`}>
          {person?.name ?? '-'}
        </AppText>
        {offer.positions ? (
          <AppText size="sm" testID={`${testID}.positions`}>
            {offerPositionNames(offer).join(', ')}
          </AppText>
        ) : null}
        {parts.extraLine ? (
          <AppText size="sm" testID={`${testID}.measures`}>
            {parts.extraLine(offer)}
          </AppText>
        ) : null}
      </View>
      {offer.status?.id === TransferStatus.pending ? (
        <AppTappable
          onPress={() => void controller.cancelOffer(offer)}
          accessibilityLabel="Batal"
          accessibilityRole="button"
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

const HistoryView = observer(function HistoryView<T extends ClubTransferOffer>({
  title,
  emptyText,
  controller,
  parts,
}: {
  title: string;
  emptyText: string;
  controller: TransferOfferHistoryController<T>;
  parts: RowParts<T>;
}) {
  const offers = controller.offers;
  return (
    <AppPage title={title} testID={`${PREFIX}.page`}>
      <FlashList<T>
        data={offers.items.slice()}
        keyExtractor={(offer, index) => String(offer.id ?? `i${index}`)}
        renderItem={({ item }) => <HistoryRow offer={item} controller={controller} parts={parts} />}
        ListEmptyComponent={
          offers.loading ? null : <EmptyState message={emptyText} showImage showButton={false} />
        }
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
}) as <T extends ClubTransferOffer>(props: {
  title: string;
  emptyText: string;
  controller: TransferOfferHistoryController<T>;
  parts: RowParts<T>;
}) => React.ReactElement;

const coachParts: RowParts<CoachTransferOffer> = {
  person: (offer) => offer.employee,
};

const playerParts: RowParts<PlayerTransferOffer> = {
  person: (offer) => offer.player,
  underPicture: (offer, testID) => <PlayerRating player={offer.player} testID={testID} />,
  extraLine: (offer) => measuresLine(offer.player),
};

/** "/scouting/club/coach/history": the club's transfer offers about coaches. */
export const CoachTransferOfferHistoryPage = observer(function CoachTransferOfferHistoryPage() {
  const controller = usePageController(() => new CoachTransferOfferHistoryController());
  return (
    <HistoryView
      title="Riwayat Penawaran Klub Pelatih"
      emptyText="Belum pernah mengirimkan penawaran pada pelatih klub."
      controller={controller}
      parts={coachParts}
    />
  );
});

/** "/scouting/club/player/history": the club's transfer offers about players. */
export const PlayerTransferOfferHistoryPage = observer(function PlayerTransferOfferHistoryPage() {
  const controller = usePageController(() => new PlayerTransferOfferHistoryController());
  return (
    <HistoryView
      title="Riwayat Penawaran Klub Pemain"
      emptyText="Belum pernah mengirimkan penawaran pada pemain klub."
      controller={controller}
      parts={playerParts}
    />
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
  middle: { flex: 1, gap: spacing.xs },
  cancel: {
    backgroundColor: palette.brand,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
});
