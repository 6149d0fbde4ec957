import { FlashList } from '@shopify/flash-list';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppContainer } from '@/core/base/app-container';
import { navigationService } from '@/core/navigation/navigation-service';
import { useRouteArgs } from '@/core/navigation/route-args';
import type { RouteName } from '@/core/navigation/route-names';
import type { QueryMap } from '@/core/network/query-string';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';

import { armedTarget, BenchRoutes } from './bench-routes';

/** One button that opens what the benchmark armed. */
export function BenchLauncherPage() {
  return (
    <AppPage title="Bench" testID="bench.launcher">
      <AppButton
        testID="bench.open"
        label="Buka"
        onPress={() => {
          const target = armedTarget();
          if (target === null) return;
          void (navigationService.push as (name: string, args?: unknown) => Promise<unknown>)(
            target.route,
            target.args,
          );
        }}
      />
    </AppPage>
  );
}

/** A page with one text and nothing else. */
export function BenchBlankPage() {
  return (
    <AppPage title="Kosong" testID="bench.blank">
      <AppText testID="bench.blank.text">Kosong</AppText>
    </AppPage>
  );
}

/** What the minimal page requests, and how it draws the answer. */
export interface MinimalArgs {
  path: string;
  query?: QueryMap;
  /**
   * Absent: one text. "flash" or "plain": the answer's first list as rows of one text each, in
   * a FlashList or in plain views (to tell a list's own cost from a page's).
   */
  rows?: 'flash' | 'plain';
}

/** The first list in a decoded answer (its "data", or the "data" of that). */
function firstList(body: unknown, depth = 0): unknown[] {
  if (Array.isArray(body)) return body;
  if (depth > 3 || body === null || typeof body !== 'object') return [];
  return firstList((body as Record<string, unknown>).data, depth + 1);
}

function Row({ item, index }: { item: unknown; index: number }) {
  const name = (item as { name?: unknown } | null)?.name;
  return (
    <View style={styles.row} testID={`bench.minimal.row-${index}`}>
      <AppText>{typeof name === 'string' ? name : String(index)}</AppText>
    </View>
  );
}

/** One request through the app's client; one text once it answers. */
export function BenchMinimalPage() {
  const args = useRouteArgs(BenchRoutes.minimal as RouteName) as MinimalArgs | undefined;
  const [answer, setAnswer] = useState<string | null>(null);
  const [items, setItems] = useState<unknown[]>([]);
  useEffect(() => {
    if (args === undefined) return;
    const aborter = new AbortController();
    AppContainer.apiClient()
      .get(args.path, { query: args.query, signal: aborter.signal })
      .then(
        (response) => {
          setItems(firstList(response.data));
          setAnswer(`status ${response.status}`);
        },
        (error: unknown) => setAnswer(`error ${String(error)}`),
      );
    return () => aborter.abort();
  }, [args]);
  let body: ReactNode = null;
  if (answer !== null && args?.rows === 'flash') {
    body = (
      <FlashList
        data={items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <Row item={item} index={index} />}
      />
    );
  } else if (answer !== null && args?.rows === 'plain') {
    body = (
      <ScrollView>
        {items.map((item, index) => (
          <Row key={index} item={item} index={index} />
        ))}
      </ScrollView>
    );
  } else if (answer !== null) {
    body = <AppText testID="bench.minimal.text">{answer}</AppText>;
  }
  return (
    <AppPage title="Minimal" testID="bench.minimal">
      {body}
    </AppPage>
  );
}

const styles = StyleSheet.create({ row: { height: 96, padding: 12 } });
