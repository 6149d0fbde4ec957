import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { RecordStatus } from '@/core/models/id-name-record';
import type { SentOfferHistoryController } from '@/features/clubs/controllers/offer-list-controller';
import { offerPositionNames, type OfferPosition } from '@/domain/clubs/models/offer';
import { OfferListView } from '@/features/clubs/pages/components/offer-list-view';
import type { Person } from '@/features/clubs/pages/components/transfer-parts';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/** What a history row shows of an offer. */
export interface HistoryOffer {
  id: number | null;
  positions: OfferPosition[] | null;
  status: RecordStatus | null;
}

/** How one history draws the person of a row. */
export interface HistoryRowParts<T> {
  /** The colour of a status name. */
  statusColor: (status: RecordStatus | null) => string;
  person: (offer: T) => Person | null;
  picture: (person: Person | null, testID: string) => React.ReactNode;
  /** Under the picture (the player's rating). */
  underPicture?: (offer: T, testID: string) => React.ReactNode;
  /** Under the positions (the player's height and weight). */
  extraLine?: (offer: T) => string;
}

interface HistoryProps<T extends HistoryOffer> {
  /** The testID prefix of the page, its list and its rows. */
  prefix: string;
  title: string;
  /** The empty list's message; without it an empty history shows nothing. */
  emptyText?: string;
  controller: SentOfferHistoryController<T>;
  parts: HistoryRowParts<T>;
}

function HistoryRow<T extends HistoryOffer>({
  prefix,
  offer,
  controller,
  parts,
}: Omit<HistoryProps<T>, 'title' | 'emptyText'> & { offer: T }) {
  const person = parts.person(offer);
  const testID = `${prefix}.row-${offer.id ?? 'none'}`;
  const positions = offerPositionNames(offer);
  return (
    <AppTappable
      onPress={() => controller.openPerson(offer)}
      accessibilityLabel={person?.name ?? '-'}
      testID={testID}
      style={styles.row}
    >
      <View style={styles.pictureColumn}>
        {parts.picture(person, `${testID}.picture`)}
        {parts.underPicture?.(offer, `${testID}.rating`)}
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
      {controller.isPending(offer) ? (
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
          style={{ color: parts.statusColor(offer.status) }}
          testID={`${testID}.status`}
        >
          {offer.status?.name ?? '-'}
        </AppText>
      )}
    </AppTappable>
  );
}

/**
 * A history of the offers the club sent: one row per offer with the person's picture, name and
 * positions, "Batal" for a pending offer and the status name in its colour otherwise.
 */
export const SentOfferHistory = observer(function SentOfferHistory<T extends HistoryOffer>({
  prefix,
  title,
  emptyText,
  controller,
  parts,
}: HistoryProps<T>) {
  return (
    <AppPage title={title} testID={`${prefix}.page`}>
      <OfferListView<T>
        controller={controller}
        renderItem={(item) => (
          <HistoryRow prefix={prefix} offer={item} controller={controller} parts={parts} />
        )}
        emptyText={emptyText}
        testID={`${prefix}.list`}
      />
    </AppPage>
  );
}) as <T extends HistoryOffer>(props: HistoryProps<T>) => React.ReactElement;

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
