// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain ES module without type declarations
import { checkLayout } from './check_layout.mjs';

/**
 * Filled by tree() and emptied by afterEach, so a directory is still removed when the test that
 * made it fails on an assertion.
 */
const roots: string[] = [];

/** A small tree: path → file text. */
function tree(files: Record<string, string>): string {
  // mkdtempSync adds a random suffix, so trees never share a directory. The root is recorded
  // before any file is written, so a write that throws halfway still leaves a directory that
  // afterEach knows to remove.
  const root = mkdtempSync(join(tmpdir(), 'layout-'));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // Keys may be nested paths, so the parent folders come first; `recursive` also accepts a
    // folder that an earlier key already made.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * The baseline the failing cases build on: it has to give no problems, or their count of one would
 * mean nothing. It also holds near misses that must stay allowed, such as the colour literals in
 * theme.ts and global.css, the '#__framework' string in a .tsx file, and a manager importing
 * screens.ts and theme.ts.
 */
const sound = {
  'src/framework/controller.ts': "import { settings } from '../config/settings';\n",
  'src/config/settings.ts': 'export const settings = {};\n',
  'src/platform/device.ts': "import { port } from './port';\n",
  'src/platform/port.ts': 'export const port = 1;\n',
  'src/app/screens.ts': "import { navigatorKey } from '../framework/controller';\n",
  'src/app/screen_table.tsx': "import { LoginPage } from '../ui/login/login_view';\n",
  'src/manager/user_info_manager.ts': "import { resetToScreen } from '../app/screens';\nimport { theme } from '../app/theme';\n",
  'src/app/theme.ts': "export const theme = { brand: '#E5261E' };\n",
  'src/app/global.css': ':root { --qd-brand: #E5261E; }\n',
  'src/widget/bar.css': '.bar { color: var(--qd-brand); }\n',
  'src/ui/__demo__/framework_demo_page.tsx': "location.hash = '#__framework';\n",
  'src/ui/login/login_view.tsx': "import { LoginLogic } from './login_logic';\n",
  'src/ui/login/login_logic.ts': "import { pushScreen } from '../../app/screens';\nimport { LoginState } from './login_state';\n",
  'src/ui/login/login_state.ts': 'export class LoginState {}\n',
  'e2e/login.e2e.ts': '',
  'office-server/routes/tasks.ts': '',
};

afterEach(() => {
  // splice(0) hands over the list and empties it in one step, so the next test starts with none.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('the layout check', () => {
  it('passes the project tree', () => {
    // Runs the check on the repository itself, the parent of scripts/, so a layout violation
    // anywhere it looks fails the unit tests too.
    expect(checkLayout(join(dirname(fileURLToPath(import.meta.url)), '..'))).toEqual([]);
  });

  it('passes a sound tree', () => {
    expect(checkLayout(tree(sound))).toEqual([]);
  });

  it.each([
    ['a service importing a screen', { 'src/manager/user_info_manager.ts': "import { LoginPage } from '../ui/login/login_view';\n" }, 'manager/ imports no screen'],
    ['a widget reaching the screen table', { 'src/widget/bar.tsx': "import { registerAppScreens } from '../app/screen_table';\n" }, 'only through screens.ts'],
    ['the platform layer importing a service', { 'src/platform/device.ts': "import { kLog } from '../utils/logger_utils';\n", 'src/utils/logger_utils.ts': '' }, 'platform/ imports nothing of the app'],
    ['the framework importing a record, lazily', { 'src/framework/controller.ts': "const m = import('../bean/user');\n", 'src/bean/user.ts': '' }, 'framework/ imports nothing of the app'],
    ['the screen names importing a screen', { 'src/app/screens.ts': "export { LoginPage } from '../ui/login/login_view';\n" }, 'without importing them'],
    ['a controller importing a view', { 'src/ui/login/login_logic.ts': "import { AdminPinDialog } from './admin_pin_dialog';\n", 'src/ui/login/admin_pin_dialog.tsx': '' }, 'a controller imports no view'],
    ['a controller building an element', { 'src/ui/login/login_logic.ts': "const page = createElement(LoginPage);\n" }, 'builds a React element'],
    ['a PascalCase file', { 'src/widget/IconText.tsx': '' }, 'src/widget/IconText.tsx is not snake_case'],
    ['a colour literal in a view', { 'src/widget/bar.tsx': "const s = { color: '#E5261E' };\n" }, 'writes the colour #E5261E'],
    ['a colour literal in a stylesheet', { 'src/widget/bar.css': '.bar { background: rgba(0, 0, 0, 0.5); }\n' }, 'writes the colour rgba('],
    ['a colour number', { 'src/widget/dots.tsx': 'const c = 0xffe3e3e3;\n' }, 'writes the colour 0xffe3e3e3'],
    ['a kebab-case test file', { 'e2e/task-list.e2e.ts': '' }, 'e2e/task-list.e2e.ts is not snake_case'],
  ])('fails on %s', (_, planted, finding) => {
    // `planted` is spread last, so a path already in `sound` is replaced and a new one is added:
    // the stylesheet case overwrites bar.css, while the IconText case adds a file beside it.
    const problems: string[] = checkLayout(tree({ ...sound, ...planted }));
    // Exactly one problem: the planted fault must be reported once and must not set off a second
    // rule.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(finding);
  });
});
