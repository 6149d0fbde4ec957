// ESLint flat config: Expo's rules, Prettier, the layer rules and the house rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const path = require('path');

/** File names are kebab case (a platform suffix such as .web or .native is allowed). */
const kebabCaseFiles = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const base = path.basename(context.filename);
    const stem = base.replace(/(\.(web|native|ios|android|test|d))*\.(t|j)sx?$/, '');
    if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(stem)) {
      return {
        Program(node) {
          context.report({ node, message: `File name "${base}" is not kebab case.` });
        },
      };
    }
    return {};
  },
};

/**
 * No feature imports another feature: what two features share lives in src/domain (records and
 * services), in the kit (src/widgets) or is reached by route name. Tests may reach across.
 */
const noCrossFeatureImports = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = path.relative(__dirname, context.filename).split(path.sep).join('/');
    const own = /^src\/features\/([^/]+)\//.exec(file);
    if (!own || /\.test\.tsx?$/.test(file)) return {};
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      let target;
      if (spec.startsWith('@/')) target = 'src/' + spec.slice(2);
      else if (spec.startsWith('.')) target = path.posix.join(path.posix.dirname(file), spec);
      else return;
      const other = /^src\/features\/([^/]+)(\/|$)/.exec(path.posix.normalize(target));
      if (other && other[1] !== own[1]) {
        context.report({
          node,
          message: `Feature "${own[1]}" imports feature "${other[1]}": share it through src/domain, the kit or a route.`,
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

/** The file's path from the repository's root, with forward slashes. */
const relativeFile = (context) =>
  path.relative(__dirname, context.filename).split(path.sep).join('/');
const isTestFile = (file) => /\.test\.tsx?$/.test(file) || /(^|\/)testing\//.test(file);

/**
 * Every paged list of a screen is made by `BaseController.pagedList`, so each page loads through
 * `runTask` (overlay, "Informasi" on failure) and pages under way are dropped when the screen
 * closes.
 */
const pagedListThroughBase = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = relativeFile(context);
    if (
      isTestFile(file) ||
      file.startsWith('src/core/base/') ||
      file.startsWith('src/core/network/')
    )
      return {};
    return {
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'appendPage') {
          context.report({
            node,
            message: 'Page through this.pagedList(...) of BaseController, not appendPage by hand.',
          });
        }
      },
      NewExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'PagedList') {
          context.report({
            node,
            message:
              'Make paged lists with this.pagedList(...) of BaseController, not new PagedList.',
          });
        }
      },
    };
  },
};

/**
 * The loading overlay is driven by `runTask` (and core's own helpers): a controller, service or
 * view that shows it by hand must hide it on every path and shows no failure.
 */
const overlayThroughRunTask = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = relativeFile(context);
    if (isTestFile(file) || !file.startsWith('src/') || file.startsWith('src/core/')) return {};
    return {
      ImportDeclaration(node) {
        if (!/loading-overlay$/.test(String(node.source.value))) return;
        for (const spec of node.specifiers) {
          const name = spec.type === 'ImportSpecifier' ? spec.imported.name : null;
          if (name === 'showLoadingOverlay' || name === 'hideLoadingOverlay') {
            context.report({
              node: spec,
              message: `${name} outside src/core: load through this.runTask(...) (or a core helper).`,
            });
          }
        }
      },
    };
  },
};

/**
 * A service's public calls take `options: CallOptions` (last), so every caller can hand its
 * controller's signal on and a closed page cancels its requests.
 */
const serviceCallOptions = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = relativeFile(context);
    if (isTestFile(file) || !/^src\/(domain\/[^/]+\/services|core)\//.test(file)) return {};
    const source = context.sourceCode;
    const returnsPromise = (fn) =>
      fn.async || (fn.returnType && /^\s*:\s*Promise</.test(source.getText(fn.returnType)));
    const takesOptions = (fn) => {
      const last = fn.params[fn.params.length - 1];
      if (!last) return false;
      const param = last.type === 'AssignmentPattern' ? last.left : last;
      if (param.type === 'TSParameterProperty') return false;
      return (
        param.type === 'Identifier' &&
        param.name === 'options' &&
        param.typeAnnotation !== undefined &&
        /CallOptions\b/.test(source.getText(param.typeAnnotation))
      );
    };
    return {
      'ClassDeclaration[superClass.name="ApiService"] > ClassBody > MethodDefinition'(node) {
        if (node.kind !== 'method' || node.static) return;
        if (node.accessibility === 'private' || node.accessibility === 'protected') return;
        if (node.key.type === 'PrivateIdentifier') return;
        if (!returnsPromise(node.value) || takesOptions(node.value)) return;
        context.report({
          node: node.key,
          message: `The call ${source.getText(node.key)} takes options: CallOptions = {} last and hands options.signal on.`,
        });
      },
    };
  },
};

/**
 * A controller's backend calls hand a signal on (`{ signal }` of its task, or `this.signal`), so
 * that closing the page cancels them. A backend call is a call on a field or variable whose name
 * ends in "service" (the push service and navigation are not backend services).
 */
const serviceCallsWithSignal = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = relativeFile(context);
    if (isTestFile(file) || !/^src\/features\/[^/]+\/controllers\//.test(file)) return {};
    const source = context.sourceCode;
    const isBackend = (name) =>
      /service$/i.test(name) &&
      !/^(navigationService|pushService|PushNotificationService)$/.test(name);
    const serviceName = (node) => {
      if (node.type === 'Identifier') return node.name;
      if (
        node.type === 'MemberExpression' &&
        !node.computed &&
        node.object.type === 'ThisExpression' &&
        node.property.type === 'Identifier'
      )
        return node.property.name;
      return null;
    };
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression') return;
        const name = serviceName(callee.object);
        if (name === null || !isBackend(name)) return;
        if (node.arguments.some((arg) => /\b(signal|options)\b/.test(source.getText(arg)))) return;
        context.report({
          node,
          message: `${source.getText(callee)}(...) without a signal: pass { signal } of this.runTask(...).`,
        });
      },
    };
  },
};

/**
 * Endpoints live in services: a backend call (`api.get/post/put/patch/delete(...)`) names its
 * path only in src/domain/<area>/services and src/core, and a service with a path written in its
 * own file (a literal, or a constant or parameter of that file), never one read from a record.
 */
const endpointsInServices = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = relativeFile(context);
    if (isTestFile(file) || !file.startsWith('src/')) return {};
    const inService = /^src\/(domain\/[^/]+\/services|core)\//.test(file);
    const source = context.sourceCode;
    const methods = new Set(['get', 'post', 'put', 'patch', 'delete']);
    const isApi = (node) =>
      (node.type === 'Identifier' && node.name === 'api') ||
      (node.type === 'MemberExpression' &&
        !node.computed &&
        node.property.type === 'Identifier' &&
        node.property.name === 'api');
    const startsWithSlash = (node) =>
      (node.type === 'Literal' && typeof node.value === 'string' && node.value.startsWith('/')) ||
      (node.type === 'TemplateLiteral' && node.quasis[0].value.cooked.startsWith('/'));
    const rootOf = (node) => {
      let at = node;
      for (;;) {
        if (at.type === 'MemberExpression') at = at.object;
        else if (at.type === 'CallExpression') at = at.callee;
        else if (at.type === 'ChainExpression') at = at.expression;
        else return at;
      }
    };
    const declaredHere = (node) => {
      if (node.type !== 'Identifier') return false;
      for (let scope = source.getScope(node); scope; scope = scope.upper) {
        const variable = scope.set.get(node.name);
        if (variable)
          return (
            variable.defs.length > 0 && variable.defs.every((def) => def.type !== 'ImportBinding')
          );
      }
      return false;
    };
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed) return;
        if (callee.property.type !== 'Identifier' || !methods.has(callee.property.name)) return;
        if (!isApi(callee.object)) return;
        const path = node.arguments[0];
        if (!path) return;
        if (!inService) {
          if (startsWithSlash(path)) {
            context.report({
              node: path,
              message:
                'A backend path outside a service: move the call into src/domain/<area>/services.',
            });
          }
          return;
        }
        if (file.startsWith('src/core/')) return;
        let start = path;
        while (start.type === 'BinaryExpression') start = start.left;
        if (start.type === 'Literal' || start.type === 'TemplateLiteral') return;
        const root = rootOf(start);
        if (!declaredHere(root)) {
          context.report({
            node: path,
            message: `The path ${source.getText(path)} comes from outside this service: write it here.`,
          });
        }
      },
    };
  },
};

/** Imports every source file is kept from. */
const NO_AXIOS = { name: 'axios', message: 'Only src/core/network talks to axios.' };
/** Pictures and videos are picked by the kit's one picker, which answers a refused camera. */
const NO_IMAGE_PICKER = {
  name: 'expo-image-picker',
  allowTypeImports: true,
  message: 'Pick pictures and videos with pickMedia of src/widgets/fields/media-pickers.ts.',
};

/** Only core's navigation and the app's root touch the navigator: others go through navigationService. */
const navigationRefInCore = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = relativeFile(context);
    if (isTestFile(file) || file.startsWith('src/core/navigation/') || file.startsWith('src/app/'))
      return {};
    return {
      ImportSpecifier(node) {
        if (node.imported.name === 'navigationRef') {
          context.report({
            node,
            message:
              'navigationRef outside src/core/navigation and src/app: use navigationService.',
          });
        }
      },
    };
  },
};

/**
 * A page gets its controller with `usePageController(factory, { reuse })`, never by looking one
 * up (`findController`), and never makes a service: loads belong to its controller.
 */
const pagesThroughControllers = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = relativeFile(context);
    if (isTestFile(file) || !/^src\/features\/[^/]+\/pages\//.test(file)) return {};
    return {
      ImportSpecifier(node) {
        if (node.imported.name === 'findController') {
          context.report({
            node,
            message: 'findController in a page: use usePageController(factory, { reuse }).',
          });
        }
      },
      NewExpression(node) {
        if (node.callee.type === 'Identifier' && /Service$/.test(node.callee.name)) {
          context.report({
            node,
            message: `new ${node.callee.name} in a page: the page's controller calls the backend.`,
          });
        }
      },
    };
  },
};

/** Controllers open outside links through the kit (`openExternalUrl`, `deviceLinks`), never Linking. */
const noLinkingInControllers = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = relativeFile(context);
    if (isTestFile(file) || !/^src\/features\/[^/]+\/controllers\//.test(file)) return {};
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native') return;
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportSpecifier' && spec.imported.name === 'Linking') {
            context.report({
              node: spec,
              message: "Linking in a controller: open links with the kit's open-external-url.",
            });
          }
        }
      },
    };
  },
};

/** Screens ask before acting through confirmOnce, which runs the action once and closes safely. */
const NO_ASK_CONFIRMATION = {
  name: '@/core/base/confirm-presenter',
  importNames: ['askConfirmation'],
  message: 'Ask with confirmOnce (or confirmed) of src/core/base/confirm-once.ts.',
};

/** The layers: app -> features -> widgets and domain -> core. */
const layerZones = [
  {
    target: './src/core',
    from: './src/features',
    message: 'core never imports features.',
  },
  { target: './src/core', from: './src/widgets', message: 'core never imports widgets.' },
  { target: './src/core', from: './src/app', message: 'core never imports app.' },
  {
    target: './src/widgets',
    from: './src/features',
    message: 'widgets never import features.',
  },
  { target: './src/widgets', from: './src/app', message: 'widgets never import app.' },
  { target: './src/features', from: './src/app', message: 'features never import app.' },
  { target: './src/core', from: './src/domain', message: 'core never imports domain.' },
  {
    target: './src/domain',
    from: './src/features',
    message: 'domain never imports features.',
  },
  {
    target: './src/domain',
    from: './src/widgets',
    message: 'domain never imports the kit: it neither draws nor navigates.',
  },
  { target: './src/domain', from: './src/app', message: 'domain never imports app.' },
  {
    target: './src/features/*/!(pages|controllers)/**/*',
    from: './src/features/*/+(pages|controllers)/**/*',
    message: "A feature's models and services never import pages or controllers.",
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.e2e-build/*', 'node_modules/*', 'expo-env.d.ts', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: {
      house: {
        rules: {
          'kebab-case-files': kebabCaseFiles,
          'no-cross-feature-imports': noCrossFeatureImports,
          'paged-list-through-base': pagedListThroughBase,
          'overlay-through-run-task': overlayThroughRunTask,
          'service-call-options': serviceCallOptions,
          'service-calls-with-signal': serviceCallsWithSignal,
          'endpoints-in-services': endpointsInServices,
          'navigation-ref-in-core': navigationRefInCore,
          'pages-through-controllers': pagesThroughControllers,
          'no-linking-in-controllers': noLinkingInControllers,
        },
      },
    },
    rules: {
      'house/kebab-case-files': 'error',
      'house/no-cross-feature-imports': 'error',
      'house/paged-list-through-base': 'error',
      'house/overlay-through-run-task': 'error',
      'house/service-call-options': 'error',
      'house/service-calls-with-signal': 'error',
      'house/endpoints-in-services': 'error',
      'house/navigation-ref-in-core': 'error',
      'house/pages-through-controllers': 'error',
      'house/no-linking-in-controllers': 'error',
      'no-console': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        { paths: [NO_AXIOS, NO_IMAGE_PICKER, NO_ASK_CONFIRMATION] },
      ],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // The kit and the platform interfaces are where native pickers are wrapped.
    files: ['src/widgets/**/*.{ts,tsx}', 'src/core/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_AXIOS, NO_ASK_CONFIRMATION] }] },
  },
  {
    // The one guarded confirmation is built on the presenter.
    files: ['src/core/base/confirm-once.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_AXIOS, NO_IMAGE_PICKER] }] },
  },
  {
    // One font everywhere: the kit's own views draw text through AppText too.
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/widgets/app-text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            NO_AXIOS,
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text with AppText, so the kit uses Open Sans and the theme.',
            },
          ],
        },
      ],
    },
  },
  {
    // Records carry data, not looks: colours of a status or a band live in a feature or the theme.
    files: ['src/domain/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message:
            'No colours in domain records: map statuses to colours in the feature or the theme.',
        },
        {
          selector:
            'TemplateElement[value.raw=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message:
            'No colours in domain records: map statuses to colours in the feature or the theme.',
        },
      ],
    },
  },
  {
    // The kit draws what its callers load: outside tests it reads domain records, never services.
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src/widgets',
              from: './src/domain/*/services/**',
              message: 'the kit never calls the backend: it takes loaders from its callers.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/network/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Feature pages draw text, fields and taps through the kit, so fonts, theme and scale apply.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            NO_AXIOS,
            NO_IMAGE_PICKER,
            NO_ASK_CONFIRMATION,
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                'Open dialogs through the kit: showAppDialog, openAppDialog or HostedDialog (src/widgets/dialogs).',
            },
            {
              name: 'react-native',
              importNames: [
                'Text',
                'TextInput',
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'TouchableNativeFeedback',
              ],
              message: 'Use the kit: AppText, AppTextField, AppButton, AppTappable.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name=/^(showAppDialog|openAppDialog)$/] > JSXElement[openingElement.name.name='ConfirmDialog']",
          message: 'Ask with confirmOnce (or confirmed) of src/core/base/confirm-once.ts.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'tests/**/*', 'bench/**/*', 'jest.setup.js', 'tests/mocks/**/*'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { 'no-console': 'off', 'no-restricted-imports': 'off' },
  },
  {
    // Config files run under Node's CommonJS loader.
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // A test that stands in for a push uses tests/support/navigation-spy, which fails as the app
    // does on a route without a page; a bare mock would pass for an entry that opens nothing.
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^mock/] > MemberExpression.callee > CallExpression.object[callee.property.name='spyOn'][arguments.0.name='navigationService'][arguments.1.value=/^(push|open|replaceStack)$/]",
          message:
            'Stand in for navigation with spyOnPush / spyOnOpen of tests/support/navigation-spy.',
        },
      ],
    },
  },
  {
    // Journeys run under node:test, not React: its hooks-like helpers are not React hooks.
    files: ['tests/e2e/**/*'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
