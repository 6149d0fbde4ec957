import type { PlayerModel } from '@/core/models/player-model';
import { measureText } from '@/domain/clubs/models/offer-texts';

/** A rating with one decimal, or "-". */
export function oneDecimalRating(rating: number | null): string {
  return rating === null ? '-' : rating.toFixed(1);
}

/** "<height> / <weight>", each "-" when the player has none. */
export function sizeLine(player: PlayerModel): string {
  return `${measureText(player.height)} / ${measureText(player.weight)}`;
}
