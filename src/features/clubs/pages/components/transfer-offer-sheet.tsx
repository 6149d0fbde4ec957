/*
 * Renders the bottom sheet for one transfer offer and hands the user's decisions back to the
 * controller. presentTransferSheet opens it through the overlay host, and TransferOfferSheet then
 * reads the controller's tab for the layout and actionOf(offer) for the buttons to show.
 * Cancelling, rejecting, accepting and picking a reply file are all controller calls, so this code
 * keeps no state of its own. The controller's busy flag disables the cancel, reject and accept
 * buttons together, while the profile and document buttons stay usable.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openDocumentViewer } from '@/features/clubs/clubs-openers';
import type { TransferOffersController } from '@/features/clubs/controllers/transfer-offers-controllers';
import { offerPositionNames } from '@/domain/clubs/models/offer';
import type {
  ClubTransferOffer,
  CoachTransferOffer,
  PlayerTransferOffer,
} from '@/domain/clubs/models/transfer-offer';
import { PlayerModel } from '@/core/models/player-model';
import { AppText } from '@/widgets/app-text';
import { PersonMiniCard } from '@/widgets/cards/person-mini-card';
import { PlayerCard } from '@/widgets/cards/player-card';
import { openAppBottomSheet, type OpenOverlay } from '@/widgets/dialogs/overlay-host';
import { SheetPanel } from '@/widgets/dialogs/sheet-panel';
import { AppTappable } from '@/widgets/app-tappable';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * Root of every testID in this sheet, so changing it breaks lookups such as
 * "transfer-sheet.accept".
 */
const PREFIX = 'transfer-sheet';

/**
 * The label doubles as the accessibility label, so the spoken and the visible text cannot drift
 * apart.
 */
function BrandButton({
  label,
  onPress,
  outlined = false,
  testID,
  disabled,
}: {
  label: string;
  onPress: () => void;
  /**
   * Switches two things that must change together: the outlined style has the onBrand colour as
   * background, so its text takes the brand tone, and the filled style is the reverse.
   */
  outlined?: boolean;
  testID: string;
  disabled?: boolean;
}) {
  return (
    <AppTappable
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityRole="button"
      disabled={disabled}
      testID={testID}
      style={[styles.button, outlined ? styles.outlined : styles.filled]}
    >
      <AppText weight={TITLE_WEIGHT} tone={outlined ? 'brand' : 'onBrand'}>
        {label}
      </AppText>
    </AppTappable>
  );
}

/** "Tolak Tawaran" on the left, "Terima Tawaran" on the right. */
const AnswerButtons = observer(function AnswerButtons<T extends ClubTransferOffer>({
  controller,
  offer,
}: {
  controller: TransferOffersController<T>;
  offer: T;
}) {
  // Both buttons go through the controller's ask methods, with the promise deliberately dropped by
  // void. Both read busy during render, which is why this component is an observer itself: it can
  // update without the whole sheet rendering again.
  return (
    <View style={styles.answers}>
      <View style={styles.answer}>
        <BrandButton
          label="Tolak Tawaran"
          outlined
          disabled={controller.busy}
          onPress={() => void controller.askReject(offer)}
          testID={`${PREFIX}.reject`}
        />
      </View>
      <View style={styles.answer}>
        <BrandButton
          label="Terima Tawaran"
          disabled={controller.busy}
          onPress={() => void controller.askAccept(offer)}
          testID={`${PREFIX}.accept`}
        />
      </View>
    </View>
  );
}) as <T extends ClubTransferOffer>(props: {
  /**
   * The cast gives the wrapped component a generic call signature, so T ties the controller to the
   * offer: a controller for player offers cannot be paired with a coach offer by mistake.
   */
  controller: TransferOffersController<T>;
  offer: T;
}) => React.ReactElement;

/** The holding club's reply: an optional PDF, then the answer buttons. */
const ReplySection = observer(function ReplySection<T extends ClubTransferOffer>({
  controller,
  offer,
}: {
  controller: TransferOffersController<T>;
  offer: T;
}) {
  // The picked file lives on the controller, not in component state. AnswerButtons therefore
  // receives only the controller and the offer, and anything that handles the answer has to take
  // the file from the controller.
  const file = controller.replyFile;
  // Drives the thumbnail as well as the button text: an empty file gives "Pilih File" and no
  // thumbnail, a picked one gives "Ubah File" under its name. The answer buttons do not depend on
  // it, since the file is optional.
  const picked = !file.isEmpty;
  return (
    <View style={styles.section} testID={`${PREFIX}.reply`}>
      <AppText weight={TITLE_WEIGHT}>Pilih File Balasan</AppText>
      {picked ? (
        <View style={styles.thumbnail} testID={`${PREFIX}.reply-thumbnail`}>
          <MaterialCommunityIcons name="file-pdf-box" size={72} color={palette.brand} />
          <AppText size="sm" numberOfLines={1}>
            {file.name ?? ''}
          </AppText>
        </View>
      ) : null}
      <AppTappable
        onPress={() => void controller.pickReplyFile()}
        accessibilityLabel={picked ? 'Ubah File' : 'Pilih File'}
        accessibilityRole="button"
        testID={`${PREFIX}.pick-file`}
        style={styles.pickField}
      >
        <AppText tone="onBrand">{picked ? 'Ubah File' : 'Pilih File'}</AppText>
        <MaterialCommunityIcons name="paperclip" size={20} color={palette.onBrand} />
      </AppTappable>
      <AnswerButtons controller={controller} offer={offer} />
    </View>
  );
}) as <T extends ClubTransferOffer>(props: {
  /**
   * Same generic signature as for AnswerButtons, needed because T is passed on to it.
   */
  controller: TransferOffersController<T>;
  offer: T;
}) => React.ReactElement;

/**
 * Tells the two kinds of offer apart by their shape, as there is no separate kind field to read
 * here.
 */
function personOf(offer: ClubTransferOffer): ReactNode {
  // The in operator tests for the key and not for its value, so an offer whose employee is null
  // still counts as a coach offer.
  if ('employee' in offer) return <PersonMiniCard coach={(offer as CoachTransferOffer).employee} />;
  const player = (offer as PlayerTransferOffer).player;
  // A missing player becomes an empty PlayerModel, so the card is still drawn and receives an
  // object in either case.
  return <PlayerCard player={player ?? new PlayerModel()} />;
}

/** The confirmation sheet of one transfer offer, with the actions of the club's side. */
export const TransferOfferSheet = observer(function TransferOfferSheet<
  T extends ClubTransferOffer,
>({
  controller,
  offer,
  onClose,
}: {
  controller: TransferOffersController<T>;
  offer: T;
  /**
   * Bound to the close icon alone, which is rendered only on the incoming tab. The action buttons
   * do not call it.
   */
  onClose: () => void;
}) {
  // The hook renders the sheet again when the window size changes, for example on rotation, which
  // keeps the height below in proportion.
  const { height } = useWindowDimensions();
  // Decides two things: whether the close icon appears and whether the content scrolls inside a
  // fixed height.
  const incoming = controller.tab === 'incoming';
  // At most one action block is rendered: "cancel" gives the withdraw button, "confirm" the two
  // answer buttons, "reply" the file picker plus the answer buttons. With another value the sheet
  // is read-only.
  const action = controller.actionOf(offer);
  // A missing or empty list skips offerPositionNames and gives no rows, so the heading for the
  // positions then stands alone.
  const positions = offer.positions && offer.positions.length > 0 ? offerPositionNames(offer) : [];
  // Built once and placed in one of two wrappers below, so both tabs share the same body. The
  // non-null assertions on the files in the press handlers rely on the truthiness checks around
  // those buttons.
  const content = (
    <View style={styles.content}>
      <View style={styles.header}>
        <AppText size="lg" weight={TITLE_WEIGHT} testID={`${PREFIX}.title`}>
          Konfirmasi Offering
        </AppText>
        {incoming ? (
          <AppTappable onPress={onClose} accessibilityLabel="Tutup" testID={`${PREFIX}.close`}>
            <MaterialCommunityIcons name="close" size={24} color={palette.brand} />
          </AppTappable>
        ) : null}
      </View>
      {personOf(offer)}
      <BrandButton
        label="Lihat Detil Profil"
        onPress={() => controller.openPerson(offer)}
        testID={`${PREFIX}.profile`}
      />
      <AppText>Pemain ditawarkan untuk menjadi :</AppText>
      {positions.map((name, index) => (
        <AppText key={index} weight={TITLE_WEIGHT} testID={`${PREFIX}.position-${index}`}>
          {name}
        </AppText>
      ))}
      <AppText weight={TITLE_WEIGHT}>Deskripsi Penawaran</AppText>
      <AppText testID={`${PREFIX}.text`}>{offer.offerText ?? '-'}</AppText>
      {offer.offerFile ? (
        <BrandButton
          label="Lihat Dokumen Penawaran"
          onPress={() => openDocumentViewer(offer.offerFile!)}
          testID={`${PREFIX}.offer-file`}
        />
      ) : null}
      {offer.replyFile ? (
        <BrandButton
          label="Lihat Dokumen Balasan"
          onPress={() => openDocumentViewer(offer.replyFile!)}
          testID={`${PREFIX}.reply-file`}
        />
      ) : null}
      {action === 'cancel' ? (
        <BrandButton
          label="Batalkan Penawaran"
          outlined
          disabled={controller.busy}
          onPress={() => void controller.cancelOffer(offer)}
          testID={`${PREFIX}.cancel`}
        />
      ) : null}
      {action === 'confirm' ? <AnswerButtons controller={controller} offer={offer} /> : null}
      {action === 'reply' ? <ReplySection controller={controller} offer={offer} /> : null}
    </View>
  );
  // Incoming offers get 90% of the window height, so 800 becomes 720, and scroll inside it; the
  // ScrollView needs that bounded height to have something to scroll against. Other tabs let the
  // content set the height.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} testID={PREFIX}>
      <SheetPanel testID={`${PREFIX}.panel`}>
        {incoming ? (
          <View style={{ height: height * 0.9 }}>
            <ScrollView>{content}</ScrollView>
          </View>
        ) : (
          content
        )}
      </SheetPanel>
    </SafeAreaView>
  );
}) as <T extends ClubTransferOffer>(props: {
  /**
   * Restores the generic signature that presentTransferSheet relies on when it passes its own T
   * through.
   */
  controller: TransferOffersController<T>;
  offer: T;
  onClose: () => void;
}) => React.ReactElement;

/** Opens the sheet of an offer through the overlay host. */
export function presentTransferSheet<T extends ClubTransferOffer>(
  controller: TransferOffersController<T>,
  offer: T,
): OpenOverlay<unknown> {
  // Declared before the call because onClose has to refer to the handle that the call returns. The
  // closure reads the variable when it is pressed, by which time it is set; the optional chaining
  // covers a close that comes earlier.
  let handle: OpenOverlay<unknown> | null = null;
  handle = openAppBottomSheet(
    <TransferOfferSheet controller={controller} offer={offer} onClose={() => handle?.close()} />,
    { isScrollControlled: true },
  );
  // Returned so that the caller can close the sheet too, through the same handle as the close
  // icon.
  return handle;
}

/**
 * In the answers row each half has flex 1, so reject and accept are equally wide whatever their
 * label lengths.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.md, paddingHorizontal: spacing.sm, paddingBottom: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { gap: spacing.md },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    borderRadius: 7.5,
  },
  filled: { backgroundColor: palette.brand },
  outlined: { backgroundColor: palette.onBrand, borderWidth: 1, borderColor: palette.brand },
  answers: { flexDirection: 'row', gap: spacing.md },
  answer: { flex: 1 },
  thumbnail: {
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.placeholder,
    borderRadius: 4,
  },
  pickField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.brand,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
});
