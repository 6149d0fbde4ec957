import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import {
  CoachTransferOfferHistoryController,
  PlayerTransferOfferHistoryController,
} from '@/features/clubs/controllers/transfer-offers-controllers';
import type { CoachTransferOffer, PlayerTransferOffer } from '@/domain/clubs/models/transfer-offer';
import { transferStatusColor } from '@/features/clubs/models/offer-colors';
import {
  SentOfferHistory,
  type HistoryRowParts,
} from '@/features/clubs/pages/components/sent-offer-history';
import {
  measuresLine,
  PersonPicture,
  PlayerRating,
  type Person,
} from '@/features/clubs/pages/components/transfer-parts';

const PREFIX = 'transfer-history';

const personPicture = (person: Person | null, testID: string) => (
  <PersonPicture person={person} testID={testID} />
);

const coachParts: HistoryRowParts<CoachTransferOffer> = {
  statusColor: transferStatusColor,
  person: (offer) => offer.employee,
  picture: personPicture,
};

const playerParts: HistoryRowParts<PlayerTransferOffer> = {
  statusColor: transferStatusColor,
  person: (offer) => offer.player,
  picture: personPicture,
  underPicture: (offer, testID) => <PlayerRating player={offer.player} testID={testID} />,
  extraLine: (offer) => measuresLine(offer.player),
};

/** "/scouting/club/coach/history": the club's transfer offers about coaches. */
export const CoachTransferOfferHistoryPage = observer(function CoachTransferOfferHistoryPage() {
  const controller = usePageController(() => new CoachTransferOfferHistoryController());
  return (
    <SentOfferHistory
      prefix={PREFIX}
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
    <SentOfferHistory
      prefix={PREFIX}
      title="Riwayat Penawaran Klub Pemain"
      emptyText="Belum pernah mengirimkan penawaran pada pemain klub."
      controller={controller}
      parts={playerParts}
    />
  );
});
