/*
 * Starts the parameter test: it creates the controller and shows the tutorial video, the download
 * links, the agreement box and the position dropdown. These controls write to the controller,
 * whose `canFillResults` then opens the way to the technique form. The form pages pick up the
 * controller created here instead of making their own, so this page has to stay below them while
 * the test runs.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { PlayerPosition } from '@/core/models/id-name-record';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { ParameterTestController } from '@/features/performance-tests/controllers/parameter-test-controller';
import { withoutScheme } from '@/domain/performance-tests/models/parameter-test-settings';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { AppDropdownField, idNameLabel } from '@/widgets/fields/app-dropdown-field';
import { GuideTarget } from '@/widgets/guide/guide-targets';
import { palette, radii, spacing, useAppTheme } from '@/widgets/theme/theme';
import { useScale } from '@/widgets/theme/scale';
import { LessonPlayerView } from '@/widgets/video/lesson-player-view';

/**
 * For a tutorial that exists but fails in the player; `NO_TUTORIAL` covers the case where there is
 * no player at all.
 */
const CANNOT_PLAY = 'Tidak dapat memainkan video';
const NO_TUTORIAL = 'Video tutorial belum tersedia';

/**
 * Checks loading before the missing player, because a player that is still being prepared would
 * otherwise show up as "not available". Being an observer of its own, it redraws for video changes
 * without redrawing the whole page, which doesn't read those fields.
 */
const TutorialArea = observer(function TutorialArea({
  controller,
}: {
  controller: ParameterTestController;
}) {
  const { colors } = useAppTheme();
  if (controller.videoLoading) {
    return (
      <View style={styles.video} testID="parameter-test.video-loading">
        <ActivityIndicator color={colors.onBrand} />
      </View>
    );
  }
  const player = controller.tutorial;
  if (!player) {
    // No tutorial to play (a build without its address, as the demo): a quiet notice rather
    // than the player's error view.
    return (
      <View style={[styles.video, styles.missing]} testID="parameter-test.video-missing">
        <MaterialCommunityIcons name="video-off-outline" size={40} color={palette.greySecondary} />
        <AppText size="sm" tone="textSecondary" align="center">
          {NO_TUTORIAL}
        </AppText>
      </View>
    );
  }
  return <LessonPlayerView player={player} errorText={CANNOT_PLAY} />;
});

/**
 * A text styled as a link that knows no address: what opens is up to `onPress`. The label is also
 * what a screen reader announces.
 */
function Link({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <AppTappable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
    >
      <AppText size="sm" tone="brand" style={styles.underline}>
        {label}
      </AppText>
    </AppTappable>
  );
}

/** "/test/parameters": the start of the parameter test, for a player or a coach's player. */
export const ParameterTestPage = observer(function ParameterTestPage() {
  // Read first, since the arguments go into the controller's constructor.
  const args = useRouteArgs(RouteNames.testParameters);
  // Leaving out the third constructor argument gives an open test, whereas `useParameterTest`
  // passes `false` for a form opened on its own.
  const controller = usePageController(() => new ParameterTestController(args));
  const { colors } = useAppTheme();
  const { r } = useScale();
  // Without an address, the sentence, its link and the word "atau" are dropped together, and the
  // card goes straight on to the PDF link. The label shows the address without its scheme.
  const site = controller.settings.productSiteUrl;
  // An object even when nothing is chosen: a null `id` marks that state. The dropdown then gets
  // null as its value and "Belum dipilih" as its label. Positions are compared by `id`, because
  // the chosen object need not be the same instance as the one in the loaded list.
  const chosen = controller.chosenPosition;
  // Decides the button's colour alone, while the button is also disabled during `opening`. With
  // `ready` true and `opening` true it keeps the brand colour but ignores presses, so a double tap
  // can't open the form twice.
  const ready = controller.canFillResults;
  // The handlers marked `void` don't wait for their promise, so failures of a download or of
  // opening the form have to be dealt with in the controller. Until the positions arrive, `?? []`
  // gives the dropdown an empty list. The checkbox has no state of its own; a press sends the
  // opposite of the controller's current value.
  return (
    <AppPage title="Performance Test" testID="parameter-test.page">
      <ScrollView contentContainerStyle={styles.content}>
        <TutorialArea controller={controller} />
        <AppText weight={700}>Tutorial Tes Parameter</AppText>
        <GuideTarget name="description_test">
          <View
            style={[styles.card, { borderColor: colors.border, borderRadius: r(radii.card) }]}
            testID="parameter-test.description"
          >
            <AppText weight={600}>Deskripsi</AppText>
            <AppText size="sm">
              Tes parameter merupakan standar penilaian untuk pelatih guna mengetahui kondisi atlet.
            </AppText>
            {site ? (
              <>
                <AppText size="sm">Download panduan tes parameter melalui link </AppText>
                <Link
                  label={withoutScheme(site)}
                  onPress={() => void controller.openProductSite()}
                  testID="parameter-test.site"
                />
                <AppText size="sm">atau</AppText>
              </>
            ) : null}
            <Link
              label="Download Prosedur Pelaksanaan Tes Parameter (pdf)"
              onPress={() => void controller.downloadProcedure()}
              testID="parameter-test.procedure"
            />
            <Link
              label="Download Audio Bleep Test (mp3)"
              onPress={() => void controller.downloadBleepAudio()}
              testID="parameter-test.bleep"
            />
          </View>
        </GuideTarget>
        <GuideTarget name="test_agreement">
          <AppTappable
            testID="parameter-test.agreement"
            accessibilityRole="checkbox"
            accessibilityLabel="Saya sudah memahami cara Tes Parameter"
            accessibilityState={{ checked: controller.agreement }}
            onPress={() => controller.setAgreement(!controller.agreement)}
            style={styles.row}
          >
            <MaterialCommunityIcons
              name={controller.agreement ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={colors.brand}
            />
            <AppText size="sm">Saya sudah memahami cara Tes Parameter</AppText>
          </AppTappable>
        </GuideTarget>
        <AppText weight={600}>Posisi Pemain</AppText>
        <GuideTarget name="select_test_position">
          <AppDropdownField<PlayerPosition>
            testID="parameter-test.position"
            label={chosen.name ? chosen.name : 'Belum dipilih'}
            value={chosen.id === null ? null : chosen}
            same={(a, b) => a.id === b.id}
            items={(controller.positions.data ?? []).map((position) => ({
              value: position,
              label: idNameLabel(position),
            }))}
            onChanged={(position) => controller.choosePosition(position)}
          />
        </GuideTarget>
        <AppButton
          testID="parameter-test.fill"
          label="Isi Hasil"
          disabled={!ready || controller.opening}
          style={{ backgroundColor: ready ? colors.brand : colors.unselected }}
          onPress={() => void controller.openTechniqueForm()}
        />
      </ScrollView>
    </AppPage>
  );
});

/**
 * Loading and missing states share the `video` box, so swapping one for the other doesn't move the
 * content below: at a width of 320 it is 180 high. `missing` comes later in the style array and so
 * replaces the black background.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  video: {
    width: '100%',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.black,
  },
  missing: { backgroundColor: palette.placeholder, borderRadius: radii.card, gap: spacing.sm },
  card: { borderWidth: 1, padding: spacing.md, gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  underline: { textDecorationLine: 'underline' },
});
