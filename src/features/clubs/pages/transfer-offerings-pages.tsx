import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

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
} from '@/domain/clubs/models/transfer-offer';
import {
  measuresLine,
  PersonPicture,
  PlayerRating,
} from '@/features/clubs/pages/components/transfer-parts';
import { transferStatusColor } from '@/features/clubs/models/offer-colors';
import { OfferListView } from '@/features/clubs/pages/components/offer-list-view';
import { presentTransferSheet } from '@/features/clubs/pages/components/transfer-offer-sheet';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { AppTappable } from '@/widgets/app-tappable';
import { TabBar } from '@/widgets/tab-bar';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

const PREFIX = 'transfer-offerings';
const TABS = ['Penawaran Klub', 'Penawaran Klub Lain'] as const;

type Tile<T extends ClubTransferOffer> = (props: {
  offer: T;
  testID: string;
}) => React.ReactElement;

function Status({ offer, testID }: { offer: ClubTransferOffer; testID: string }) {
  return (
    <AppText
      weight={TITLE_WEIGHT}
      style={[styles.status, { color: transferStatusColor(offer.status) }]}
      testID={`${testID}.status`}
    >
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
  return (
    <OfferListView<T>
      controller={controller}
      renderItem={(item) => {
        const tileID = `${testID}.tile-${item.id ?? 'none'}`;
        return (
          <AppTappable
            onPress={() => void controller.showOfferSheet(item)}
            accessibilityLabel="Konfirmasi Offering"
            testID={tileID}
            style={styles.row}
          >
            <TileView offer={item} testID={tileID} />
          </AppTappable>
        );
      }}
      emptyText={emptyText}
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
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const select = (index: number) => {
    setSelected(index);
    setShown((before) => before.map((value, i) => value || i === index));
  };
  // A tap on the tab bar turns the pager; a swipe of the pager selects the tab it lands on.
  const tapTab = (index: number) => {
    select(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (index !== selected && index >= 0 && index < TABS.length) select(index);
  };
  const bodies = [
    { setup: own, testID: `${PREFIX}.own` },
    { setup: incoming, testID: `${PREFIX}.incoming` },
  ];
  return (
    <AppPage title={title} testID={`${PREFIX}.page`}>
      <TabBar names={TABS} selected={selected} onSelect={tapTab} testID={PREFIX} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPagerScroll}
        scrollEventThrottle={32}
        style={styles.body}
        testID={`${PREFIX}.pager`}
      >
        {bodies.map(({ setup, testID }, index) => (
          <View key={testID} style={{ width }} testID={testID}>
            {shown[index] ? <TabBody setup={setup} tile={tile} testID={testID} /> : null}
          </View>
        ))}
      </ScrollView>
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
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
  pictureColumn: { alignItems: 'center', gap: spacing.xs },
  middle: { flex: 1, gap: spacing.xs },
  // A long status ("Menunggu Konfirmasi") takes two lines rather than most of the name's line.
  status: { flexShrink: 1, maxWidth: '30%', textAlign: 'right' },
});
