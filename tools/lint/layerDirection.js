// The layers of src/, lowest first: a module imports only its own folder, or a folder of a
// lower layer, type imports included, and reaches another of these folders through its index.
// The folders that share a layer (the features) never import each other: what one feature
// puts into another's pages goes through a seam of the shell, filled by the app root. The files
// directly in src/ are the entry points: they alone pick a host, and nothing imports them.
//
// The rule fails closed: a folder of src/ that the table does not name is an error, every
// subfolder of platform/ is a host (the port files lie directly in platform/), and src/ is
// reached by relative paths only (an absolute path is checked as one; an alias is refused).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';

export const LAYERS = [
  ['toolkit'],
  ['platform'],
  ['activities'],
  ['core'],
  ['shell'],
  ['services', 'ads', 'screens', 'gallery'],
  ['favourites'],
  ['automaticChange'],
  ['app'],
];

// The layers inside a folder, the same way: its subfolders import lower ones only. The files
// directly in the folder (its index) may use any of them.
export const INNER_LAYERS = {
  gallery: [
    ['ui', 'thumbnails', 'effects'],
    ['wallpaper'],
    ['crop'],
    ['preview'],
    ['share'],
    ['viewer'],
    ['grid'],
  ],
  screens: [['links', 'carousel'], ['dashboard'], ['search', 'about']],
  shell: [['navigationMenu'], ['frame']],
};

// The hosts a host builds on: the simulated device uses the browser's adapters.
export const HOST_BASES = { simulator: ['web'] };

// Folders whose modules others may import one by one (a helper, a host, a style sheet); every
// other folder's internals are its own, and others see only its index.
const OPEN_FOLDERS = new Set(['toolkit', 'platform']);

const TABLE = 'the layer table in tools/lint/layerDirection.js';

// Test code (unit tests and the testing/ folders beside them) may use any folder's testing/
// helpers. A unit test may also reach up: it draws its piece inside the app as built, through
// the app's test harness, with the features that fill its seams.
const TESTING = 'testing';
const isTestFile = (from) => /\.test\.tsx?$/.test(from.rest.at(-1) ?? '');
const isTestCode = (from) => isTestFile(from) || from.rest.includes(TESTING);

const rankIn = (layers) =>
  new Map(layers.flatMap((folders, rank) => folders.map((folder) => [folder, rank])));
const orderOf = (layers) => layers.map((folders) => folders.join(', ')).join(' < ');
const rankOf = rankIn(LAYERS);
const order = orderOf(LAYERS);
const inner = new Map(
  Object.entries(INNER_LAYERS).map(([folder, layers]) => [
    folder,
    { rankOf: rankIn(layers), order: orderOf(layers) },
  ]),
);

/** What the project's root allows besides src/: its packages and Node's own modules. */
const packagesOf = (() => {
  const cache = new Map();
  return (srcRoot) => {
    if (!cache.has(srcRoot)) {
      const manifest = JSON.parse(readFileSync(join(srcRoot, '..', 'package.json'), 'utf8'));
      cache.set(
        srcRoot,
        new Set([
          ...Object.keys(manifest.dependencies ?? {}),
          ...Object.keys(manifest.devDependencies ?? {}),
        ]),
      );
    }
    return cache.get(srcRoot);
  };
})();

const packageNameOf = (specifier) => {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
};

const isPackage = (srcRoot, specifier) =>
  specifier.startsWith('node:') ||
  builtinModules.includes(specifier) ||
  packagesOf(srcRoot).has(packageNameOf(specifier));

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/** Whether `platform/<name>` names a port file (or the ports' index) rather than a host. */
const isPortFile = (() => {
  const cache = new Map();
  return (srcRoot, name) => {
    if (!cache.has(srcRoot)) {
      const folder = join(srcRoot, 'platform');
      const files = existsSync(folder)
        ? readdirSync(folder).filter((entry) => isFile(join(folder, entry)))
        : [];
      cache.set(srcRoot, new Set(files.flatMap((file) => [file, file.replace(/\.tsx?$/, '')])));
    }
    return cache.get(srcRoot).has(name);
  };
})();

/** The host a path under platform/ lies in, or nothing for the port files. */
function hostOf(srcRoot, place) {
  if (place.folder !== 'platform' || place.rest.length === 0) return undefined;
  if (place.rest.length === 1 && isPortFile(srcRoot, place.rest[0])) return undefined;
  return place.rest[0];
}

/** The folder under src/ and the rest of the path, or nothing for a module outside src/. */
function placeOf(srcRoot, path) {
  const parts = relative(srcRoot, path).split(sep);
  if (parts[0] === '..' || parts[0] === '' || isAbsolute(parts[0])) return undefined;
  const entry = parts.length === 1 && ['', '.ts', '.tsx'].some((ext) => isFile(path + ext));
  return { folder: parts[0], rest: parts.slice(1), entry };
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
      sideways:
        '{{from}} may not import {{to}}: features of one layer never import each other ({{order}}).',
      internals: 'Import {{to}} through its index, not its internals.',
      unlisted: '{{folder}} is not in {{table}}: give it a layer there.',
      host: 'Only the entry points pick a host: {{from}} may not import {{to}}.',
      entry: '{{from}} may not import the entry point {{to}}.',
      alias:
        "'{{source}}' is neither a relative path nor a package of package.json: reach src/ by relative paths.",
    },
  },
  create(context) {
    const { srcRoot } = context.options[0];
    const filename = context.filename;
    const from = placeOf(srcRoot, filename);
    if (!from) return {};

    const report = (node, messageId, data = {}) =>
      context.report({ node, messageId, data: { table: TABLE, order, ...data } });
    const name = (place) => ['src', place.folder, ...place.rest].join('/');

    const checkInner = (node, to) => {
      const layers = inner.get(from.folder);
      const [fromSub, toSub] = [from.rest, to.rest].map((rest) =>
        rest.length > 1 ? rest[0] : undefined,
      );
      if (!layers || fromSub === undefined || toSub === undefined || fromSub === toSub) return;
      for (const sub of [fromSub, toSub]) {
        if (sub !== TESTING && !layers.rankOf.has(sub)) {
          report(node, 'unlisted', { folder: `src/${from.folder}/${sub}` });
          return;
        }
      }
      if (isTestCode(from) || toSub === TESTING) return;
      const rise = layers.rankOf.get(toSub) - layers.rankOf.get(fromSub);
      if (rise >= 0) {
        report(node, rise > 0 ? 'upward' : 'sideways', {
          from: `src/${from.folder}/${fromSub}`,
          to: `src/${from.folder}/${toSub}`,
          order: layers.order,
        });
      }
    };

    const check = (node, source, lazy) => {
      if (!source || typeof source.value !== 'string') return;
      const specifier = source.value.replace(/\?.*$/, '');
      if (!specifier.startsWith('.') && !isAbsolute(specifier)) {
        if (!isPackage(srcRoot, specifier)) report(node, 'alias', { source: source.value });
        return;
      }
      const to = placeOf(srcRoot, resolve(dirname(filename), specifier));
      if (!to || from.entry) return;
      if (to.entry) {
        report(node, 'entry', { from: name(from), to: name(to) });
        return;
      }
      if (!rankOf.has(to.folder)) {
        report(node, 'unlisted', { folder: `src/${to.folder}` });
        return;
      }
      const toHost = hostOf(srcRoot, to);
      const fromHost = hostOf(srcRoot, from);
      if (
        toHost !== undefined &&
        toHost !== fromHost &&
        !(HOST_BASES[fromHost] ?? []).includes(toHost)
      ) {
        report(node, 'host', { from: name(from), to: name(to) });
        return;
      }
      if (to.folder === from.folder) {
        checkInner(node, to);
        return;
      }
      const helper = isTestCode(from) && to.rest[0] === TESTING;
      const harness = helper && to.folder === 'app';
      const rise = rankOf.get(to.folder) - rankOf.get(from.folder);
      if (rise >= 0 && !harness && !isTestFile(from)) {
        report(node, rise > 0 ? 'upward' : 'sideways', {
          from: `src/${from.folder}`,
          to: `src/${to.folder}`,
        });
      } else if (!OPEN_FOLDERS.has(to.folder) && !isIndex(to.rest) && !lazy && !helper) {
        // A module loaded on first use is named by its own path, so that it splits off.
        report(node, 'internals', { to: `src/${to.folder}` });
      }
    };

    return {
      Program: (node) => {
        if (!from.entry && !rankOf.has(from.folder)) {
          report(node, 'unlisted', { folder: `src/${from.folder}` });
        }
      },
      ImportDeclaration: (node) => check(node, node.source, false),
      ExportNamedDeclaration: (node) => check(node, node.source, false),
      ExportAllDeclaration: (node) => check(node, node.source, false),
      ImportExpression: (node) => check(node, node.source, true),
      TSImportType: (node) => check(node, node.argument?.literal ?? node.argument, false),
    };
  },
};
