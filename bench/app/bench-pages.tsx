import { useEffect, useState } from 'react';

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

/** What the minimal page requests. */
export interface MinimalArgs {
  path: string;
  query?: QueryMap;
}

/** One request through the app's client; one text once it answers. */
export function BenchMinimalPage() {
  const args = useRouteArgs(BenchRoutes.minimal as RouteName) as MinimalArgs | undefined;
  const [answer, setAnswer] = useState<string | null>(null);
  useEffect(() => {
    if (args === undefined) return;
    const aborter = new AbortController();
    AppContainer.apiClient()
      .get(args.path, { query: args.query, signal: aborter.signal })
      .then(
        (response) => setAnswer(`status ${response.status}`),
        (error: unknown) => setAnswer(`error ${String(error)}`),
      );
    return () => aborter.abort();
  }, [args]);
  return (
    <AppPage title="Minimal" testID="bench.minimal">
      {answer === null ? null : <AppText testID="bench.minimal.text">{answer}</AppText>}
    </AppPage>
  );
}
