/*
 * Maps route names to page components that load lazily: the page module is imported only when
 * `load` is called, and the promise resolves to one named export of it.
 */
import { RouteNames } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';

export const performanceTestRoutes: RouteEntry[] = [
  {
    name: RouteNames.testParameters,
    load: () => import('./pages/parameter-test-page').then((m) => m.ParameterTestPage),
  },
  {
    name: RouteNames.testParametersTechnique,
    // The technique, physical and defend-tactic forms are separate exports of one module, so the
    // first of the three to open brings in the code of the others.
    load: () => import('./pages/item-form-pages').then((m) => m.TechniqueFormPage),
  },
  {
    name: RouteNames.testParametersPhysic,
    load: () => import('./pages/item-form-pages').then((m) => m.PhysicFormPage),
  },
  {
    name: RouteNames.testParametersTactic,
    load: () => import('./pages/tactic-form-page').then((m) => m.TacticFormPage),
  },
  {
    name: RouteNames.testParametersDefendTactic,
    load: () => import('./pages/item-form-pages').then((m) => m.DefendTacticFormPage),
  },
  {
    name: RouteNames.testParametersMentalForm,
    load: () => import('./pages/mental-form-page').then((m) => m.MentalFormPage),
  },
  {
    name: RouteNames.testParameterList,
    // The imported name must match an export of the page module; the router receives the component
    // itself, not the module object.
    load: () =>
      import('./pages/test-verification-list-page').then((m) => m.TestVerificationListPage),
  },
  {
    name: RouteNames.testParameterDetail,
    load: () =>
      import('./pages/test-verification-detail-page').then((m) => m.TestVerificationDetailPage),
  },
  {
    name: RouteNames.statisticsDetail,
    load: () => import('./pages/statistics-detail-page').then((m) => m.StatisticsDetailPage),
  },
];
