/*
 * Draws the paged article list shared by the reading and the managing page. The list takes its
 * rows from the controller and hands pull-down and load-more back to it, while each row sends its
 * presses to the same controller. The `manage` flag only changes the trailing buttons: a press on
 * the row itself opens the detail either way. No list state is kept here.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { I18nManager, StyleSheet, View } from 'react-native';

import type { FaqModel } from '@/domain/admin/models/faq-model';
import type { HelpListController } from '@/features/help/controllers/help-list-controller';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { PagedFlashList } from '@/widgets/paged-flash-list';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, useAppTheme } from '@/widgets/theme/theme';
import type { ReactElement } from 'react';

function faqKey(faq: FaqModel, index: number): string {
  // An article without an id is keyed by its position, and the "i" keeps that apart from a real
  // id: position 3 gives "i3", id 3 gives "3".
  return faq.id === null ? `i${index}` : String(faq.id);
}

/** A row's trailing icon button. */
function RowButton({
  icon,
  label,
  onPress,
  mirrored = false,
  testID,
}: {
  icon: 'chevron-right' | 'pencil' | 'delete';
  label: string;
  onPress: () => void;
  /**
   * Flips the icon sideways, but only under a right-to-left layout; meant for an icon that points
   * somewhere, as the chevron does.
   */
  mirrored?: boolean;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const { w } = useScale();
  return (
    <AppTappable onPress={onPress} accessibilityLabel={label} hitSlop={6} testID={testID}>
      <MaterialCommunityIcons
        name={icon}
        size={w(22)}
        color={colors.textSecondary}
        style={mirrored && I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : null}
      />
    </AppTappable>
  );
}

/** One article row: the title, then the trailing buttons (open, or edit and delete). */
function HelpRow({
  faq,
  controller,
  manage,
  prefix,
}: {
  faq: FaqModel;
  controller: HelpListController;
  manage: boolean;
  prefix: string;
}) {
  const { w, h } = useScale();
  const title = faq.title ?? '-';
  // Rows without an id share the "x" in their test IDs, such as "help.item-x"; the list's keys
  // stay distinct through `faqKey`.
  const id = faq.id ?? 'x';
  return (
    <AppTappable
      onPress={() => controller.openDetail(faq)}
      accessibilityLabel={title}
      testID={`${prefix}.item-${id}`}
      style={[styles.row, { paddingHorizontal: w(spacing.lg), paddingVertical: h(spacing.md) }]}
    >
      <AppText weight={600} size="sm" style={styles.title}>
        {title}
      </AppText>
      {manage ? (
        <View style={[styles.actions, { gap: w(spacing.md) }]}>
          <RowButton
            icon="pencil"
            label={`Ubah ${title}`}
            onPress={() => controller.openEdit(faq)}
            testID={`${prefix}.edit-${id}`}
          />
          <RowButton
            icon="delete"
            label={`Hapus ${title}`}
            onPress={() => void controller.confirmDelete(faq)}
            testID={`${prefix}.delete-${id}`}
          />
        </View>
      ) : (
        <RowButton
          icon="chevron-right"
          label={`Buka ${title}`}
          mirrored
          onPress={() => controller.openDetail(faq)}
          testID={`${prefix}.open-${id}`}
        />
      )}
    </AppTappable>
  );
}

/** The article list of both help pages, with pull-down and load-more. */
export function HelpListView({
  controller,
  manage,
  prefix,
  empty,
}: {
  controller: HelpListController;
  manage: boolean;
  /**
   * Starts the test IDs of the list, its rows and their buttons, so "help" and id 2 give
   * "help.item-2".
   */
  prefix: string;
  empty: ReactElement;
}) {
  return (
    <PagedFlashList<FaqModel>
      list={controller.rows}
      keyExtractor={faqKey}
      renderItem={({ item }) => (
        <HelpRow faq={item} controller={controller} manage={manage} prefix={prefix} />
      )}
      onRefresh={() => controller.refresh()}
      onLoadMore={() => controller.loadMore()}
      empty={empty}
      testID={`${prefix}.list`}
    />
  );
}

/**
 * The title's `flex: 1` takes the width the buttons leave, which keeps them at the row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.placeholder,
  },
  title: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
