// Compiled in only by the test build (`vite build --mode test`): hooks the browser tests use to
// play the native host, raise the input blocker and open pages that show single widgets.
// A page module under ./pages/ named "<name>.tsx" opens at "/?testPage=<name>".
import type { ComponentType } from 'react';
import { installDeviceHooks } from './device_hooks';
import { exposeForTests } from './expose';
import { installNativeHost } from './native_host';

window.__velmoraTest = window.__velmoraTest ?? {};

const pages = import.meta.glob<{ default: ComponentType }>('./pages/*.tsx');

/** The single-widget page named by the "testPage" query parameter, if any. */
export async function testPageFromUrl(): Promise<ComponentType | null> {
  const name = new URLSearchParams(window.location.search).get('testPage');
  if (!name) return null;
  const load = pages[`./pages/${name}.tsx`];
  if (!load) throw new Error(`No test page named ${name}`);
  return (await load()).default;
}

/** The hooks every test build carries: the app-wide state object, to raise the blocker and the like. */
export function installTestHooks(): void {
  installDeviceHooks();
  installNativeHost();
  void import('@/di/app_component_base').then(({ AppComponentBase }) => {
    exposeForTests('appComponentBase', AppComponentBase.getInstance());
  });
  void import('@/database/data_base_helper').then(({ DataBaseHelper }) => {
    exposeForTests('dataBaseHelper', new DataBaseHelper());
  });
  // The theme choice's effect without its screen: push a theme into the app-wide holder.
  exposeForTests('applyTheme', async (code: string) => {
    const [{ themeBloc }, { buildTheme }] = await Promise.all([
      import('@/provider_model/app_theme'),
      import('@/comon/theme'),
    ]);
    themeBloc.input.next(buildTheme(code));
  });
  // Opens the page of a menu code over the current one, as the drawer does from the dashboard.
  exposeForTests('openMenuCode', async (code: string) => {
    const [{ Navigator }, { getDrawerItemWidget }] = await Promise.all([import('@/toolkit'), import('@/utils/menu_navigation')]);
    void Navigator.push(getDrawerItemWidget(code).builder);
  });
  // A snack bar over the page on top, as a page's bloc shows one.
  exposeForTests('showSnackBar', async (content: string) => {
    const { ScaffoldMessenger } = await import('@/toolkit');
    ScaffoldMessenger.showSnackBar({ content });
  });
  // Every text handed to the share sheet, in order; the device's share then runs as usual.
  void import('@/platform/share').then(({ setShareService, webShareService }) => {
    const texts: string[] = [];
    exposeForTests('sharedTexts', texts);
    setShareService({
      shareText: (text) => {
        texts.push(text);
        return webShareService.shareText(text);
      },
    });
  });
  // A dialog with one counting button, to check that the input blocker covers dialogs too.
  exposeForTests('openCountingDialog', async () => {
    const [{ createElement }, { showDialog }] = await Promise.all([import('react'), import('@/toolkit')]);
    let taps = 0;
    exposeForTests('countingDialogTaps', 0);
    void showDialog({
      barrierDismissible: false,
      builder: () =>
        createElement(
          'button',
          { type: 'button', onClick: () => exposeForTests('countingDialogTaps', ++taps), style: { padding: 24 } },
          'Count',
        ),
    });
  });
}
