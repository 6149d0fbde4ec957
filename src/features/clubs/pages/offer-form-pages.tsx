/*
 * Draws the forms on which a club writes an offer to a coach or to a player, both through one
 * generic view. Each page reads its route arguments, builds its own controller from them and hands
 * that controller to the view together with a card for the person. The view keeps no state: it
 * shows what the controller holds and passes chosen positions, the file pick and the submit back
 * to it. Without a person there is neither a form nor a submit action, just the controller's
 * message.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CoachModel } from '@/core/models/coach-model';
import type { CoachPosition, PlayerPosition } from '@/core/models/id-name-record';
import type { PlayerModel } from '@/core/models/player-model';
import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import {
  CoachOfferFormController,
  PlayerOfferFormController,
  requiredTextValidator,
  type OfferFormController,
  type OfferFormDeps,
} from '@/features/clubs/controllers/offer-form-controller';
import {
  OfferFileField,
  PositionsField,
} from '@/features/clubs/pages/components/offer-form-fields';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { PersonMiniCard } from '@/widgets/cards/person-mini-card';
import { PlayerCard } from '@/widgets/cards/player-card';
import { EmptyState } from '@/widgets/empty-state';
import { AppForm } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { AppTappable } from '@/widgets/app-tappable';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * These unions only bound the type parameters below. That coaches go with coach positions comes
 * from the controller's own type arguments, as P and Q are bounded separately.
 */
type Person = CoachModel | PlayerModel;
type Position = CoachPosition | PlayerPosition;

/**
 * The cast at the end gives the wrapped component a generic call signature, so that P and Q follow
 * from the controller each page passes in.
 */
const OfferFormView = observer(function OfferFormView<P extends Person, Q extends Position>({
  controller,
  card,
  doneKey,
}: {
  controller: OfferFormController<P, Q>;
  card: React.ReactNode;
  /**
   * True puts a "done" key on the keyboard of the offer text; false passes undefined and leaves
   * the key to the field.
   */
  doneKey: boolean;
}) {
  // One flag decides both the header action and the body, so the submit button cannot appear
  // without the form it sends.
  const hasPerson = controller.person !== null;
  const actions = hasPerson
    ? [
        <AppTappable
          key="offer"
          onPress={() => void controller.submit()}
          accessibilityLabel="Tawarkan"
          disabled={controller.sending}
          testID="offer-form.submit"
          style={styles.action}
        >
          <AppText
            weight={TITLE_WEIGHT}
            style={{ color: controller.sending ? palette.greyUnselected : palette.white }}
          >
            Tawarkan
          </AppText>
        </AppTappable>,
      ]
    : [];
  // Taps that a child handles work while the keyboard is up, so choosing a position or a file
  // needs no extra tap to dismiss it first. The position choices are passed as a function and so
  // are read when the field asks for them, not when this view renders.
  return (
    <AppPage title="Penawaran" actions={actions} testID="offer-form.page">
      {hasPerson ? (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppForm form={controller.form}>
            {card}
            <View style={styles.gap} />
            <PositionsField<Q>
              choices={() => controller.positions}
              chosen={controller.selectedPositions}
              onChosen={(chosen) => controller.setSelectedPositions(chosen)}
              validate={controller.positionsError}
            />
            <View style={styles.gap} />
            <AppTextField
              controller={controller.offerText}
              label="Isi Penawaran"
              hint="Isi Penawaran"
              minLines={5}
              maxLines={5}
              textInputAction={doneKey ? 'done' : undefined}
              validator={requiredTextValidator}
              testID="offer-form.text"
            />
            <View style={styles.gap} />
            <OfferFileField
              picked={controller.pickedFile !== null}
              onPick={() => void controller.pickOfferFile()}
              validate={controller.fileError}
            />
          </AppForm>
        </ScrollView>
      ) : (
        <EmptyState message={controller.missingPersonText} />
      )}
    </AppPage>
  );
}) as <P extends Person, Q extends Position>(props: {
  controller: OfferFormController<P, Q>;
  card: React.ReactNode;
  doneKey: boolean;
}) => React.ReactElement;

/** "/coach/offer/form": a club offers the coach of the route argument a place. */
export const CoachOfferFormPage = observer(function CoachOfferFormPage({
  deps,
}: {
  deps?: OfferFormDeps;
}) {
  const args = useRouteArgs(RouteNames.coachOfferForm);
  // The undefined fills the second parameter so that deps can go in as the third.
  const controller = usePageController(() => new CoachOfferFormController(args, undefined, deps));
  return (
    <OfferFormView
      controller={controller}
      card={<PersonMiniCard coach={controller.person} />}
      doneKey={false}
    />
  );
});

/** "/player/offer/form": a club offers the player of the route argument a place. */
export const PlayerOfferFormPage = observer(function PlayerOfferFormPage({
  deps,
}: {
  deps?: OfferFormDeps;
}) {
  const args = useRouteArgs(RouteNames.playerOfferForm);
  const controller = usePageController(() => new PlayerOfferFormController(args, undefined, deps));
  // The card element is made before the view checks for a person. The condition narrows the person
  // to non-null for PlayerCard, whereas the coach page hands over its person as it is; either card
  // is mounted only in the branch that has a person.
  return (
    <OfferFormView
      controller={controller}
      card={controller.person ? <PlayerCard player={controller.person} /> : null}
      doneKey
    />
  );
});

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  gap: { height: 20 },
  action: { paddingHorizontal: spacing.md },
});
