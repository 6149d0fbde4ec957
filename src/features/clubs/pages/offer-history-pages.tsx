/*
 * Shows a club the offers it has sent, on one page for coaches and one for players. Both pages
 * render the same history component and differ in their controller, their title and a parts object
 * that tells the component how to draw a row. The controller supplies the offers, while the parts
 * pick the person, picture, status colour and extra texts out of each one.
 */
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/core/base/use-page-controller';
import {
  CoachOfferHistoryController,
  PlayerOfferHistoryController,
} from '@/features/clubs/controllers/offer-history-controller';
import type { CoachOffer, PlayerOffer } from '@/domain/clubs/models/offer';
import { offerStatusColor } from '@/features/clubs/models/offer-colors';
import {
  SentOfferHistory,
  type HistoryRowParts,
} from '@/features/clubs/pages/components/sent-offer-history';
import {
  measuresLine,
  PersonPicture,
  PICTURE_SIZE,
  PlayerRating,
} from '@/features/clubs/pages/components/transfer-parts';
import { Avatar } from '@/widgets/images/avatar';

/**
 * Both pages build their test IDs from this prefix, so a coach row and a player row are both named
 * like "offer-history.row-5301".
 */
const PREFIX = 'offer-history';

/**
 * Leaves out the two optional parts, so coach rows have no rating and no measures line.
 */
const coachParts: HistoryRowParts<CoachOffer> = {
  statusColor: offerStatusColor,
  // The person found here is what the picture part receives, and it may be missing, hence the
  // optional chaining there.
  person: (offer) => offer.employee,
  picture: (person, testID) => (
    <Avatar
      photo={person?.photo}
      name={person?.name}
      kind="user"
      id={person?.userId}
      size={PICTURE_SIZE}
      testID={testID}
    />
  ),
};

const playerParts: HistoryRowParts<PlayerOffer> = {
  statusColor: offerStatusColor,
  person: (offer) => offer.player,
  // A player's photo that cannot be loaded gives way to a placeholder icon.
  picture: (person, testID) => (
    <PersonPicture person={person} testID={testID} initialsWithoutPicture />
  ),
  underPicture: (offer, testID) => <PlayerRating player={offer.player} testID={testID} />,
  // Gives a line such as "160.0 cm / 50.0 kg"; a missing height turns it into "- / 53.5 kg".
  extraLine: (offer) => measuresLine(offer.player),
};

/** "/scouting/coach/history": the club's offers to coaches. */
export const CoachOfferHistoryPage = observer(function CoachOfferHistoryPage() {
  const controller = usePageController(() => new CoachOfferHistoryController());
  return (
    <SentOfferHistory
      prefix={PREFIX}
      title="Riwayat Penawaran Pelatih"
      controller={controller}
      parts={coachParts}
    />
  );
});

/** "/scouting/player/history": the club's offers to players. */
export const PlayerOfferHistoryPage = observer(function PlayerOfferHistoryPage() {
  const controller = usePageController(() => new PlayerOfferHistoryController());
  return (
    <SentOfferHistory
      prefix={PREFIX}
      title="Riwayat Penawaran Pemain"
      controller={controller}
      parts={playerParts}
    />
  );
});
