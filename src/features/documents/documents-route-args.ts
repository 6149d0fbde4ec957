import type { RouteNames } from '@/core/navigation/route-names';

declare module '@/core/navigation/route-args-map' {
  interface RouteArgsMap {
    /** The address of the PDF to show. */
    [RouteNames.viewDocument]: string;
  }
}
