import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import {
  IncomingCoachTransferOffersController,
  IncomingPlayerTransferOffersController,
  OwnCoachTransferOffersController,
  OwnPlayerTransferOffersController,
  type TransferOffersController,
} from '@/features/clubs/controllers/transfer-offers-controllers';
import type {
  ClubTransferOffer,
  CoachTransferOffer,
  PlayerTransferOffer,
} from '@/features/clubs/models/transfer-offer';
import {
  measuresLine,
  PersonPicture,
  PlayerRating,
} from '@/features/clubs/pages/components/transfer-parts';
import { presentTransferSheet } from '@/features/clubs/pages/components/transfer-offer-sheet';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { TapArea } from '@/widgets/tap-area';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

const PREFIX = 'transfer-offerings';
const TABS = ['Penawaran Klub', 'Penawaran Klub Lain'] as const;

type Tile<T extends ClubTransferOffer> = (props: {
  offer: T;
  testID: string;
}) => React.ReactElement;

function Status({ offer, testID }: { offer: ClubTransferOffer; testID: string }) {
  return (
    <AppText weight={TITLE_WEIGHT} style={{ color: offer.statusColor }} testID={`${testID}.status`}>
      {offer.status?.name ?? '-'}
    </AppText>
  );
}

function CoachTile({ offer, testID }: { offer: CoachTransferOffer; testID: string }) {
  const coach = offer.employee;
  return (
    <>
      <PersonPicture person={coach} testID={`${testID}.picture`} />
      <View style={styles.middle}>
        <AppText size="lg" weight={TITLE_WEIGHT} numberOfLines={1} testID={`${testID}.name`}>
          {coach?.name ?? '-'}
        </AppText>
      </View>
      <Status offer={offer} testID={testID} />
    </>
  );
}

function PlayerTile({ offer, testID }: { offer: PlayerTransferOffer; testID: string }) {
  const player = offer.player;
  return (
    <>
      <View style={styles.pictureColumn}>
        <PersonPicture person={player} testID={`${testID}.picture`} />
        <AppText weight={TITLE_WEIGHT}>Rating</AppText>
        <PlayerRating player={player} testID={`${testID}.rating`} />
      </View>
      <View style={styles.middle}>
        <AppText size="lg" weight={TITLE_WEIGHT} numberOfLines={1} testID={`${testID}.name`}>
          {player?.name ?? '-'}
        </AppText>
        <AppText size="sm" testID={`${testID}.measures`}>
          {measuresLine(player)}
        </AppText>
      </View>
      <Status offer={offer} testID={testID} />
    </>
  );
}

const TransferList = observer(function TransferList<T extends ClubTransferOffer>({
  controller,
  emptyText,
  tile: TileView,
  testID,
}: {
  controller: TransferOffersController<T>;
  emptyText: string;
  tile: Tile<T>;
  testID: string;
}) {
  const offers = controller.offers;
  return (
    <FlashList<T>
      data={offers.items.slice()}
      keyExtractor={(offer, index) => String(offer.id ?? `i${index}`)}
      renderItem={({ item }) => {
        const tileID = `${testID}.tile-${item.id ?? 'none'}`;
        return (
          <TapArea
            onPress={() => void controller.showOfferSheet(item)}
            accessibilityLabel="Konfirmasi Offering"
            testID={tileID}
            style={styles.row}
          >
            <TileView offer={item} testID={tileID} />
          </TapArea>
        );
      }}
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
      testID={`${testID}.list`}
    />
  );
}) as <T extends ClubTransferOffer>(props: {
  controller: TransferOffersController<T>;
  emptyText: string;
  tile: Tile<T>;
  testID: string;
}) => React.ReactElement;

interface TabSetup<T extends ClubTransferOffer> {
  make: () => TransferOffersController<T>;
  emptyText: string;
}

/** A tab body: its controller is made (and its list loaded) when the tab is first shown. */
function TabBody<T extends ClubTransferOffer>({
  setup,
  tile,
  testID,
}: {
  setup: TabSetup<T>;
  tile: Tile<T>;
  testID: string;
}) {
  const controller = usePageController(setup.make);
  return (
    <TransferList controller={controller} emptyText={setup.emptyText} tile={tile} testID={testID} />
  );
}

function OfferingsView<T extends ClubTransferOffer>({
  title,
  own,
  incoming,
  tile,
}: {
  title: string;
  own: TabSetup<T>;
  incoming: TabSetup<T>;
  tile: Tile<T>;
}) {
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  const select = (index: number) => {
    setSelected(index);
    setShown((before) => before.map((value, i) => value || i === index));
  };
  return (
    <AppPage title={title} testID={`${PREFIX}.page`}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((name, index) => (
          <TapArea
            key={name}
            onPress={() => select(index)}
            accessibilityLabel={name}
            accessibilityRole="tab"
            testID={`${PREFIX}.tab-${index}`}
            style={[styles.tab, selected === index ? styles.tabSelected : null]}
          >
            <AppText
              weight={TITLE_WEIGHT}
              tone={selected === index ? 'brand' : 'textSecondary'}
              numberOfLines={1}
            >
              {name}
            </AppText>
          </TapArea>
        ))}
      </View>
      {shown[0] ? (
        <View style={selected === 0 ? styles.body : styles.hidden} testID={`${PREFIX}.own`}>
          <TabBody setup={own} tile={tile} testID={`${PREFIX}.own`} />
        </View>
      ) : null}
      {shown[1] ? (
        <View style={selected === 1 ? styles.body : styles.hidden} testID={`${PREFIX}.incoming`}>
          <TabBody setup={incoming} tile={tile} testID={`${PREFIX}.incoming`} />
        </View>
      ) : null}
    </AppPage>
  );
}

const coachOwn: TabSetup<CoachTransferOffer> = {
  make: () => new OwnCoachTransferOffersController({ presentSheet: presentTransferSheet }),
  emptyText: 'Belum pernah melakukan offering pelatih.',
};
const coachIncoming: TabSetup<CoachTransferOffer> = {
  make: () => new IncomingCoachTransferOffersController({ presentSheet: presentTransferSheet }),
  emptyText: 'Tidak memiliki offering pelatih dari klub lain.',
};
const playerOwn: TabSetup<PlayerTransferOffer> = {
  make: () => new OwnPlayerTransferOffersController({ presentSheet: presentTransferSheet }),
  emptyText: 'Belum pernah melakukan offering pemain.',
};
const playerIncoming: TabSetup<PlayerTransferOffer> = {
  make: () => new IncomingPlayerTransferOffersController({ presentSheet: presentTransferSheet }),
  emptyText: 'Tidak memiliki offering pemain dari klub lain.',
};

/** "/club/coach/offerings": transfer offers about coaches, made and received. */
export function ClubCoachOfferingsPage() {
  return (
    <OfferingsView
      title="Offering Pelatih Klub"
      own={coachOwn}
      incoming={coachIncoming}
      tile={CoachTile}
    />
  );
}

/** "/club/player/offerings": transfer offers about players, made and received. */
export function ClubPlayerOfferingsPage() {
  return (
    <OfferingsView
      title="Offering Pemain Klub"
      own={playerOwn}
      incoming={playerIncoming}
      tile={PlayerTile}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.md },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: palette.brand },
  body: { flex: 1 },
  hidden: { display: 'none' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
  pictureColumn: { alignItems: 'center', gap: spacing.xs },
  middle: { flex: 1, gap: spacing.xs },
});
