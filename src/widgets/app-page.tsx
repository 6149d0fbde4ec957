import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type EmitterSubscription,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { navigationService } from '@/core/navigation/navigation-service';
import { useRoutePresentation } from '@/core/navigation/route-args';
import { AppText } from '@/widgets/app-text';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT, useAppTheme } from '@/widgets/theme/theme';

const appBarImage = require('../../assets/images/app-bar.png') as number;

/** One keyboard height report, in logical pixels. */
export interface KeyboardHeightEvent {
  height: number;
}

/** Where keyboard heights come from; the device keyboard unless a test gives its own. */
export interface KeyboardSource {
  currentHeight(): number;
  /** Calls `onChange` whenever the keyboard may have moved; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

/** The height the last keyboard event gave; null until one arrives. */
let lastEventHeight: number | null = null;

const deviceSource: KeyboardSource = {
  currentHeight: () =>
    lastEventHeight ?? (Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0),
  subscribe(onChange) {
    const events =
      Platform.OS === 'ios'
        ? ([
            'keyboardWillChangeFrame',
            'keyboardWillHide',
            'keyboardDidShow',
            'keyboardDidHide',
          ] as const)
        : (['keyboardDidShow', 'keyboardDidHide', 'keyboardDidChangeFrame'] as const);
    const subs: EmitterSubscription[] = events.map((name) =>
      Keyboard.addListener(name, (event) => {
        const hiding = name === 'keyboardWillHide' || name === 'keyboardDidHide';
        lastEventHeight = hiding ? 0 : (event?.endCoordinates?.height ?? 0);
        onChange();
      }),
    );
    return () => subs.forEach((sub) => sub.remove());
  },
};

/**
 * Reports the on-screen keyboard's height to its listeners, only when the height changes, so
 * the many reports of a keyboard animation cost one update per distinct height.
 */
export class KeyboardHeightObserver {
  readonly listeners: ((event: KeyboardHeightEvent) => void)[] = [];
  currentHeight: number | undefined;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly source: KeyboardSource = deviceSource) {}

  /** Starts hearing the keyboard and takes its height now. */
  attach(): void {
    this.unsubscribe?.();
    this.unsubscribe = this.source.subscribe(() => this.didChangeMetrics());
    this.currentHeight = this.source.currentHeight();
  }

  /** A listener that joins while the keyboard is open hears its height at once. */
  addListener(listener: (event: KeyboardHeightEvent) => void): void {
    this.listeners.push(listener);
    if ((this.currentHeight ?? 0) > 0) listener({ height: this.currentHeight ?? 0 });
  }

  didChangeMetrics(): void {
    const height = this.source.currentHeight();
    if (height === this.currentHeight) return;
    for (const listener of [...this.listeners]) listener({ height });
    this.currentHeight = height;
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.listeners.length = 0;
  }
}

/** The keyboard height for as long as the component is mounted. */
export function useKeyboardHeight(source?: KeyboardSource): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const observer = new KeyboardHeightObserver(source);
    observer.attach();
    observer.addListener((event) => setHeight(event.height));
    return () => observer.dispose();
  }, [source]);
  return height;
}

export type FloatingButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat';

export interface AppPageProps {
  title?: string;
  /** Wins over `title`. */
  titleWidget?: ReactNode;
  actions?: ReactNode[];
  /** Replaces the automatic back control. */
  leading?: ReactNode;
  body?: ReactNode;
  children?: ReactNode;
  /** Platform default when absent (centred on iOS). */
  centerTitle?: boolean;
  /** Drawn under the toolbar (search boxes, tab bars). */
  bottom?: ReactNode;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingButtonLocation;
  bottomNavigationBar?: ReactNode;
  persistentFooterButtons?: ReactNode[];
  /** The theme's surface colour when absent. */
  backgroundColor?: ColorValue;
  bottomSheet?: ReactNode;
  showAppBar?: boolean;
  /**
   * True shrinks the page for the keyboard; false keeps its size and pads the body by the
   * keyboard height instead.
   */
  resizeToAvoidBottomInset?: boolean;
  /** Closing control instead of a back arrow; on by itself for full-screen dialog routes. */
  closeButton?: boolean;
  testID?: string;
  keyboardSource?: KeyboardSource;
}

function BackIcon({ close }: { close: boolean }) {
  const d = close ? 'M6 6l12 12M18 6L6 18' : 'M20 12H5M11 5l-7 7 7 7';
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={d} stroke={palette.white} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function AutomaticLeading({ close }: { close: boolean }) {
  const navigation = useContext(NavigationContext);
  if (!navigation?.canGoBack()) return null;
  return (
    <Pressable
      testID="app-page.back-button"
      accessibilityRole="button"
      accessibilityLabel={close ? 'Tutup' : 'Kembali'}
      hitSlop={8}
      onPress={() => navigationService.back()}
      style={styles.leading}
    >
      <BackIcon close={close} />
    </Pressable>
  );
}

/**
 * The scaffold of every page: the brand image app bar with title, leading control and actions,
 * the body, and the usual slots (floating button, bottom bar, footer buttons, bottom sheet).
 */
export function AppPage({
  title,
  titleWidget,
  actions,
  leading,
  body,
  children,
  centerTitle,
  bottom,
  floatingActionButton,
  floatingActionButtonLocation = 'endFloat',
  bottomNavigationBar,
  persistentFooterButtons,
  backgroundColor,
  bottomSheet,
  showAppBar = true,
  resizeToAvoidBottomInset = true,
  closeButton,
  testID,
  keyboardSource,
}: AppPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { sp } = useScale();
  const presentation = useRoutePresentation();
  const keyboardHeight = useKeyboardHeight(keyboardSource);
  const content = body ?? children;
  const centred = centerTitle ?? Platform.OS === 'ios';

  const titleNode =
    titleWidget ??
    (title !== undefined ? (
      <AppText
        testID="app-page.title"
        size="xl"
        weight={TITLE_WEIGHT}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{ color: palette.white, fontSize: sp(14 * 1.25) }}
      >
        {title}
      </AppText>
    ) : null);

  const appBar = showAppBar ? (
    <ImageBackground
      testID="app-page.app-bar"
      source={appBarImage}
      resizeMode="stretch"
      // The image fills the bar, whatever its own size: clipped, stretched to the bar's box.
      imageStyle={styles.barImage}
      style={[styles.bar, { paddingTop: insets.top }]}
    >
      <View style={styles.toolbar}>
        {leading ?? <AutomaticLeading close={closeButton ?? presentation.fullScreenDialog} />}
        <View style={[styles.title, centred && styles.titleCentred]}>{titleNode}</View>
        <View style={styles.actions}>{actions}</View>
      </View>
      {bottom}
    </ImageBackground>
  ) : null;

  let bodyNode: ReactNode = null;
  if (content !== undefined && content !== null) {
    bodyNode = resizeToAvoidBottomInset ? (
      <View style={styles.fill}>{content}</View>
    ) : (
      <View
        testID="app-page.keyboard-padded-body"
        style={[
          styles.fill,
          {
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingTop: showAppBar ? 0 : insets.top,
            paddingBottom: keyboardHeight,
          },
        ]}
      >
        {content}
      </View>
    );
  }

  const fabPosition =
    floatingActionButtonLocation === 'centerFloat'
      ? styles.fabCentre
      : floatingActionButtonLocation === 'startFloat'
        ? styles.fabStart
        : styles.fabEnd;

  const page = (
    <View
      testID={testID}
      style={[styles.fill, { backgroundColor: backgroundColor ?? theme.colors.surface }]}
    >
      {appBar}
      <View style={styles.fill}>
        {bodyNode}
        {floatingActionButton ? (
          <View style={[styles.fab, fabPosition]}>{floatingActionButton}</View>
        ) : null}
      </View>
      {bottomSheet}
      {persistentFooterButtons && persistentFooterButtons.length > 0 ? (
        <View testID="app-page.footer-buttons" style={styles.footer}>
          {persistentFooterButtons}
        </View>
      ) : null}
      {bottomNavigationBar}
    </View>
  );

  if (!resizeToAvoidBottomInset || Platform.OS !== 'ios') return page;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {page}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { overflow: 'hidden' },
  barImage: { width: '100%', height: '100%' },
  toolbar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: spacing.md },
  titleCentred: { alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  fab: { position: 'absolute', bottom: spacing.lg },
  fabEnd: { right: spacing.lg },
  fabStart: { left: spacing.lg },
  fabCentre: { left: 0, right: 0, alignItems: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.greyUnselected,
  },
});
