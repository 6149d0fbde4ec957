import { RouteNames } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';

export const performanceTestRoutes: RouteEntry[] = [
  {
    name: RouteNames.testParameters,
    load: () => import('./pages/parameter-test-page').then((m) => m.ParameterTestPage),
  },
  {
    name: RouteNames.testParametersTechnique,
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
];
