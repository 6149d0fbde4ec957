/*
 * Lists the team invitations received by the signed-in coach or player as a two-column grid and
 * lets the user answer each one. The two exported pages differ in the controller they create; both
 * hand it to one generic observer view that draws the controller's paged list. Pressing a tile
 * opens a confirmation dialog through the overlay host, the dialog passes the chosen answer back
 * to the controller, and a truthy result closes the dialog. Loading, refreshing and answering all
 * go through the controller, so the components keep no copy of the list beyond a render.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { CoachTeam } from '@/core/models/coach-team';
import type { PlayerTeam } from '@/core/models/player-team';
import { usePageController } from '@/core/base/use-page-controller';
import {
  CoachReceivedTeamInvitesController,
  inviteMessage,
  inviteStatusText,
  PlayerReceivedTeamInvitesController,
  type ReceivedTeamInvitesController,
} from '@/features/clubs/controllers/received-team-invites-controller';
import { OfferTile } from '@/features/clubs/pages/components/offer-tile';
import { TeamInviteAnswer } from '@/domain/clubs/services/offer-service';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { openAppDialog } from '@/widgets/dialogs/overlay-host';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * Starts the test IDs of the page, list, tiles and dialog; an invitation with id 12 gets
 * "team-invites.tile-12".
 */
const PREFIX = 'team-invites';
export const NO_INVITES_TEXT = 'Belum tersedia penawaran untuk bergabung dengan tim.';

type Invite = CoachTeam | PlayerTeam;

/** The question about one invitation: "Tolak" refuses it, "Terima" accepts it. */
function TeamInviteDialog({
  invite,
  onAnswer,
}: {
  invite: Invite;
  onAnswer: (status: 1 | 2) => Promise<void>;
}) {
  // True while an answer is on its way. It disables both buttons, so "Tolak" cannot follow a
  // pending "Terima".
  const [busy, setBusy] = useState(false);
  const answer = (status: 1 | 2) => {
    if (busy) return;
    setBusy(true);
    // The reset sits in finally so that it runs on success and on failure alike. Without it, a
    // dialog left open after a failed answer would keep both buttons disabled.
    void onAnswer(status).finally(() => setBusy(false));
  };
  return (
    <View style={styles.dialog} testID={`${PREFIX}.dialog`}>
      <AppText weight={TITLE_WEIGHT} align="center">
        Konfirmasi Penawaran Gabung Tim
      </AppText>
      <AppText align="center" testID={`${PREFIX}.dialog.message`}>
        {inviteMessage(invite)}
      </AppText>
      <View style={styles.buttons}>
        <AppButton
          label="Tolak"
          variant="outlined"
          disabled={busy}
          onPress={() => answer(TeamInviteAnswer.reject)}
          testID={`${PREFIX}.dialog.reject`}
          style={styles.button}
        />
        <AppButton
          label="Terima"
          disabled={busy}
          onPress={() => answer(TeamInviteAnswer.accept)}
          testID={`${PREFIX}.dialog.accept`}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/** Shows the question; a sent answer closes it (and only it), a failure leaves it open. */
function openInvite<T extends Invite>(
  controller: ReceivedTeamInvitesController<T>,
  invite: T,
): void {
  // The callback below uses this handle before the call has visibly returned it. That works
  // because the callback runs on a button press, by which time the constant is assigned.
  const dialog = openAppDialog(
    <TeamInviteDialog
      invite={invite}
      onAnswer={async (status) => {
        if (await controller.answerInvite(invite, status)) dialog.close();
      }}
    />,
  );
}

/**
 * The cast after the closing bracket gives the wrapped component a generic call signature, so each
 * page can pass a controller for its own invitation type.
 */
const InvitesView = observer(function InvitesView<T extends Invite>({
  controller,
}: {
  controller: ReceivedTeamInvitesController<T>;
}) {
  const invites = controller.invites;
  // A fresh copy per render hands FlashList a new data reference even if the controller changes
  // its array in place; with an unchanged reference the list could miss the change.
  const items = invites.items.slice();
  // One element serves both branches below, so pulling to refresh also works when there are no
  // invitations.
  const refresh = (
    <RefreshControl
      refreshing={invites.refreshState === 'refreshing'}
      onRefresh={() => controller.refresh()}
    />
  );
  // The empty case is still a list, with one dummy item, because the message needs a scrollable
  // parent to be pulled down. In the filled case an invitation without an id takes its position as
  // key, so the fourth one becomes "i3". More items are requested once the end is within 0.2 of
  // the visible length.
  return (
    <AppPage title="Tawaran Gabung Tim" testID={`${PREFIX}.page`}>
      {items.length === 0 ? (
        <FlashList
          data={[0]}
          renderItem={() => (
            <View style={styles.empty}>
              <AppText align="center" testID={`${PREFIX}.empty`}>
                {NO_INVITES_TEXT}
              </AppText>
            </View>
          )}
          refreshControl={refresh}
          testID={`${PREFIX}.list`}
        />
      ) : (
        <FlashList<T>
          data={items}
          numColumns={2}
          keyExtractor={(invite, index) => String(invite.id ?? `i${index}`)}
          renderItem={({ item }) => (
            <OfferTile
              title={item.team?.name ?? '-'}
              picture={{ photo: null, kind: 'club', id: null, name: item.team?.name ?? '-' }}
              statusText={inviteStatusText(item)}
              onPress={() => openInvite(controller, item)}
              testID={`${PREFIX}.tile-${item.id ?? 'none'}`}
            />
          )}
          refreshControl={refresh}
          onEndReached={() => controller.loadMore()}
          onEndReachedThreshold={0.2}
          testID={`${PREFIX}.list`}
        />
      )}
    </AppPage>
  );
}) as <T extends Invite>(props: {
  controller: ReceivedTeamInvitesController<T>;
}) => React.ReactElement;

/** "/teams/offers/coach": the signed-in coach's team invitations. */
export const CoachReceivedTeamInvitesPage = observer(function CoachReceivedTeamInvitesPage() {
  // Takes a factory rather than an instance, which leaves it to the hook when a controller is
  // created.
  const controller = usePageController(() => new CoachReceivedTeamInvitesController());
  return <InvitesView controller={controller} />;
});

/** "/teams/offers/player": the signed-in player's team invitations. */
export const PlayerReceivedTeamInvitesPage = observer(function PlayerReceivedTeamInvitesPage() {
  const controller = usePageController(() => new PlayerReceivedTeamInvitesController());
  return <InvitesView controller={controller} />;
});

/**
 * The minimum height of 400 gives the empty message a tall row to be centred in, since a list row
 * would otherwise shrink to its text.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: spacing.lg,
    gap: spacing.lg,
    alignSelf: 'stretch',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { width: 100, height: 40 },
  empty: { minHeight: 400, justifyContent: 'center', padding: spacing.lg },
});
