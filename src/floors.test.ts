// @vitest-environment node
// The import rules of `npm run lint`, tried on small trees of files: each import named below is
// the only one of its tree, so the rules it breaks are the tree's only violations.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { cruise, type ICruiseResult, type IForbiddenRuleType } from 'dependency-cruiser';

const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as { forbidden: IForbiddenRuleType[] };
const trees: string[] = [];

afterAll(() => {
  for (const tree of trees) rmSync(tree, { recursive: true, force: true });
});

/** The rules broken by a tree in which each file imports the ones listed with it. */
async function brokenRules(imports: Record<string, { lazy?: boolean; to: string[] }>): Promise<string[]> {
  const root = mkdtempSync(join(tmpdir(), 'floors-'));
  trees.push(root);
  const files = new Set([...Object.keys(imports), ...Object.values(imports).flatMap((i) => i.to)]);
  for (const file of files) {
    const lines = (imports[file]?.to ?? []).map((to) => {
      const path = relative(dirname(file), to).replace(/\.tsx?$/, '');
      const specifier = path.startsWith('.') ? path : `./${path}`;
      return imports[file]!.lazy ? `export const load = () => import('${specifier}');` : `import '${specifier}';`;
    });
    mkdirSync(join(root, dirname(file)), { recursive: true });
    writeFileSync(join(root, file), `${lines.join('\n')}\nexport {};\n`);
  }
  const folders = [...new Set([...files].map((file) => file.split('/')[0]!))];
  const { output } = await cruise(folders, {
    baseDir: root,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
    tsPreCompilationDeps: true,
  });
  const result = output as ICruiseResult;
  return [...new Set(result.summary.violations.map((v) => v.rule.name))].sort();
}

describe('the floors', () => {
  it.each<[string, string, string, string[]]>([
    ['the service client reaching for the toast', 'src/services/api_client.ts', 'src/comon/common_toast.tsx', ['services-below-di']],
    ['the service client reaching for the app-wide state', 'src/services/api_client.ts', 'src/di/app_component_base.ts', ['services-below-di']],
    ['a repository reaching for the app-wide state', 'src/repository/get_api_repository_iml.ts', 'src/di/app_component_base.ts', ['services-below-di']],
    ['the database reaching for di', 'src/database/data_base_helper.ts', 'src/di/serial_queue.ts', ['services-below-di']],
    ['a device service reaching for the theme', 'src/platform/square_crop_view.tsx', 'src/comon/theme.ts', ['platform-below-the-app']],
    [
      'a device service reaching for a test double',
      'src/platform/method_channel.ts',
      'src/test_hooks/native_host.ts',
      ['platform-below-the-app', 'test-hooks-from-main-only'],
    ],
    ['the toolkit reaching for the records', 'src/toolkit/navigator.ts', 'src/model/json.ts', ['bottom-floor-stands-alone']],
    ['the records reaching for the toolkit', 'src/model/json.ts', 'src/toolkit/index.ts', ['bottom-floor-stands-alone']],
    ['the app-wide state reaching for a helper', 'src/di/app_component_base.ts', 'src/utils/string_utils.ts', ['di-below-helpers']],
    ['a helper reaching for a screen', 'src/utils/screen_registry.tsx', 'src/ui/screen/login/login.tsx', ['helpers-below-components']],
    ['a card reaching for a widget', 'src/components/team_member_strip.tsx', 'src/ui/widgets/custom_drawer.tsx', ['components-below-screens']],
    ['a screen reaching for start-up', 'src/ui/screen/login/login.tsx', 'src/start_up.ts', ['screens-below-start-up']],
    ['a screen reaching for the page table', 'src/ui/widgets/custom_app_bar.tsx', 'src/screen_table.ts', ['screens-below-start-up']],
    ['the page list reaching for the page table', 'src/utils/screen_registry.tsx', 'src/screen_table.ts', ['helpers-below-components']],
    ['the root reaching for a test hook', 'src/my_app.tsx', 'src/test_hooks/install.ts', ['test-hooks-from-main-only']],
    ['the toolkit within itself', 'src/toolkit/app_bar.tsx', 'src/toolkit/scaffold.tsx', []],
    ['the app-wide state building the services', 'src/di/api_interface.ts', 'src/services/get_api_services.ts', []],
    ['start-up handing the toast to the services', 'src/comon/common_toast.tsx', 'src/services/service_toast.ts', []],
    ['a screen using a card', 'src/ui/screen/holiday/holiday_list.tsx', 'src/components/holiday_list_row.tsx', []],
    ['a card using a toolkit widget', 'src/components/numbered_expansion_card.tsx', 'src/toolkit/expansion_tile.tsx', []],
    ['start-up handing the page table to the page list', 'src/start_up.ts', 'src/screen_table.ts', []],
    ['the entry point loading the test hooks', 'src/main.tsx', 'src/test_hooks/install.ts', []],
    ['a test arranging the app from outside', 'src/services/api_client.test.ts', 'src/comon/common_toast.tsx', []],
  ])('%s: %s -> %s breaks %j', async (_name, from, to, rules) => {
    expect(await brokenRules({ [from]: { to: [to] } })).toEqual(rules);
  });

  it('the page table loads the screens lazily from the top floor', async () => {
    expect(await brokenRules({ 'src/screen_table.ts': { lazy: true, to: ['src/ui/screen/login/login.tsx'] } })).toEqual([]);
  });

  it('a lazy import counts as any other', async () => {
    expect(await brokenRules({ 'src/services/api_client.ts': { lazy: true, to: ['src/comon/common_toast.tsx'] } })).toEqual([
      'services-below-di',
    ]);
  });
});

describe('circles', () => {
  it.each<[string, Record<string, { lazy?: boolean; to: string[] }>]>([
    [
      'two files of one folder',
      {
        'src/toolkit/navigator.ts': { to: ['src/toolkit/system_navigator.ts'] },
        'src/toolkit/system_navigator.ts': { to: ['src/toolkit/navigator.ts'] },
      },
    ],
    [
      'a lazy import closing one',
      {
        'src/platform/picture.ts': { lazy: true, to: ['src/platform/square_crop_view.tsx'] },
        'src/platform/square_crop_view.tsx': { to: ['src/platform/picture.ts'] },
      },
    ],
    [
      'the demo service',
      {
        'demo_service/methods/application_store.mjs': { to: ['demo_service/methods/attendance_store.mjs'] },
        'demo_service/methods/attendance_store.mjs': { to: ['demo_service/methods/application_store.mjs'] },
      },
    ],
  ])('%s is refused', async (_name, tree) => {
    expect(await brokenRules(tree)).toContain('no-circular');
  });
});
