/*
 * Shows a comic's pages in one long vertical list, with a bar over it that gives the page number
 * and steps up or down. The comic arrives as a route argument and goes into a
 * ComicReaderController, which holds the read mode, the current page, the favourite state and
 * whether the bar is visible. The list reports scroll positions, page heights and touches to that
 * controller, and the bar and the images are observers that redraw from what it holds. The
 * controller is also given the list itself while it is mounted.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type NativeScrollEvent } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import type { MediaFile } from '@/domain/classes/models/media-file';
import { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicReaderController } from '@/features/comics/controllers/comic-reader-controller';
import { ComicMenuButton } from '@/features/comics/pages/components/comic-menu-button';
import { installComicSheets } from '@/features/comics/pages/components/comic-sheets';
import { boxFitOf, ImageFit } from '@/features/comics/models/image-fit';
import { pageText } from '@/features/comics/models/page-tracking';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import { AppIcon } from '@/widgets/app-icon';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { AppPage } from '@/widgets/app-page';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { palette, spacing } from '@/widgets/theme/theme';

/**
 * A route argument can be absent or of the wrong shape. Both cases end in an empty comic instead
 * of an error during rendering, and the page then shows an empty list.
 */
function readComic(json: unknown): ComicModel {
  try {
    return json === undefined ? new ComicModel() : ComicModel.fromJson(json);
  } catch {
    return new ComicModel();
  }
}

const PageBar = observer(function PageBar({ controller }: { controller: ComicReaderController }) {
  // Created once and kept in state, since a new value on each render would cut a running fade
  // short. It starts at 1, so the bar is fully visible from the first frame if the controller
  // wants it shown.
  const [fade] = useState(() => new Animated.Value(1));
  const visible = controller.controlsVisible;
  // Runs when the visibility flips. The animation starts from the value reached so far, so a
  // change in the middle of a fade turns round smoothly instead of jumping.
  useEffect(() => {
    Animated.timing(fade, {
      toValue: visible ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [fade, visible]);
  const count = controller.pageCount;
  const current = controller.currentPage;
  const atFirst = current === 0;
  // The page index counts from 0: with twelve pages the last is 11, and 11 + 1 >= 12 disables the
  // arrow down. Without pages 1 >= 0 holds as well, so both arrows are disabled.
  const atLast = current + 1 >= count;
  // While visible, "box-none" lets touches beside the box through to the list below. When hidden,
  // "none" takes effect at once and does not wait for the fade, so a button that is disappearing
  // cannot be pressed.
  return (
    <Animated.View
      style={[styles.bar, { opacity: fade }]}
      pointerEvents={visible ? 'box-none' : 'none'}
      testID="comic-reader.bar"
    >
      <View style={styles.barBox}>
        <AppText style={styles.barText} testID="comic-reader.page-text">
          {pageText(current, count)}
        </AppText>
        <AppTappable
          onPress={() => controller.previousPage()}
          disabled={atFirst}
          accessibilityLabel="Halaman sebelumnya"
          testID="comic-reader.previous-button"
          style={{ opacity: atFirst ? 0.4 : 1 }}
        >
          <AppIcon name="arrow-up" size={24} color={palette.white} />
        </AppTappable>
        <AppTappable
          onPress={() => controller.nextPage()}
          disabled={atLast}
          accessibilityLabel="Halaman berikutnya"
          testID="comic-reader.next-button"
          style={{ opacity: atLast ? 0.4 : 1 }}
        >
          <AppIcon name="arrow-down" size={24} color={palette.white} />
        </AppTappable>
      </View>
    </Animated.View>
  );
});

const PageImage = observer(function PageImage({
  controller,
  page,
  index,
  width,
  height,
}: {
  controller: ComicReaderController;
  page: MediaFile;
  index: number;
  width: number;
  height: number;
}) {
  // Read inside an observer, so a new mode redraws each mounted page. On a body of 360 by 600, fit
  // width gives a height of 360 / 0.75 = 480, and the other modes give the full 600. The lower
  // bound of 1 keeps a height of zero out of the division.
  const fit = controller.readMode;
  // Fit width keeps the page's width and shows it whole; the others fill one screen per page.
  const ratio = fit === ImageFit.fitWidth ? 3 / 4 : width / Math.max(1, height);
  // Each page reports its laid-out height under its index, as heights differ between modes. Fit
  // height is set to "contain" here and does not go through boxFitOf.
  return (
    <View
      onLayout={(event) => controller.onPageLayout(index, event.nativeEvent.layout.height)}
      testID={`comic-reader.page-${index}`}
    >
      <AppNetworkImage
        url={page.originalUrl}
        fit={fit === ImageFit.fitHeight ? 'contain' : boxFitOf(fit)}
        aspectRatio={ratio}
        style={{ width }}
        transitionMs={0}
        fallback={<AppText style={styles.barText}>Tidak dapat membuka gambar</AppText>}
        testID={`comic-reader.image-${index}`}
      />
    </View>
  );
});

/** The web build's wheel turns on the page list (react-native-web passes `onWheel` on). */
const wheelOf = (controller: ComicReaderController) =>
  Platform.OS === 'web' ? ({ onWheel: () => controller.onUserScroll() } as object) : {};

/** "/comics/read": the pages one below the other on black, the page bar, heart and menu. */
export const ComicReaderPage = observer(function ComicReaderPage() {
  const args = useRouteArgs(RouteNames.comicsRead);
  // The argument is parsed inside the factory, so this happens only when a controller is built and
  // not on every render.
  const controller = usePageController(() => new ComicReaderController(readComic(args?.comic)));
  installComicSheets(controller);
  const list = useRef<FlashListRef<MediaFile>>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Has no dependency list on purpose of order: the list is mounted only after the body is
  // measured, so the ref is still null after the first render and must be handed over after a
  // later one. The cleanup detaches it before each new run and on unmounting, so the controller
  // does not keep a list that is gone.
  useEffect(() => {
    controller.attachList(list.current);
    return () => controller.attachList(null);
  });
  const comic = controller.comic;
  // Reduces the native event to the three numbers the controller needs, for example offset 700,
  // viewport 600 and content height 7200.
  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) =>
    controller.onScroll({
      offset: nativeEvent.contentOffset.y,
      viewport: nativeEvent.layoutMeasurement.height,
      contentHeight: nativeEvent.contentSize.height,
    });
  // A change of read mode leaves the pages array as it is, so the mode is also given to FlashList
  // as extraData to make it render its items again. Drags, touches and the wheel are reported
  // through onUserScroll, apart from onScroll, which also fires for movement the user did not
  // start.
  return (
    <AppPage
      titleWidget={
        <View style={styles.title}>
          <AppText
            numberOfLines={1}
            weight={600}
            style={styles.titleText}
            testID="comic-reader.title"
          >
            {comic.displayTitle}
          </AppText>
          <AppText size="xs" numberOfLines={1} style={styles.titleText}>
            {comic.category?.name ?? '-'}
          </AppText>
        </View>
      }
      actions={[
        <BarIconButton
          key="heart"
          icon={controller.favourite ? 'heart' : 'heart-outline'}
          label={controller.favourite ? 'Hapus dari favorite' : 'Tambah ke favorite'}
          onPress={() => void controller.toggleFavorite()}
          testID={controller.favourite ? 'comic-reader.heart-solid' : 'comic-reader.heart-outline'}
        />,
        <ComicMenuButton
          key="menu"
          showShare
          onSelected={(item) => controller.onMenuSelected(item)}
          testID="comic-reader.menu"
        />,
      ]}
      backgroundColor={palette.black}
      testID="comic-reader.page"
    >
      <View
        style={styles.body}
        testID="comic-reader.body"
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          // The new size is a fresh object, which React would treat as a change even with equal
          // numbers, so it is set only when one of them differs. The first real width is also what
          // lets the list appear.
          if (width !== size.width || height !== size.height) setSize({ width, height });
        }}
      >
        {size.width > 0 ? (
          <FlashList<MediaFile>
            ref={list}
            data={comic.pages ?? []}
            keyExtractor={(page, index) => page.id ?? `p${index}`}
            renderItem={({ item, index }) => (
              <PageImage
                controller={controller}
                page={item}
                index={index}
                width={size.width}
                height={size.height}
              />
            )}
            extraData={controller.readMode}
            onScroll={onScroll}
            onScrollBeginDrag={() => controller.onUserScroll()}
            onTouchStart={() => controller.onUserScroll()}
            {...wheelOf(controller)}
            scrollEventThrottle={32}
            testID="comic-reader.list"
          />
        ) : null}
        <PageBar controller={controller} />
      </View>
    </AppPage>
  );
});

/**
 * The bar is placed absolutely across the full width and rendered after the list, so it lies over
 * the pages without taking space from them. barText also serves the message for an image that
 * cannot be opened, which needs white on the black body.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.black },
  title: { flex: 1 },
  titleText: { color: palette.white },
  bar: { position: 'absolute', bottom: spacing.xl, left: 0, right: 0, alignItems: 'center' },
  barBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 24,
    backgroundColor: palette.shade,
  },
  barText: { color: palette.white },
});
