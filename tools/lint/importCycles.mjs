// Reports import cycles among the project's modules, type-only imports and re-exports
// included, and exits non-zero when there is any. A cycle is reported once per strongly
// connected group of modules, with one loop through it as the example.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * The order matters to resolveRelative, which tries these in turn: './b' resolves to b.ts before
 * b.js when both exist.
 */
const sourceExtensions = ['.ts', '.tsx', '.mts', '.mjs', '.js'];

function listSources(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : listSources(path);
    return sourceExtensions.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

/** The module specifiers a file names statically: imports, re-exports and `import()`. */
function specifiersOf(path, text = readFileSync(path, 'utf8')) {
  // Parent links are left out (the false), since the visitor only walks downwards.
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    // Goes into every child, because import() calls and import types can sit deep inside functions
    // and type expressions.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * Turns a relative specifier into an existing file, or undefined. Package names are dropped, and a
 * query such as '?raw' is cut off first. For './f' naming a folder, the bare path exists but is no
 * file, so the search goes on to f.ts and the like, then f/index.ts.
 */
function resolveRelative(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  const candidates = [
    base,
    ...sourceExtensions.map((ext) => base + ext),
    ...sourceExtensions.map((ext) => join(base, 'index' + ext)),
  ];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile());
}

/** Tarjan's algorithm: the groups of modules that reach each other. */
function stronglyConnected(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  // index holds the order of first visit, and low the smallest index known to be reachable through
  // the stack. With a -> b -> a, a gets 0 and b gets 1; b's edge back lowers its low to 0, so b
  // closes no group and a closes one holding both.
  const connect = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        // A visited module that has left the stack belongs to a finished group and must not lower
        // this one's value, or separate groups would merge.
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    // The node is the first visited of its group, and everything above it on the stack belongs to
    // it.
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      // Every module outside a cycle forms a group of one, so a single module counts only when it
      // imports itself.
      const selfLoop = graph.get(node)?.has(node);
      if (group.length > 1 || selfLoop) groups.push(group);
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) connect(node);
  return groups;
}

/** A shortest loop from the group's first module back to itself, inside the group. */
function loopThrough(graph, group) {
  // Searches breadth first, so the first edge found back to the start closes a shortest loop.
  // previous serves both as the visited set and as the trail for rebuilding the path: with a -> b
  // -> a, reaching a from b gives [b], then [a, b], then [a, b, a].
  const members = new Set(group);
  const start = [...group].sort()[0];
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const loop = [node];
        for (let at = previous.get(node); at !== undefined; at = previous.get(at)) loop.unshift(at);
        return [...loop, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  // Members of a group all reach each other, so the search above returns before the queue runs
  // dry.
  return [start];
}

/**
 * Makes a graph from each source file to the files its relative specifiers resolve to. A target
 * outside the given folders gets no entry of its own, so it counts as importing nothing.
 */
export function findImportCycles(folders) {
  const graph = new Map();
  for (const path of folders.flatMap(listSources)) {
    const targets = specifiersOf(path)
      .map((specifier) => resolveRelative(path, specifier))
      .filter((target) => target !== undefined);
    graph.set(path, new Set(targets));
  }
  return stronglyConnected(graph).map((group) => ({
    modules: group.sort(),
    loop: loopThrough(graph, group),
  }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Folder arguments are taken relative to the project root, two levels up, and not to the working
  // directory.
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  const folders = (process.argv.length > 2 ? process.argv.slice(2) : ['src']).map((folder) =>
    resolve(root, folder),
  );
  const cycles = findImportCycles(folders);
  const show = (path) => relative(root, path);
  for (const { modules, loop } of cycles) {
    console.error(`Import cycle among ${modules.length} modules: ${loop.map(show).join(' -> ')}`);
  }
  if (cycles.length > 0) {
    console.error(`${cycles.length} import cycle(s) found.`);
    process.exit(1);
  }
  console.log('No import cycles.');
}
