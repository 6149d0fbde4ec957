import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  isLoadingOverlayVisible,
  loadingOverlayProgress,
  subscribeLoadingOverlay,
  subscribeLoadingOverlayProgress,
} from '@/core/base/loading-overlay';
import { navigationService } from '@/core/navigation/navigation-service';
import { overlayStack, type OverlayEntry } from '@/core/navigation/overlay-stack';
import { LoadingLayer } from '@/widgets/dialogs/loading-layer';
import { palette, useAppTheme } from '@/widgets/theme/theme';
import { AppText } from '@/widgets/app-text';

export interface DialogOptions {
  /** A tap outside closes the dialog without a value (default true). */
  barrierDismissible?: boolean;
  /** The system back closes the dialog without a value (default true). */
  closesOnBack?: boolean;
  /** The key of the route it belongs to (the page holding it); the route on top by default. */
  routeKey?: string;
}

export interface BottomSheetOptions {
  /** The sheet may take the full height its content needs (default false). */
  isScrollControlled?: boolean;
  /** A downward drag closes the sheet (default true). */
  enableDrag?: boolean;
  /** A tap outside closes the sheet (default true). */
  isDismissible?: boolean;
  /** The system back closes the sheet without a value (default true). */
  closesOnBack?: boolean;
  /** The key of the route it belongs to (the page holding it); the route on top by default. */
  routeKey?: string;
}

interface HostEntry extends OverlayEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  element: ReactNode;
  dismissible: boolean;
  closesOnBack: boolean;
  enableDrag: boolean;
  scrollControlled: boolean;
}

let entries: HostEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** An open dialog or sheet: the value it closes with, and a way to close it from outside. */
export interface OpenOverlay<T> {
  readonly closed: Promise<T | undefined>;
  /** Closes this one only (whatever lies above it); nothing when it is already closed. */
  close(result?: T): void;
}

function open<T>(
  kind: HostEntry['kind'],
  element: ReactNode,
  settings: Pick<HostEntry, 'dismissible' | 'closesOnBack' | 'enableDrag' | 'scrollControlled'>,
  routeKey: string | undefined,
): OpenOverlay<T> {
  let entry!: HostEntry;
  const closed = new Promise<T | undefined>((resolve) => {
    let settled = false;
    entry = {
      id: nextId++,
      // It belongs to the route it opens on (or its page's, when that page is under another):
      // hidden under later routes, shown again with its own.
      routeKey: routeKey ?? navigationService.currentRouteKey(),
      kind,
      element,
      ...settings,
      close(result?: unknown) {
        if (settled) return;
        settled = true;
        overlayStack.remove(entry);
        entries = entries.filter((e) => e !== entry);
        changed();
        resolve(result as T | undefined);
      },
    };
    entries = [...entries, entry];
    overlayStack.push(entry);
    changed();
  });
  return { closed, close: (result) => entry.close(result) };
}

/**
 * Shows a dialog over the pages, as `showAppDialog` does, and gives a handle that closes this
 * dialog (for panels that close themselves after work of their own).
 */
export function openAppDialog<T = unknown>(
  dialog: ReactNode,
  { barrierDismissible = true, closesOnBack = true, routeKey }: DialogOptions = {},
): OpenOverlay<T> {
  return open<T>(
    'dialog',
    dialog,
    { dismissible: barrierDismissible, closesOnBack, enableDrag: false, scrollControlled: false },
    routeKey,
  );
}

/**
 * Shows a dialog over the pages and resolves with the value it is closed with
 * (`navigationService.back(value)`), or undefined when it closes without one.
 */
export function showAppDialog<T = unknown>(
  dialog: ReactNode,
  { barrierDismissible = true }: DialogOptions = {},
): Promise<T | undefined> {
  return openAppDialog<T>(dialog, { barrierDismissible }).closed;
}

/**
 * Opens a modal bottom sheet, as `showAppBottomSheet` does, and gives a handle that closes this
 * sheet (for work that ends in the sheet's own controller).
 */
export function openAppBottomSheet<T = unknown>(
  child: ReactNode,
  {
    isScrollControlled = false,
    enableDrag = true,
    isDismissible = true,
    closesOnBack = true,
    routeKey,
  }: BottomSheetOptions = {},
): OpenOverlay<T> {
  return open<T>(
    'sheet',
    child,
    { dismissible: isDismissible, closesOnBack, enableDrag, scrollControlled: isScrollControlled },
    routeKey,
  );
}

/** Opens a modal bottom sheet on the theme's surface and resolves with its result. */
export function showAppBottomSheet<T = unknown>(
  child: ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return openAppBottomSheet<T>(child, options).closed;
}

/** The number of dialogs and sheets open now, shown or hidden (tests). */
export function openOverlayCount(): number {
  return entries.length;
}

const DRAG_CLOSE_DISTANCE = 80;

function SheetFrame({ entry }: { entry: HostEntry }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [offset, setOffset] = useState(0);
  // An entry never changes after it opens, so the first one's handlers stay right.
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => entry.enableDrag && g.dy > 8,
      onPanResponderMove: (_e, g) => setOffset(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DRAG_CLOSE_DISTANCE) entry.close(undefined);
        else setOffset(0);
      },
    }),
  );
  // Sheets that are not scroll-controlled stop at 9/16 of the screen, as the toolkit's do.
  const maxHeight = entry.scrollControlled ? height - insets.top : (height * 9) / 16;
  return (
    <View
      testID="app-bottom-sheet"
      {...responder.panHandlers}
      style={[
        styles.sheet,
        { backgroundColor: theme.colors.surface, maxHeight, transform: [{ translateY: offset }] },
      ]}
    >
      {entry.element}
    </View>
  );
}

function Layer({ entry, shown }: { entry: HostEntry; shown: boolean }) {
  const dismiss = () => {
    if (entry.dismissible) entry.close(undefined);
  };
  // A hidden layer stays mounted, so a sheet keeps what was typed and loaded in it.
  return (
    <View
      testID={shown ? undefined : 'overlay-layer.hidden'}
      style={[
        StyleSheet.absoluteFill,
        entry.kind === 'sheet' ? styles.bottom : styles.centre,
        !shown && styles.hidden,
      ]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
    >
      <Pressable
        testID={entry.kind === 'sheet' ? 'app-bottom-sheet.barrier' : 'app-dialog.barrier'}
        accessibilityLabel="Tutup"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={dismiss}
      />
      {entry.kind === 'sheet' ? (
        <SheetFrame entry={entry} />
      ) : (
        <View testID="app-dialog" style={styles.dialogSlot} pointerEvents="box-none">
          {entry.element}
        </View>
      )}
    </View>
  );
}

/**
 * Dialogs and sheets, oldest below, in a layer over the navigator. It is a plain view rather
 * than a native modal so that the snackbar, drawn after it, stays visible above an open dialog
 * (a failed confirmation keeps its dialog and says why). Only those of the route on top show;
 * the others stay mounted but hidden until their route is on top again. The system back closes
 * the top one shown.
 */
function DialogLayer() {
  const all = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  const topKey = useSyncExternalStore(
    overlayStack.subscribe,
    overlayStack.topRouteKey,
    overlayStack.topRouteKey,
  );
  const isShown = (entry: HostEntry) =>
    entry.routeKey === undefined || topKey === undefined || entry.routeKey === topKey;
  const open = all.some(isShown);
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A dialog that holds the back (a finished test's "Selesai") stays; the page stays too.
      if (entries[entries.length - 1]?.closesOnBack === false) return true;
      return overlayStack.closeTop(undefined);
    });
    return () => subscription.remove();
  }, [open]);
  if (all.length === 0) return null;
  const layers = all.map((entry) => <Layer key={entry.id} entry={entry} shown={isShown(entry)} />);
  return (
    <View testID="overlay-layer" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={StyleSheet.absoluteFill}>
          {layers}
        </KeyboardAvoidingView>
      ) : (
        layers
      )}
    </View>
  );
}

/**
 * The loading overlay: a spinner over everything the app draws, taking every touch while work
 * runs (`LoadingLayer`: a body-level layer on the web, a native modal on phones), gone in the
 * frame the work ends.
 */
function LoadingOverlay() {
  const loading = useSyncExternalStore(
    subscribeLoadingOverlay,
    isLoadingOverlayVisible,
    isLoadingOverlayVisible,
  );
  const progress = useSyncExternalStore(
    subscribeLoadingOverlayProgress,
    loadingOverlayProgress,
    loadingOverlayProgress,
  );
  return (
    <LoadingLayer shown={loading}>
      <View
        testID="loading-overlay"
        style={[StyleSheet.absoluteFill, styles.centre, styles.scrim]}
        onStartShouldSetResponder={() => true}
      >
        <ActivityIndicator size="large" color={palette.brand} />
        {progress !== null ? (
          <AppText
            style={styles.progress}
            testID="loading-overlay.progress"
            accessibilityLiveRegion="polite"
          >
            {`Mengunggah ${Math.round(progress * 100)}%`}
          </AppText>
        ) : null}
      </View>
    </LoadingLayer>
  );
}

/**
 * Installed once at the root, after the navigator: the dialog and sheet layer and the loading
 * overlay above everything.
 */
export function OverlayHost() {
  return (
    <>
      <DialogLayer />
      <LoadingOverlay />
    </>
  );
}

/** Closes every dialog and sheet; tests only. */
export function resetOverlayHostForTests(): void {
  overlayStack.closeAll();
  entries = [];
  changed();
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  scrim: { backgroundColor: palette.scrim },
  hidden: { display: 'none' },
  progress: { color: palette.white, marginTop: 12 },
  dialogSlot: { width: '100%', alignItems: 'center', paddingHorizontal: 40 },
  sheet: {
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
