import type { RouteNames } from '@/core/navigation/route-names';

declare module '@/core/navigation/route-args-map' {
  interface RouteArgsMap {
    /** The gateway's checkout token of the order. */
    [RouteNames.payment]: string;
  }
}
