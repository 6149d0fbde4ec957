/*
 * Draws the first two steps of the new-promotion wizard and the submit bar used at the foot of a
 * form. Each step turns the controller's options into plain GridOption values, which OptionGrid
 * lays out as radio-like cells and hands taps back through onPress. A tap only records the choice;
 * moving on is left to ForwardButton, which stays disabled until the chosen option has a non-null
 * value or id. The second step depends on the first, because its options are looked up by the
 * chosen target. The choices themselves live in the controller, so nothing is kept in these
 * components.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type {
  NewPromotionController,
  PromotionTargetOption,
  PromotionTypeOption,
} from '@/features/promotions/controllers/new-promotion-controller';
import { AppButton } from '@/widgets/app-button';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';

/** The pictures of the options, by the asset path the options name. */
const ICONS: Record<string, number> = {
  'assets/images/soccer-player-svgrepo-com.svg': require('../../../../../assets/images/soccer-player-svgrepo-com.svg'),
  'assets/images/athletic-soccer-player-svgrepo-com.svg': require('../../../../../assets/images/athletic-soccer-player-svgrepo-com.svg'),
  'assets/images/couple-sharing-reading-a-newspaper-together-svgrepo-com.svg': require('../../../../../assets/images/couple-sharing-reading-a-newspaper-together-svgrepo-com.svg'),
  'assets/images/staff-people-group-in-a-circular-arrow-svgrepo-com.svg': require('../../../../../assets/images/staff-people-group-in-a-circular-arrow-svgrepo-com.svg'),
};

/**
 * Colours both the picture and the label of the chosen option, and the forward and submit controls
 * as well.
 */
const CHOSEN_TINT = '#A80000';
const PLAIN_TINT = '#000000';
const DISABLED_GREY = '#9E9E9E';

/**
 * What a cell needs, whichever kind of option it came from, so both steps can share one grid.
 */
interface GridOption {
  /**
   * Has to be unique within a grid: it is the React key and also the end of the cell's testID, as
   * in "new-promo.type.1" for id 1.
   */
  key: string;
  label: string;
  /**
   * A key of ICONS and not a path loaded at run time. Metro bundles only assets whose require has
   * a literal path, so a new picture needs its own entry in that table; a null or unlisted icon
   * leaves the cell with its label alone.
   */
  icon: string | null;
  /**
   * Worked out in the step's render. OptionGrid is not an observer, so an observable read first
   * made inside it would not be tracked.
   */
  chosen: boolean;
  onPress: () => void;
}

/**
 * An empty label is drawn and announced as "-", so the cell never goes blank.
 */
function OptionGrid({ options, testID }: { options: GridOption[]; testID: string }) {
  return (
    <View style={styles.grid} testID={testID}>
      {options.map((option) => (
        <AppTappable
          key={option.key}
          onPress={option.onPress}
          accessibilityRole="radio"
          accessibilityLabel={option.label === '' ? '-' : option.label}
          accessibilityState={{ selected: option.chosen }}
          testID={`${testID}.${option.key}`}
          style={styles.cell}
        >
          {option.icon && ICONS[option.icon] !== undefined ? (
            <Image
              source={ICONS[option.icon]}
              contentFit="contain"
              tintColor={option.chosen ? CHOSEN_TINT : PLAIN_TINT}
              style={styles.icon}
            />
          ) : null}
          <AppText align="center" style={{ color: option.chosen ? CHOSEN_TINT : PLAIN_TINT }}>
            {option.label === '' ? '-' : option.label}
          </AppText>
        </AppTappable>
      ))}
    </View>
  );
}

/**
 * Floats over the bottom right corner of the step, taking no room from the grid. Disabled, it
 * turns grey and ignores taps.
 */
function ForwardButton({
  enabled,
  onPress,
  testID,
}: {
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.fabRow}>
      <AppTappable
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel="Lanjut"
        testID={testID}
        style={[styles.fab, { backgroundColor: enabled ? CHOSEN_TINT : DISABLED_GREY }]}
      >
        <MaterialCommunityIcons name="arrow-right" size={24} color="#FFFFFF" />
      </AppTappable>
    </View>
  );
}

/** Step 0: players or coaches. */
export const PromotionTargetStep = observer(function PromotionTargetStep({
  controller,
}: {
  controller: NewPromotionController;
}) {
  const target = controller.target;
  // An option with a null value gets the key "-" and counts as no choice: it can be highlighted,
  // yet the forward button stays disabled.
  const options = target.options.map((option: PromotionTargetOption): GridOption => ({
    key: option.value ?? '-',
    label: option.label,
    icon: option.icon,
    chosen: option.value === target.chosen.value,
    onPress: () => target.select(option),
  }));
  return (
    <View style={styles.step}>
      <OptionGrid options={options} testID="new-promo.target" />
      <ForwardButton
        enabled={target.chosen.value !== null}
        onPress={() => controller.nextStep()}
        testID="new-promo.target-next"
      />
    </View>
  );
});

/** Step 1: the kind, as the chosen target allows. */
export const PromotionTypeStep = observer(function PromotionTypeStep({
  controller,
}: {
  controller: NewPromotionController;
}) {
  const type = controller.type;
  // Asked for again on each render with the current target, so the list follows a change made in
  // the step before.
  const options = type
    .optionsFor(controller.target.chosen.value)
    .map((option: PromotionTypeOption): GridOption => ({
      key: String(option.id),
      label: option.label,
      icon: option.icon,
      chosen: option.id === type.chosen.id,
      onPress: () => type.select(option),
    }));
  return (
    <View style={styles.step}>
      <OptionGrid options={options} testID="new-promo.type" />
      <ForwardButton
        enabled={type.chosen.id !== null}
        onPress={() => controller.nextStep()}
        testID="new-promo.type-next"
      />
    </View>
  );
});

/** The foot of both forms: "Buat Promo", a progress indicator while it sends. */
export const CreatePromotionBar = observer(function CreatePromotionBar({
  controller,
}: {
  controller: NewPromotionController;
}) {
  // The button is taken away while submitting is true, which leaves nothing to tap a second time
  // until the controller clears the flag.
  return (
    <View style={styles.bar}>
      {controller.submitting ? (
        <ActivityIndicator color={CHOSEN_TINT} testID="new-promo.submitting" />
      ) : (
        <AppButton
          label="Buat Promo"
          onPress={() => void controller.submit()}
          testID="new-promo.submit"
        />
      )}
    </View>
  );
});

/**
 * Cells are squares of half the width, so two fit in a row. The step fills its parent, which gives
 * the absolutely placed forward button a full-height area to anchor to.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '50%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  icon: { width: '60%', height: '60%', marginBottom: 8 },
  fabRow: { position: 'absolute', right: 16, bottom: 16 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  bar: { paddingVertical: 16, alignItems: 'stretch' },
});
