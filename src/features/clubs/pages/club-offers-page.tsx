/*
 * Draws the offers a player or coach has received as a two-column list of tiles. The controller
 * feeds OfferListView, and each offer becomes an OfferTile with the club's name and picture and
 * the status text and colour; a tap hands the offer back to the controller. An offer may lack its
 * club or status: the texts then fall back to "-", while the picture gets null and not a dash as
 * its name.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import {
  ClubOffersController,
  type ReceivedOffer,
} from '@/features/clubs/controllers/club-offers-controller';
import { offerStatusColor } from '@/features/clubs/models/offer-colors';
import { OfferListView } from '@/features/clubs/pages/components/offer-list-view';
import { OfferTile } from '@/features/clubs/pages/components/offer-tile';
import { AppPage } from '@/widgets/app-page';

/** "/clubs/offers": the offers clubs made to the signed-in player or coach, two to a row. */
export const ClubOffersPage = observer(function ClubOffersPage() {
  // Unlike the member lists this page takes no route argument; whose offers are shown is left to
  // the controller.
  const controller = usePageController(() => new ClubOffersController());
  return (
    <AppPage title="Tawaran Klub" testID="club-offers.page">
      <OfferListView<ReceivedOffer>
        controller={controller}
        numColumns={2}
        renderItem={(item) => (
          <OfferTile
            title={item.club?.name ?? '-'}
            picture={{
              photo: item.club?.photo ?? null,
              kind: 'club',
              id: item.club?.id ?? null,
              name: item.club?.name ?? null,
            }}
            statusText={item.status?.name ?? '-'}
            statusColor={offerStatusColor(item.status)}
            onPress={() => controller.openOffer(item)}
            testID={`club-offers.tile-${item.id ?? 'none'}`}
          />
        )}
        testID="club-offers.list"
      />
    </AppPage>
  );
});
