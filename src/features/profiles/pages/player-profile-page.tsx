/*
 * Draws one player's card with buttons to open statistics, share the card and start an update,
 * plus a list of links to career pages. The route argument goes into the controller, which
 * supplies the player, the test record, the flags that show or hide parts, and the actions behind
 * each tap. Two small observer components read the test record and the player, while the page
 * itself reads just the flags. Sharing also needs the native view around the card, which the page
 * holds in a ref and hands to the controller.
 */
import { Ionicons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { hasPage } from '@/core/navigation/page-registry';
import { RouteNames, type RouteName } from '@/core/navigation/route-names';
import {
  CARD_GUIDE_TARGET,
  PlayerProfileController,
} from '@/features/profiles/controllers/player-profile-controller';
import { PlayerCardView } from '@/features/profiles/pages/components/player-card-view';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { GuideTarget } from '@/widgets/guide/guide-targets';
import { spacing, useAppTheme } from '@/widgets/theme/theme';

/**
 * Narrows the icon column of the career tuples to glyph names, which the `name` prop of `Ionicons`
 * requires; a plain string would not be accepted there.
 */
type IconName = keyof typeof Ionicons.glyphMap;

// The date and the card draw on their own: each answer redraws only what it changes, not the
// page's buttons and career entries.
const LastUpdate = observer(function LastUpdate({
  controller,
}: {
  controller: PlayerProfileController;
}) {
  // `testRecord` has to be read here and not in the page: MobX ties a value to the observer that
  // reads it while drawing. A player without a test date gives "Last Update: -".
  return (
    <AppText tone="brand" testID="player-profile.last-update">
      {`Last Update: ${controller.testRecord.dateTextOrDash}`}
    </AppText>
  );
});

const ProfileCard = observer(function ProfileCard({
  controller,
}: {
  controller: PlayerProfileController;
}) {
  // Reading `controller.player` here subscribes this wrapper to it, so a newly loaded player
  // redraws the card alone.
  return <PlayerCardView player={controller.player} />;
});

/** "/profile/player": the player card, its sharing, and the signed-in player's career entries. */
export const PlayerProfilePage = observer(function PlayerProfilePage() {
  // Null or undefined when the page is opened without a player; the controller then shows the
  // signed-in one.
  const argument = useRouteArgs(RouteNames.profilePlayer);
  const controller = usePageController(() => new PlayerProfileController(argument));
  const { colors } = useAppTheme();
  // Points at the native view wrapped around the card. It is null until the first mount, so
  // `shareCard` is given `card.current` at the moment of the press, not a value captured while
  // drawing.
  const card = useRef<View>(null);

  // Each entry names the page it opens; one whose page is not built yet is left out.
  const career = (
    [
      [
        'Pengalaman',
        'briefcase-outline',
        () => controller.openExperiences(),
        RouteNames.experiences,
      ],
      [
        'Riwayat Pendidikan',
        'school-outline',
        () => controller.openEducations(),
        RouteNames.educations,
      ],
      [
        'Penghargaan',
        'ribbon-outline',
        () => controller.openAchievements(),
        RouteNames.achievements,
      ],
      [
        'Kejuaraan',
        'trophy-outline',
        () => controller.openChampionships(),
        RouteNames.championships,
      ],
      ['Cari Klub', 'search-outline', () => controller.openFindClub(), RouteNames.clubs],
      [
        'Lowongan Tersimpan',
        'bookmark-outline',
        () => controller.openSavedVacancies(),
        RouteNames.clubsVacancies,
      ],
      ['Tawaran', 'mail-outline', () => controller.openTeamOffers(), null],
      [
        'Konsultasi',
        'chatbubbles-outline',
        () => controller.openConsultations(),
        RouteNames.consulting,
      ],
    ] as [string, IconName, () => void, RouteName | null][]
  ).filter(([, , , route]) => route === null || hasPage(route));

  // `refreshing` stays false, so the pull gesture starts `refreshAll` without the page tracking
  // its progress. `collapsable={false}` stops Android from flattening the card's wrapper away,
  // which would leave the ref without a native view to share. `canUpdate` and `showsCareer` are
  // independent: a coach gets "Update" but no career list. A career label doubles as React key and
  // test ID, "Riwayat Pendidikan" giving "player-profile.career-riwayat-pendidikan", so labels
  // must stay unique.
  return (
    <AppPage title="Detail Profil" testID="player-profile.page">
      <ScrollView
        contentContainerStyle={styles.column}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void controller.refreshAll()} />
        }
      >
        <LastUpdate controller={controller} />
        <GuideTarget name={CARD_GUIDE_TARGET}>
          <View ref={card} collapsable={false} testID="player-profile.card">
            <ProfileCard controller={controller} />
          </View>
        </GuideTarget>
        <View style={styles.buttons}>
          <AppButton
            label="Detail"
            variant="outlined"
            onPress={() => controller.openStatistics()}
            testID="player-profile.detail"
          />
          <AppButton
            label="Bagikan"
            variant="outlined"
            onPress={() => void controller.shareCard(card.current)}
            testID="player-profile.share"
          />
          {controller.canUpdate ? (
            <AppButton
              label="Update"
              onPress={() => void controller.openParameterTest()}
              testID="player-profile.update"
            />
          ) : null}
        </View>
        {controller.showsCareer ? (
          <View testID="player-profile.career">
            <AppText size="lg" weight={600}>
              Informasi Karir
            </AppText>
            {career.map(([label, icon, open]) => (
              <AppTappable
                key={label}
                accessibilityLabel={label}
                onPress={open}
                style={[styles.tile, { borderBottomColor: colors.unselected }]}
                testID={`player-profile.career-${label.toLowerCase().replace(/\s+/g, '-')}`}
              >
                <Ionicons name={icon} size={22} color={colors.listIcon} />
                <AppText style={styles.tileLabel}>{label}</AppText>
                <Ionicons name="chevron-forward" size={18} color={colors.unselected} />
              </AppTappable>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </AppPage>
  );
});

/**
 * `space-evenly` suits both two and three buttons, as "Update" may be absent. `tileLabel` takes
 * the free width and so pushes the chevron to the right edge. The tile's border colour depends on
 * the theme and is therefore added inline.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tileLabel: { flex: 1 },
});
