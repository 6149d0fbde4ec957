/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { Linter } from 'eslint';

/**
 * The test sits in `src/app`, two folders below the repository root. Moving it breaks this path
 * and, with it, the linter's working folder and the file walks below.
 */
const ROOT = path.resolve(__dirname, '../..');

type FlatConfig = Linter.Config & { plugins?: Record<string, { rules?: object }> };

/** The house plugin and its rule settings, as the repository's lint config declares them. */
function houseConfig(): Linter.Config[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const all = require('../../eslint.config.js') as FlatConfig[];
  // The plugin is looked up by its key, not by position, so config entries can be reordered. With
  // no `house` plugin the next statement throws on `undefined`, and the suite fails at load
  // instead of testing an empty rule set.
  const entry = all.find((config) => config.plugins?.house !== undefined)!;
  // Severities and options are kept as the repository sets them. Other rules are dropped because
  // the config built below registers just the `house` plugin, and ESLint rejects a config that
  // sets rules of a plugin it does not know.
  const rules = Object.fromEntries(
    Object.entries(entry.rules ?? {}).filter(([rule]) => rule.startsWith('house/')),
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const parser = require('@typescript-eslint/parser') as Linter.Parser;
  // The patterns are spelled out because ESLint by itself matches JavaScript files only, and the
  // parser is needed because the samples contain type annotations.
  return [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
      plugins: { house: entry.plugins!.house as never },
      rules,
    },
  ];
}

/**
 * Built once at load and shared by the cases below; nothing in them changes it.
 */
const config = houseConfig();

/** The house rules that `code` breaks as the file at `file` (relative to the repository). */
async function houseProblems(file: string, code: string): Promise<string[]> {
  // ESLint resolves the `files` patterns against `cwd`, so it has to be the folder that the probe
  // file names are joined to.
  const linter = new Linter({ cwd: ROOT });
  // The code is linted from the string, so the probe paths need no file on disk. The name still
  // matters: the same text can break a rule under one path and pass under another.
  const messages = linter.verify(code, config, { filename: path.join(ROOT, file) });
  const fatal = messages.filter((message) => message.fatal);
  // Code that does not parse yields a fatal message without a rule id. Without this throw, a
  // folded sample with a syntax error would pass, since the rule under test would not be among its
  // messages.
  if (fatal.length > 0) throw new Error(fatal.map((message) => message.message).join('; '));
  // A message that belongs to no rule becomes an empty string instead of being dropped, so a check
  // for an empty list still fails on it.
  return messages.map((message) => message.ruleId ?? '');
}

/**
 * The folder in each probe path is part of the test. The first case, for example, counts as a
 * break because a file under `features/clubs` re-exports from `features/coaches`.
 */
const CONTROLLER = 'src/features/clubs/controllers/house-probe-controller.ts';
const PAGE = 'src/features/clubs/pages/house-probe-page.tsx';
const SERVICE = 'src/domain/clubs/services/house-probe-service.ts';

/** Each rule with a file that breaks it and the same file folded the house's way. */
const CASES: [rule: string, file: string, broken: string, folded: string][] = [
  [
    'house/no-cross-feature-imports',
    CONTROLLER,
    "export { CoachListController } from '@/features/coaches/controllers/coach-list-controller';\n",
    "export { ClubService } from '@/domain/clubs/services/club-service';\n",
  ],
  [
    'house/paged-list-through-base',
    CONTROLLER,
    "import { PagedList } from '@/core/network/paged-list';\nexport const list = new PagedList(async () => ({ data: [], meta: null }));\n",
    "import type { PagedList } from '@/core/network/paged-list';\nexport type List = PagedList<number>;\n",
  ],
  [
    'house/overlay-through-run-task',
    CONTROLLER,
    "import { showLoadingOverlay } from '@/core/base/loading-overlay';\nexport const show = showLoadingOverlay;\n",
    "import { isLoadingOverlayVisible } from '@/core/base/loading-overlay';\nexport const shown = isLoadingOverlayVisible;\n",
  ],
  [
    'house/service-call-options',
    SERVICE,
    "import { ApiService } from '@/core/network/api-service';\nexport class ProbeService extends ApiService {\n  async list(page: number): Promise<void> {\n    await this.api.get('/probe', { query: { page } });\n  }\n}\n",
    "import { ApiService, type CallOptions } from '@/core/network/api-service';\nexport class ProbeService extends ApiService {\n  async list(page: number, options: CallOptions = {}): Promise<void> {\n    await this.api.get('/probe', { query: { page }, signal: options.signal });\n  }\n}\n",
  ],
  [
    'house/service-calls-with-signal',
    CONTROLLER,
    "import { BaseController } from '@/core/base/base-controller';\nimport { ClubService } from '@/domain/clubs/services/club-service';\nexport class ProbeController extends BaseController {\n  private readonly clubService = new ClubService(this.api);\n  load() {\n    return this.runTask(() => this.clubService.detail(1));\n  }\n}\n",
    "import { BaseController } from '@/core/base/base-controller';\nimport { ClubService } from '@/domain/clubs/services/club-service';\nexport class ProbeController extends BaseController {\n  private readonly clubService = new ClubService(this.api);\n  load() {\n    return this.runTask((signal) => this.clubService.detail(1, { signal }));\n  }\n}\n",
  ],
  [
    'house/endpoints-in-services',
    CONTROLLER,
    "import { BaseController } from '@/core/base/base-controller';\nexport class ProbeController extends BaseController {\n  load() {\n    return this.api.get('/clubs/1');\n  }\n}\n",
    "import { BaseController } from '@/core/base/base-controller';\nexport class ProbeController extends BaseController {}\n",
  ],
  [
    'house/endpoints-in-services',
    SERVICE,
    "import { ApiService, type CallOptions } from '@/core/network/api-service';\nexport class ProbeService extends ApiService {\n  constructor(api: ConstructorParameters<typeof ApiService>[0], private readonly kind: { path: string }) {\n    super(api);\n  }\n  async list(options: CallOptions = {}): Promise<void> {\n    await this.api.get(this.kind.path, { signal: options.signal });\n  }\n}\n",
    "import { ApiService, type CallOptions } from '@/core/network/api-service';\nconst PATHS = { list: '/probe' };\nexport class ProbeService extends ApiService {\n  async list(options: CallOptions = {}): Promise<void> {\n    await this.api.get(PATHS.list, { signal: options.signal });\n  }\n}\n",
  ],
  [
    'house/navigation-ref-in-core',
    CONTROLLER,
    "import { navigationRef } from '@/core/navigation/navigation-service';\nexport const ready = () => navigationRef.isReady();\n",
    "import { navigationService } from '@/core/navigation/navigation-service';\nexport const back = () => navigationService.back();\n",
  ],
  [
    'house/pages-through-controllers',
    PAGE,
    "import { findController } from '@/core/base/page-controller-registry';\nimport { BaseController } from '@/core/base/base-controller';\nexport const found = () => findController(BaseController);\n",
    "import { usePageController } from '@/core/base/use-page-controller';\nimport { BaseController } from '@/core/base/base-controller';\nexport const usePage = () => usePageController(() => new BaseController(), { reuse: BaseController });\n",
  ],
  [
    'house/pages-through-controllers',
    PAGE,
    "import { AppContainer } from '@/core/base/app-container';\nimport { ClubService } from '@/domain/clubs/services/club-service';\nexport const service = () => new ClubService(AppContainer.apiClient());\n",
    "import type { ClubService } from '@/domain/clubs/services/club-service';\nexport type Service = ClubService;\n",
  ],
  [
    'house/no-linking-in-controllers',
    CONTROLLER,
    "import { Linking } from 'react-native';\nexport const open = (url: string) => Linking.openURL(url);\n",
    "import { deviceLinks } from '@/widgets/open-external-url';\nexport const open = (url: string) => deviceLinks.openURL(url);\n",
  ],
];

describe('the house rules in lint', () => {
  it.each(CASES)(
    '%s fails its break in %s and passes the folded file',
    async (rule, file, broken, folded) => {
      // Only the named rule is looked for, because a sample may break others as well. The two
      // checks belong together: the first shows that the rule fires at this path, the second that
      // it does not fire on everything there.
      expect(await houseProblems(file, broken)).toContain(rule);
      expect(await houseProblems(file, folded)).not.toContain(rule);
    },
  );

  it('lets tests reach across the rules', async () => {
    // Gives `house-probe-controller.test.ts` in the same folder, so the suffix is the only thing
    // that differs from the path used in the cases.
    const test = CONTROLLER.replace(/\.ts$/, '.test.ts');
    for (const [, file, broken] of CASES) {
      // Stricter than the checks above: the broken text must raise no message at all, not merely
      // lack its own rule. Cases for the page and service paths are skipped, as the test name is
      // made from the controller path.
      if (file === CONTROLLER) expect(await houseProblems(test, broken)).toEqual([]);
    }
  });
});

/**
 * Walks the folder depth first and returns paths that start with `dir`, so an absolute `dir` gives
 * absolute paths. An empty array makes `flatMap` leave a file out.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js)$/.test(name) ? [full] : [];
  });
}

it('has no comment that switches a house rule off', () => {
  // The pattern wants the switch and a house rule on one line, so the disable comments in this
  // file, which name another plugin's rule, do not match. The pattern's own source does not match
  // either, as a backslash follows `house` there.
  const switchedOff = sourceFiles(path.join(ROOT, 'src')).filter((file) =>
    /eslint-disable[^\n]*house\//.test(readFileSync(file, 'utf8')),
  );
  // Comparing the list itself, not its length, makes a failure print the files concerned.
  expect(switchedOff.map((file) => path.relative(ROOT, file))).toEqual([]);
});

it('keeps feature pages out of BaseController: its controllers or the openers open them', () => {
  const base = readFileSync(path.join(ROOT, 'src/core/base/base-controller.ts'), 'utf8');
  // With the `g` flag `match` returns every hit, or null when there is none, so a failure prints
  // the calls that were found.
  expect(base.match(/navigationService\.(push|open)\(|profileOpeners\./g)).toBeNull();
});
