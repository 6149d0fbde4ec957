import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import {
  ClubOffersController,
  type ReceivedOffer,
} from '@/features/clubs/controllers/club-offers-controller';
import { OfferTile } from '@/features/clubs/pages/components/offer-tile';
import { AppPage } from '@/widgets/app-page';

/** "/clubs/offers": the offers clubs made to the signed-in player or coach, two to a row. */
export const ClubOffersPage = observer(function ClubOffersPage() {
  const controller = usePageController(() => new ClubOffersController());
  const offers = controller.offers;
  return (
    <AppPage title="Tawaran Klub" testID="club-offers.page">
      <FlashList<ReceivedOffer>
        data={offers.items.slice()}
        numColumns={2}
        keyExtractor={(offer, index) => String(offer.id ?? `i${index}`)}
        renderItem={({ item }) => (
          <OfferTile
            title={item.club?.name ?? '-'}
            picture={{
              photo: item.club?.photo ?? null,
              kind: 'club',
              id: item.club?.id ?? null,
              name: item.club?.name ?? null,
            }}
            statusText={item.status?.name ?? '-'}
            statusColor={item.statusColor}
            onPress={() => controller.openOffer(item)}
            testID={`club-offers.tile-${item.id ?? 'none'}`}
          />
        )}
        refreshControl={
          <RefreshControl
            refreshing={offers.refreshState === 'refreshing'}
            onRefresh={() => controller.refresh()}
          />
        }
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.2}
        testID="club-offers.list"
      />
    </AppPage>
  );
});
