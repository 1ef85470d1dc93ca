// The layers of src/, lowest first: a module imports only its own layer or lower ones, type
// imports included, and reaches another of these folders through its index.
import { dirname, relative, resolve, sep } from 'node:path';

export const LAYERS = [
  ['toolkit'],
  ['platform'],
  ['activities'],
  ['core'],
  ['screens', 'gallery', 'ads', 'services'],
  ['favourites'],
  ['automaticChange'],
  ['app'],
];

// Folders whose internals are their own: others see only their index.
const INDEX_ONLY = new Set([
  'activities',
  'core',
  'screens',
  'gallery',
  'ads',
  'services',
  'favourites',
  'automaticChange',
  'app',
]);

// Test code (unit tests and the testing/ folders beside them) may use any folder's testing/
// helpers, and may render the whole app through the app's test harness.
const TESTING = 'testing';
const isTestCode = (from) => /\.test\.tsx?$/.test(from.rest.at(-1)) || from.rest.includes(TESTING);

const rankOf = new Map(LAYERS.flatMap((folders, rank) => folders.map((folder) => [folder, rank])));
const order = LAYERS.map((folders) => folders.join(', ')).join(' < ');

/** The folder under src/ and the rest of the path, or nothing for a module outside src/. */
function placeOf(srcRoot, path) {
  const parts = relative(srcRoot, path).split(sep);
  if (parts[0] === '..' || parts[0] === '') return undefined;
  return { folder: parts[0], rest: parts.slice(1) };
}

const isIndex = (rest) =>
  rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]));

export const layerDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'Dependencies between the folders of src/ point down, one way.' },
    schema: [
      {
        type: 'object',
        properties: { srcRoot: { type: 'string' } },
        required: ['srcRoot'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward: '{{from}} may not import {{to}}: dependencies point down ({{order}}).',
      internals: 'Import {{to}} through its index, not its internals.',
    },
  },
  create(context) {
    const { srcRoot } = context.options[0];
    const filename = context.filename;
    const from = placeOf(srcRoot, filename);
    if (!from || !rankOf.has(from.folder)) return {};
    const check = (node, source, lazy) => {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = placeOf(srcRoot, resolve(dirname(filename), source.value.replace(/\?.*$/, '')));
      if (!to || to.folder === from.folder || !rankOf.has(to.folder)) return;
      const helper = isTestCode(from) && to.rest[0] === TESTING;
      const harness = helper && to.folder === 'app';
      if (rankOf.get(to.folder) > rankOf.get(from.folder) && !harness) {
        context.report({
          node,
          messageId: 'upward',
          data: { from: `src/${from.folder}`, to: `src/${to.folder}`, order },
        });
      } else if (INDEX_ONLY.has(to.folder) && !isIndex(to.rest) && !lazy && !helper) {
        // A module loaded on first use is named by its own path, so that it splits off.
        context.report({ node, messageId: 'internals', data: { to: `src/${to.folder}` } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source, false),
      ExportNamedDeclaration: (node) => check(node, node.source, false),
      ExportAllDeclaration: (node) => check(node, node.source, false),
      ImportExpression: (node) => check(node, node.source, true),
      TSImportType: (node) => check(node, node.argument?.literal ?? node.argument, false),
    };
  },
};
