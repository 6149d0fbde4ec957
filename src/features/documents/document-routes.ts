import { RouteNames } from '@/core/navigation/route-names';
import type { PageComponent, RouteEntry } from '@/core/navigation/route-types';

/** The document viewer's entry of the route table. */
export const documentRoutes: RouteEntry[] = [
  {
    name: RouteNames.viewDocument,
    load: () =>
      import('./pages/document-viewer-page').then((m) => m.DocumentViewerPage as PageComponent),
  },
];
