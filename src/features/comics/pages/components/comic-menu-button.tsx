import { StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/widgets/app-icon';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { openAppDialog } from '@/widgets/dialogs/overlay-host';
import { useScale } from '@/widgets/theme/scale';
import { spacing, useAppTheme } from '@/widgets/theme/theme';

export interface ComicMenuButtonProps {
  /** Hears the number of the chosen item: 0 "Pengaturan", 1 "Favorite", 2 "Berikan Ulasan", 3 "Share". */
  onSelected: (item: number) => void;
  showReview?: boolean;
  showShare?: boolean;
  showFavorite?: boolean;
  testID?: string;
}

interface MenuItem {
  number: number;
  text: string;
  icon: AppIconName;
}

/** The items shown, in order: "Pengaturan" always, the others as the flags say. */
export function comicMenuItems({
  showReview = false,
  showShare = false,
  showFavorite = false,
}: Omit<ComicMenuButtonProps, 'onSelected'>): MenuItem[] {
  const items: MenuItem[] = [{ number: 0, text: 'Pengaturan', icon: 'cog-outline' }];
  if (showFavorite) items.push({ number: 1, text: 'Favorite', icon: 'heart-outline' });
  if (showReview) items.push({ number: 2, text: 'Berikan Ulasan', icon: 'star-outline' });
  if (showShare) items.push({ number: 3, text: 'Share', icon: 'share-variant-outline' });
  return items;
}

function MenuPanel({
  items,
  onChoose,
  testID,
}: {
  items: MenuItem[];
  onChoose: (item: number) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const { w } = useScale();
  return (
    <View
      testID={`${testID}.menu`}
      style={[styles.panel, { backgroundColor: theme.colors.surface, width: w(240) }]}
    >
      {items.map((item) => (
        <AppTappable
          key={item.number}
          onPress={() => onChoose(item.number)}
          accessibilityLabel={item.text}
          accessibilityRole="menuitem"
          testID={`${testID}.item-${item.number}`}
          style={styles.item}
        >
          <AppText style={styles.text}>{item.text}</AppText>
          <AppIcon name={item.icon} size={20} />
        </AppTappable>
      ))}
    </View>
  );
}

/** The overflow menu of the comic home and the reader: a three-dot button and its items. */
export function ComicMenuButton({
  onSelected,
  testID = 'comic-menu',
  ...flags
}: ComicMenuButtonProps) {
  const open = () => {
    const items = comicMenuItems(flags);
    const menu = openAppDialog<number>(
      <MenuPanel items={items} onChoose={(item) => menu.close(item)} testID={testID} />,
    );
    void menu.closed.then((item) => {
      if (item !== undefined) onSelected(item);
    });
  };
  return <BarIconButton icon="dots-vertical" label="Menu" onPress={open} testID={testID} />;
}

const styles = StyleSheet.create({
  panel: { borderRadius: 8, paddingVertical: spacing.xs, alignSelf: 'stretch' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  text: { flex: 1 },
});
