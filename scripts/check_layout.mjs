// The tree's two house rules, checked on every `npm test`:
// - file and folder names are snake_case (lower case, digits, "_", dots between parts);
// - imports go downward: framework/ and platform/ import nothing of the app (build settings in config/
//   excepted), the layers below the screens import no screen of ui/ (they may reach app/screens and
//   app/theme, which import no screen either), and a screen's controller (*_logic.ts) imports no view
//   and builds no element;
// - colours come from app/theme.ts (and their CSS variables in app/global.css), never literals in a view.
// Usage: node scripts/check_layout.mjs [root]   (exit 1 and one line per finding when a rule is broken)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMED_DIRS = ['src', 'office-server', 'e2e', 'bench'];
const SKIP = new Set(['node_modules', 'dist', 'dist-e2e']);
const NAME = /^[a-z0-9_]+(\.[a-z0-9_]+)*$/;
const CODE = /\.(ts|tsx|mts|js|mjs)$/;
const RESOLVE_ENDINGS = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx'];

const LOWER_LAYERS = new Set(['bean', 'generated', 'network', 'manager', 'utils', 'widget']);
const SELF_CONTAINED = { framework: new Set(['framework', 'platform', 'config']), platform: new Set(['platform', 'config']) };
const SHARED_APP_MODULES = new Set(['app/screens.ts', 'app/theme.ts']);
const THEME_FILES = new Set(['app/theme.ts', 'app/global.css']);
const COLOUR_LITERAL = /(?:^|[\s'"`:(,])#(?:[0-9A-Fa-f]{8}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{3})\b|\b0x[0-9A-Fa-f]{8}\b|\brgba?\(\s*\d/m;

function walk(dir, out) {
  for (const entry of readdirSync(dir)) {
    if (SKIP.has(entry) || entry.startsWith('.')) continue;
    const path = join(dir, entry);
    out.push(path);
    if (statSync(path).isDirectory()) walk(path, out);
  }
  return out;
}

function specifiers(text) {
  const found = [];
  const patterns = [/\bfrom\s+['"]([^'"]+)['"]/g, /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g, /^\s*import\s+['"]([^'"]+)['"]/gm];
  for (const pattern of patterns) for (const m of text.matchAll(pattern)) found.push(m[1]);
  return found;
}

function resolveImport(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier);
  for (const ending of RESOLVE_ENDINGS) {
    const candidate = base + ending;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Every broken rule under `root`, one text each. */
export function checkLayout(root) {
  const problems = [];
  for (const top of NAMED_DIRS) {
    const dir = join(root, top);
    if (!existsSync(dir)) continue;
    for (const path of walk(dir, [])) {
      const name = path.slice(path.lastIndexOf(sep) + 1);
      if (!NAME.test(name)) problems.push(`name: ${relative(root, path)} is not snake_case`);
    }
  }

  const src = join(root, 'src');
  if (!existsSync(src)) return problems;
  for (const file of walk(src, []).filter((p) => /\.css$/.test(p) || CODE.test(p))) {
    if (!statSync(file).isFile()) continue;
    const from = relative(src, file).split(sep).join('/');
    const layer = from.split('/')[0];
    const text = readFileSync(file, 'utf8');
    if (!THEME_FILES.has(from) && !/\.test\.tsx?$/.test(from)) {
      const colour = COLOUR_LITERAL.exec(text);
      if (colour) problems.push(`colour: ${from} writes the colour ${colour[0].trim().replace(/^['"`:(,]/, '')} (name it in app/theme.ts)`);
    }
    if (from.endsWith('.css')) continue;
    const isLogic = layer === 'ui' && /_logic\.ts$/.test(from);
    if (isLogic && /\bcreateElement\s*\(/.test(text)) problems.push(`import: ${from} builds a React element (open it through app/screens)`);
    for (const specifier of specifiers(text)) {
      if (!specifier.startsWith('.')) continue;
      const target = resolveImport(file, specifier);
      if (!target) continue;
      const to = relative(src, target).split(sep).join('/');
      if (to.startsWith('..')) continue;
      const toLayer = to.split('/')[0];
      const say = (why) => problems.push(`import: ${from} imports ${to} (${why})`);
      if (SELF_CONTAINED[layer] && !SELF_CONTAINED[layer].has(toLayer)) say(`${layer}/ imports nothing of the app`);
      else if (LOWER_LAYERS.has(layer) && toLayer === 'ui') say(`${layer}/ imports no screen`);
      else if (LOWER_LAYERS.has(layer) && toLayer === 'app' && !SHARED_APP_MODULES.has(to)) say(`${layer}/ reaches app/ only through screens.ts and theme.ts`);
      else if (SHARED_APP_MODULES.has(from) && toLayer === 'ui') say('the screen table names screens without importing them');
      else if (isLogic && toLayer === 'ui' && to.endsWith('.tsx')) say('a controller imports no view');
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const problems = checkLayout(root);
  for (const p of problems) console.log(p);
  if (problems.length > 0) {
    console.log(`layout check: ${problems.length} problem(s)`);
    process.exit(1);
  }
  console.log('layout check: file names and imports follow the house rules');
}
