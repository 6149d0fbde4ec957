/*
 * Draws the comic landing screen as one vertical scroll of sections, each reading its own part of
 * a single ComicHomeController. The page obtains that controller from usePageController, hands it
 * to installComicSheets and passes it down as a prop; the sections hold no state of their own.
 * Each section is an observer, so a change in the data it reads redraws it without the page having
 * to pass anything new. Taps, double taps and long presses go back to the controller, which does
 * the navigation and the changes. A section without data draws its own empty state and leaves its
 * neighbours in place.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import type { ComicBannerModel } from '@/domain/comics/models/comic-banner-model';
import type { ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import type { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicHomeController } from '@/features/comics/controllers/comic-home-controller';
import {
  ComicCard,
  ComicCoverCard,
  ComicTappable,
  LoadingPlaceholderTile,
} from '@/features/comics/pages/components/comic-cards';
import { ComicMenuButton } from '@/features/comics/pages/components/comic-menu-button';
import { installComicSheets } from '@/features/comics/pages/components/comic-sheets';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AutoplayCarousel } from '@/widgets/autoplay-carousel';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * Side of a category's square picture, and also the width of its tile and of the loading
 * placeholders, so the loading row has the same picture size as the real one.
 */
const TILE = 96;
/**
 * Height of one rank row. TopTen multiplies it by the number of rows to size the whole block, and
 * the rank style uses it for the row itself, so both must keep using the same value.
 */
const ROW = 60;

function Heading({ text }: { text: string }) {
  return (
    <AppText size="lg" weight={TITLE_WEIGHT} style={styles.heading}>
      {text}
    </AppText>
  );
}

const Banners = observer(function Banners({ controller }: { controller: ComicHomeController }) {
  const { width } = useWindowDimensions();
  // Half the window's width, rounded to a whole number: a window 390 wide gives 195. The width
  // comes from a hook, so a rotation or resize works out both sizes again.
  const height = Math.round(width * 0.5);
  // As high as the carousel: what is below does not move when the banners arrive.
  if (controller.bannersLoading) {
    return (
      <LoadingPlaceholderTile size={width} height={height} testID="comic-home.banners-loading" />
    );
  }
  const banners = controller.banners;
  // Without banners the reserved place is given up: this view has no size and serves as a marker
  // that the load ended empty.
  if (banners.length === 0) return <View testID="comic-home.banners-empty" />;
  // A banner without an id is keyed by its position. One without a comic is still shown, under the
  // label "Banner", but pressing it does nothing because the handler stops at the missing comic.
  return (
    <AutoplayCarousel<ComicBannerModel>
      items={banners}
      width={width}
      height={height}
      keyOf={(banner, index) => banner.id ?? index}
      renderItem={(banner, index) => (
        <AppTappable
          onPress={() => banner.comic && void controller.openComic(banner.comic)}
          accessibilityLabel={banner.comic?.displayTitle ?? 'Banner'}
          testID={`comic-home.banner-${index}`}
        >
          <AppNetworkImage
            url={banner.banner?.originalUrl}
            fit="fill"
            aspectRatio={width / height}
            style={{ width }}
          />
        </AppTappable>
      )}
      testID="comic-home.banners"
    />
  );
});

/**
 * The picture or the words "No Image" sit in the same fixed square, so a category without an icon
 * keeps its name level with the others. A missing name is shown, and read aloud, as "-".
 */
function CategoryTile({ category, onTap }: { category: ComicCategoryModel; onTap: () => void }) {
  const url = category.icon?.originalUrl;
  return (
    <AppTappable
      onPress={onTap}
      accessibilityLabel={category.name ?? '-'}
      testID={`comic-home.category-${category.id}`}
      style={{ width: TILE }}
    >
      <View style={styles.tileBox}>
        {url ? (
          <AppNetworkImage url={url} fit="cover" aspectRatio={1} style={{ width: TILE }} />
        ) : (
          <AppText size="sm" align="center">
            No Image
          </AppText>
        )}
      </View>
      <AppText size="sm" weight={TITLE_WEIGHT} align="center" numberOfLines={2}>
        {category.name ?? '-'}
      </AppText>
    </AppTappable>
  );
}

const Categories = observer(function Categories({
  controller,
}: {
  controller: ComicHomeController;
}) {
  // Loading is asked before emptiness. The other way round, a list that is still empty during the
  // load would show the "no categories" message instead of the tiles.
  if (controller.categoriesLoading) {
    return (
      <View style={styles.row} testID="comic-home.categories-loading">
        <LoadingPlaceholderTile size={TILE} />
        <LoadingPlaceholderTile size={TILE} />
        <LoadingPlaceholderTile size={TILE} />
      </View>
    );
  }
  if (controller.categories.length === 0) {
    return <EmptyState message="Belum ada kategori komik." showImage />;
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {controller.categories.map((category) => (
        <CategoryTile
          key={category.id}
          category={category}
          onTap={() => controller.openCategory(category)}
        />
      ))}
    </ScrollView>
  );
});

/**
 * Builds the three handlers for one comic. Newest and Popular both spread the result into their
 * cards, so a comic reacts the same way in either section; a new gesture added here reaches both.
 * Telling a single tap from a double one is left to the component that receives them.
 */
const gesturesOf = (controller: ComicHomeController, comic: ComicModel) => ({
  onTap: () => void controller.openComic(comic),
  onDoubleTap: () => void controller.toggleComicFavorite(comic),
  onLongPress: () => controller.showComments(comic),
});

/**
 * Has no loading branch: whenever the list is empty the message is shown. ComicTappable takes the
 * gestures here and ComicCoverCard inside it only gets the comic to draw, while Popular hands both
 * jobs to ComicCard.
 */
const Newest = observer(function Newest({ controller }: { controller: ComicHomeController }) {
  if (controller.newest.length === 0) {
    return <EmptyState message="Tidak ada e-Learning Book tersedia." showButton={false} />;
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {controller.newest.map((comic) => (
        <ComicTappable
          key={comic.id}
          {...gesturesOf(controller, comic)}
          label={comic.displayTitle}
          testID={`comic-home.newest-${comic.id}`}
        >
          <ComicCoverCard comic={comic} width={128} testID={`comic-home.newest-card-${comic.id}`} />
        </ComicTappable>
      ))}
    </ScrollView>
  );
});

/**
 * Lays the cards out in a plain column inside the page's own vertical scroll, so every card is
 * mounted at once. The order is the controller's; nothing is sorted here.
 */
const Popular = observer(function Popular({ controller }: { controller: ComicHomeController }) {
  if (controller.popular.length === 0) {
    return <EmptyState message="Tidak ada e-Learning populer tersedia." showButton={false} />;
  }
  return (
    <View style={styles.column}>
      {controller.popular.map((comic) => (
        <ComicCard
          key={comic.id}
          comic={comic}
          {...gesturesOf(controller, comic)}
          testID={`comic-home.popular-${comic.id}`}
        />
      ))}
    </View>
  );
});

/**
 * The rank is part of the test id as well as the text, so numbers must not repeat across the two
 * columns.
 */
function RankRow({
  number,
  category,
  onTap,
}: {
  number: number;
  category: ComicCategoryModel;
  onTap: () => void;
}) {
  return (
    <AppTappable
      onPress={onTap}
      accessibilityLabel={`${number} ${category.name ?? '-'}`}
      testID={`comic-home.rank-${number}`}
      style={styles.rank}
    >
      <AppText weight={TITLE_WEIGHT}>{number}</AppText>
      <AppText numberOfLines={1} style={styles.rankName}>
        {category.name ?? '-'}
      </AppText>
    </AppTappable>
  );
}

/**
 * The left column counts from 1 and the right one from 6, which fits only if the left holds five
 * categories whenever the right holds any. With seven categories that gives 1 to 5 and then 6 and
 * 7. An empty left column stands for having no ranking at all.
 */
const TopTen = observer(function TopTen({ controller }: { controller: ComicHomeController }) {
  const { topFirst, topRest } = controller;
  if (topFirst.length === 0) {
    return (
      <EmptyState message="Masih memproses jumlah kategori untuk dikalkulasi." showButton={false} />
    );
  }
  // The taller column decides, with the right one counted as six rows at most. Three on the left
  // and none on the right make 3 rows, and five beside two make 5.
  const rows = Math.max(topFirst.length, Math.min(topRest.length, 6));
  // Keeps the block between 100 and 360: 3 rows give 180, 5 give 300, a single row's 60 is raised
  // to 100, and 360 is exactly six rows. Anything taller is cut off by the hidden overflow of the
  // columns style.
  const height = Math.min(360, Math.max(100, rows * ROW));
  return (
    <View style={[styles.columns, { height }]} testID="comic-home.top-ten">
      <View style={styles.half} testID="comic-home.top-left">
        {topFirst.map((category, index) => (
          <RankRow
            key={category.id}
            number={index + 1}
            category={category}
            onTap={() => controller.openCategory(category)}
          />
        ))}
      </View>
      <View style={styles.half} testID="comic-home.top-right">
        {topRest.map((category, index) => (
          <RankRow
            key={category.id}
            number={index + 6}
            category={category}
            onTap={() => controller.openCategory(category)}
          />
        ))}
      </View>
    </View>
  );
});

/** "/comics/home": the banners, categories, newest, most viewed and the top ten categories. */
export const ComicHomePage = observer(function ComicHomePage() {
  // A factory is passed rather than a finished controller, because an instance written here would
  // be constructed again on every render.
  const controller = usePageController(() => new ComicHomeController());
  // Runs in the render body, so it is repeated with each render of the page. It gets the same
  // controller that the sections call for comments and the menu.
  installComicSheets(controller);
  return (
    <AppPage
      title="e-Learning Book"
      testID="comic-home.page"
      actions={[
        <ComicMenuButton
          key="menu"
          showFavorite
          showReview
          onSelected={(item) => void controller.onMenuSelected(item)}
          testID="comic-home.menu"
        />,
      ]}
    >
      <ScrollView contentContainerStyle={styles.content} testID="comic-home.scroll">
        <Banners controller={controller} />
        <Heading text="Kategori Komik" />
        <Categories controller={controller} />
        <Heading text="Baru Rilis" />
        <Newest controller={controller} />
        <Heading text="Terpopuler" />
        <Popular controller={controller} />
        <Heading text="Top 10 Kategori!" />
        <TopTen controller={controller} />
      </ScrollView>
    </AppPage>
  );
});

/**
 * The row style is shared by the category placeholders, the categories and the newest comics,
 * which keeps their left edges and gaps equal. In tileBox the hidden overflow is what rounds the
 * picture's corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  heading: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.lg },
  column: { gap: spacing.md, paddingHorizontal: spacing.lg },
  tileBox: {
    width: TILE,
    height: TILE,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  columns: {
    flexDirection: 'row',
    overflow: 'hidden',
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
  half: { flex: 1 },
  rank: { height: ROW, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  rankName: { flex: 1 },
});
