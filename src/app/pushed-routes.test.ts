import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { appRoutes } from '@/app/route-table';
import { UserModel } from '@/core/models/user-model';
import type { UserKind } from '@/core/models/user-kind';
import { hasPage } from '@/core/navigation/page-registry';
import { RouteNames, type RouteName } from '@/core/navigation/route-names';
import {
  SEE_ALL_TARGETS,
  seeAllTargetOf,
  type HomeSectionName,
} from '@/domain/home/models/section-targets';
import { sideMenuEntriesFor } from '@/features/home/models/side-menu-entries';
import { staffMenuItemsFor } from '@/features/admin/models/staff-menu-entries';

const root = join(__dirname, '..', '..');
const pages = new Set<string>(appRoutes.map((route) => route.name));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Files that declare routes rather than open them. */
const DECLARATIONS = /(-routes|-route-args|route-names|route-types|route-args-map)\.ts$/;

/**
 * Where app code names a route to open: a push, a stack replacement, an open of a target, a
 * career list, and the route of a menu entry, tile or target table.
 */
const OPENINGS = [
  /\b(?:push|replaceStack|open|openCareerList)\(\s*(?:\{\s*(?:kind:\s*'route',\s*)?name:\s*)?RouteNames\.(\w+)/g,
  /\b(?:route|name|listRoute|addRoute|searchRoute|target):\s*RouteNames\.(\w+)/g,
  /\broute\('[^']*',\s*'[^']*',\s*RouteNames\.(\w+)\)/g,
];

/**
 * Shortcuts of the base controller that push one route; whoever calls one while its route has no
 * page must hide the entry (the shortcut itself cannot know which entry called it).
 */
const SHORTCUTS: Record<string, string> = { openSavedVacancies: RouteNames.clubsVacancies };
const SHORTCUT_HOMES = /src\/core\/base\/(profile-openers|base-controller)\.ts$/;

/**
 * The features the route table lists pages of. A feature it does not list yet (one being built)
 * has no page that could run its code, so its openings wait until its routes are listed.
 */
const listedFeatures = new Set(
  [
    ...readFileSync(join(root, 'src/app/route-table.ts'), 'utf8').matchAll(
      /@\/features\/([\w-]+)\//g,
    ),
  ].map((match) => match[1]),
);
const featureOf = (file: string) => /src\/features\/([\w-]+)\//.exec(relative(root, file))?.[1];

describe('every route the app opens', () => {
  it('has a page, or is opened only from a file that hides its entry while it has none', () => {
    const unbacked: string[] = [];
    let openings = 0;
    for (const file of sourceFiles(join(root, 'src'))) {
      if (DECLARATIONS.test(file)) continue;
      const feature = featureOf(file);
      if (feature !== undefined && !listedFeatures.has(feature)) continue;
      const text = readFileSync(file, 'utf8');
      const gated = text.includes('hasPage(');
      const home = SHORTCUT_HOMES.test(file);
      for (const pattern of OPENINGS) {
        for (const match of text.matchAll(pattern)) {
          openings += 1;
          const route = RouteNames[match[1] as keyof typeof RouteNames];
          const viaShortcut = home && Object.values(SHORTCUTS).includes(route);
          if (route === undefined) unbacked.push(`${relative(root, file)}: unknown ${match[1]}`);
          else if (!pages.has(route) && !gated && !viaShortcut)
            unbacked.push(`${relative(root, file)}: ${route}`);
        }
      }
      if (home || gated) continue;
      for (const [shortcut, route] of Object.entries(SHORTCUTS))
        if (!pages.has(route) && text.includes(`.${shortcut}(`))
          unbacked.push(`${relative(root, file)}: ${route} through ${shortcut}`);
    }
    // The walk found the app's openings (a pattern that stopped matching would pass vacuously).
    expect(openings).toBeGreaterThan(150);
    expect(unbacked).toEqual([]);
  });

  it('shows no menu entry, tile or "Lihat semua" whose page is not built', () => {
    const shown: RouteName[] = [];
    for (const kind of ['player', 'coach', 'club', 'staff'] as UserKind[])
      for (const entry of sideMenuEntriesFor(kind))
        if (entry.action.kind === 'route') shown.push(entry.action.route);
    const everyRole = UserModel.fromJson({
      id: 1,
      classification_user: { id: 1 },
      roles: ['administrator', 'course-creator', 'verifikator', 'finance', 'coach'].map(
        (slug, id) => ({ id, name: slug, slug }),
      ),
    });
    shown.push(...staffMenuItemsFor(everyRole).map((item) => item.route));
    for (const section of Object.keys(SEE_ALL_TARGETS) as HomeSectionName[]) {
      const target = seeAllTargetOf(section);
      if (target?.kind === 'route') shown.push(target.name);
    }
    expect(shown.length).toBeGreaterThan(10);
    expect(shown.filter((route) => !hasPage(route))).toEqual([]);
  });
});
