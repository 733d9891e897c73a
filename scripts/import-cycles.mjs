// Fails when the folders under src/ import each other in a circle (any import counts), or
// when modules do at run time (type-only imports left out). Test files and test support
// (testing/ folders) are left out: they may reach everywhere.
// Usage: node scripts/import-cycles.mjs [srcDir]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const sourceFile = /\.(ts|tsx|js|mjs)$/;
const leftOut = (path) => /\.test\.(ts|tsx)$/.test(path) || /\.d\.ts$/.test(path) || path.split(sep).includes('testing');
const specifiers = /\b(import\s+type\b[^'"]*?from\s*|export\s+type\b[^'"]*?from\s*|from\s*|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g;

function listFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listFiles(path);
    return sourceFile.test(name) && !leftOut(path) ? [path] : [];
  });
}

function resolveModule(base) {
  const candidates = [base, ...['.ts', '.tsx', '.js', '.mjs'].map((ext) => base + ext), join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile());
}

/**
 * Module graph: file → files it imports (inside srcDir, through `#/` or relative paths);
 * `runtime` leaves out type-only imports.
 */
export function moduleGraph(srcDir, { runtime = false } = {}) {
  const root = resolve(srcDir);
  const graph = new Map();
  for (const file of listFiles(root)) {
    const targets = new Set();
    for (const [, form, spec] of readFileSync(file, 'utf8').matchAll(specifiers)) {
      if (runtime && /^(import|export)\s+type\b/.test(form)) continue;
      let base;
      if (spec.startsWith('#/')) base = join(root, spec.slice(2));
      else if (spec.startsWith('.')) base = resolve(dirname(file), spec);
      else continue;
      const target = resolveModule(base);
      if (target && !leftOut(target)) targets.add(target);
    }
    graph.set(file, targets);
  }
  return { root, graph };
}

/** Strongly connected components with more than one member (Tarjan). */
export function circles(graph) {
  let index = 0;
  const indexOf = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (node) => {
    indexOf.set(node, index);
    low.set(node, index++);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indexOf.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), indexOf.get(next)));
      }
    }
    if (low.get(node) === indexOf.get(node)) {
      const members = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        members.push(member);
      } while (member !== node);
      if (members.length > 1) found.push(members.sort());
    }
  };
  for (const node of graph.keys()) if (!indexOf.has(node)) visit(node);
  return found;
}

/** Circles between top-level folders, then between modules, as readable lines. */
export function findImportCircles(srcDir) {
  const { root, graph } = moduleGraph(srcDir);
  const runtime = moduleGraph(srcDir, { runtime: true }).graph;
  const folderOf = (file) => relative(root, file).split(sep)[0];
  const folders = new Map();
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    if (!folders.has(from)) folders.set(from, new Set());
    for (const target of targets) if (folderOf(target) !== from) folders.get(from).add(folderOf(target));
  }
  const name = (file) => relative(root, file).split(sep).join('/');
  return [
    ...circles(folders).map((members) => `folders: ${members.join(' ↔ ')}`),
    ...circles(runtime).map((members) => `modules: ${members.map(name).join(' ↔ ')}`),
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = findImportCircles(process.argv[2] ?? 'src');
  for (const line of found) console.error(`import circle, ${line}`);
  if (found.length > 0) process.exit(1);
  console.log('no import circles');
}
