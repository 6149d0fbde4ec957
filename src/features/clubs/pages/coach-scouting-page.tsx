import { MaterialCommunityIcons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Keyboard, RefreshControl, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { UserModel } from '@/core/models/user-model';
import { CoachScoutingController } from '@/features/clubs/controllers/coach-scouting-controller';
import { capitalizeWords } from '@/features/clubs/models/offer-texts';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { Avatar } from '@/widgets/images/avatar';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

const PREFIX = 'coach-scouting';

function CoachRow({ user, onOpen }: { user: UserModel; onOpen: () => void }) {
  const { h } = useScale();
  const coach = user.employee;
  const testID = `${PREFIX}.row-${user.id ?? 'x'}`;
  return (
    <AppTappable
      onPress={onOpen}
      accessibilityLabel={coach?.name ?? '-'}
      testID={testID}
      style={[styles.row, { height: h(110) }]}
    >
      <Avatar
        photo={coach?.photo}
        name={coach?.name}
        kind="user"
        id={user.id}
        size={70}
        testID={`${testID}.photo`}
      />
      <View style={styles.texts}>
        <AppText weight={TITLE_WEIGHT} numberOfLines={2} ellipsizeMode="tail">
          {coach?.name ?? '-'}
        </AppText>
        <AppText size="sm" testID={`${testID}.age`}>
          {coach?.ageText ?? ''}
        </AppText>
        <AppText size="sm">{coach?.nationality?.name ?? ''}</AppText>
        <AppText size="sm" testID={`${testID}.city`}>
          {capitalizeWords(coach?.city?.name ?? '')}
        </AppText>
        <AppText size="sm" testID={`${testID}.club`}>
          {coach?.clubCoach?.club?.name ?? ''}
        </AppText>
      </View>
    </AppTappable>
  );
}

/** "/scouting/coach": the club's search for coaches. */
export const CoachScoutingPage = observer(function CoachScoutingPage() {
  const controller = usePageController(() => new CoachScoutingController());
  const { h } = useScale();
  const coaches = controller.coaches;
  return (
    <AppPage
      title="Coach Scouting"
      testID={`${PREFIX}.page`}
      actions={[
        <BarIconButton
          key="offers"
          icon="history"
          label="Riwayat Penawaran Pelatih"
          onPress={() => controller.openOfferHistory()}
          testID={`${PREFIX}.offer-history`}
        />,
        <BarIconButton
          key="club-offers"
          icon="swap-horizontal"
          label="Riwayat Penawaran Klub Pelatih"
          onPress={() => controller.openClubOfferHistory()}
          testID={`${PREFIX}.club-offer-history`}
        />,
      ]}
      bottom={
        <View style={[styles.bar, { minHeight: h(80) }]}>
          <AppTextField
            controller={controller.searchText}
            label="Cari ID pelatih atau nama pelatih"
            maxLines={1}
            textInputAction="search"
            onFieldSubmitted={() => Keyboard.dismiss()}
            suffixIcon={
              <AppTappable
                onPress={() => {
                  Keyboard.dismiss();
                  controller.refresh();
                }}
                accessibilityLabel="Cari"
                testID={`${PREFIX}.search-button`}
              >
                <MaterialCommunityIcons name="magnify" size={24} color={palette.greySecondary} />
              </AppTappable>
            }
            testID={`${PREFIX}.search`}
          />
        </View>
      }
    >
      <FlashList<UserModel>
        data={coaches.items.slice()}
        keyExtractor={(user, index) => `${user.id ?? 'x'}-${index}`}
        renderItem={({ item }) => (
          <CoachRow user={item} onOpen={() => controller.openCoach(item)} />
        )}
        ListEmptyComponent={
          coaches.loading ? null : <EmptyState message="Belum ada pelatih" showButton={false} />
        }
        refreshControl={
          <RefreshControl
            refreshing={coaches.refreshState === 'refreshing'}
            onRefresh={() => controller.refresh()}
          />
        }
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.2}
        testID={`${PREFIX}.list`}
      />
    </AppPage>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
    backgroundColor: palette.white,
  },
  texts: { flex: 1 },
  bar: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
});
