import { useLayoutEffect } from 'react';
import { Subscription } from 'rxjs';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations, AppLocalizationsDelegate } from '@/di/app_localizations';
import { DataBaseHelper } from '@/database/data_base_helper';
import { preferenceHandle } from '@/di/preference_handle';
import { watchSignOutElsewhere } from '@/di/signed_out_elsewhere';
import type { PreferenceHandle } from '@/di/preference_handle';
import { buildTheme, ThemeBloc, useDocumentTheme, type DemoTheme } from '@/comon/theme';
import { CustomProgressDialog } from '@/comon/custom_progress';
import { NotificationCount } from '@/provider_model/notification_count';
import { NotificationCountProvider, setCurrentNotificationCount } from '@/provider_model/notification_count_context';
import { themeBloc } from '@/provider_model/app_theme';
import '@/toolkit/toolkit.css';
import { NavigatorHost } from '@/toolkit/navigator_host';
import { State, useStateObject } from '@/toolkit/state_object';
import { useStream } from '@/toolkit/use_stream';
import { ZIndex } from '@/toolkit/z_index';
import { firstPageRoute } from '@/first_page';

interface MyAppProps {
  /** Whether a user was signed in when the app started. */
  isLoggedIn?: boolean;
}

/** The root's state: restores the saved theme and rebuilds the app shell on a language change. */
export class MyAppState extends State<MyAppProps> {
  /** The one theme holder of the process; sign-out and the theme settings push themes into it. */
  static get themeBloc(): ThemeBloc {
    return themeBloc;
  }

  sharedPreferences: PreferenceHandle | null = null;
  themeCode = '';
  /** Each build of the root starts a new count, provided to the whole tree. */
  notificationCount = new NotificationCount();
  /** False until the texts of the stored language have been loaded for the first time. */
  textsReady = AppLocalizations.instance.hasTexts;
  /** Goes up at every load of the texts: the pages already open then redraw in the new language. */
  textsVersion = 0;
  private readonly subscriptions = new Subscription();

  override initState(): void {
    // The local database object exists from the start; it opens its file on first use.
    void new DataBaseHelper();
    void this.restoreTheme();
    void this.reloadTexts();
    this.subscriptions.add(
      AppComponentBase.getInstance().languageChangeStream.subscribe((code) => this.changeLanguage(code)),
    );
    // A sign-out in another tab of the browser cleared the stores this tab runs on: it follows to
    // the sign-in page instead of staying on a page that can no longer load anything.
    // The sign-out code is fetched only then, off the first page's path.
    this.subscriptions.add(watchSignOutElsewhere(() => void import('@/utils/sign_out').then((m) => m.showSignInPage())));
  }

  override dispose(): void {
    this.subscriptions.unsubscribe();
  }

  private async restoreTheme(): Promise<void> {
    const prefs = preferenceHandle();
    this.sharedPreferences = prefs;
    let code = '';
    try {
      code = (await prefs.getString('getTheme')) ?? '';
    } catch {
      code = '';
    }
    if (!code) {
      code = 'TRB';
      void prefs.setString('getTheme', 'TRB');
    }
    this.rebuild(() => {
      this.themeCode = code;
    });
    MyAppState.themeBloc.input.next(this.getTheme(code));
  }

  private async reloadTexts(): Promise<void> {
    try {
      await new AppLocalizationsDelegate().load();
    } catch {
      // A missing language file keeps the texts in force (their keys on the very first load).
    }
    this.rebuild(() => {
      this.textsReady = true;
      this.textsVersion += 1;
    });
  }

  /** Rebuilds the root; the texts follow the stored language code, so the code itself is not used. */
  changeLanguage(_code: string): void {
    void this.reloadTexts();
  }

  private rebuild(fn: () => void): void {
    this.setState(() => {
      fn();
      this.notificationCount = new NotificationCount();
    });
  }

  getTheme(code: string): DemoTheme {
    return buildTheme(code);
  }
}

export function MyApp(props: MyAppProps) {
  const state = useStateObject(() => new MyAppState(), props);
  const count = state.notificationCount;
  setCurrentNotificationCount(count);
  useDocumentTheme(MyAppState.themeBloc, state.getTheme(AppLocalizations.instance.text('themeClrRoyalBlue')).themeData);
  return (
    <NotificationCountProvider value={count}>
      <AppShell ready={state.textsReady} textsVersion={state.textsVersion} isLoggedIn={props.isLoggedIn === true} />
    </NotificationCountProvider>
  );
}

function AppShell({ ready, textsVersion, isLoggedIn }: { ready: boolean; textsVersion: number; isLoggedIn: boolean }) {
  // Pages are built only once the texts of the stored language are loaded.
  if (!ready) return null;
  return (
    <>
      <NavigatorHost initialRoute={firstPageRoute(isLoggedIn)} repaintPages={textsVersion} />
      <InputBlocker />
      <ProgressOverlay />
    </>
  );
}

/**
 * While the latest blocker value is true, no tap, gesture or key reaches a page or a dialog: keys
 * go to the focused element, never to the overlay, so they are stopped for the whole window
 * (Enter and Space would otherwise still press a focused button).
 */
export function InputBlocker() {
  const blocked = useStream(AppComponentBase.getInstance().disableWidgetStream, false);
  useLayoutEffect(() => {
    if (!blocked) return;
    const keys = ['keydown', 'keypress', 'keyup'] as const;
    for (const type of keys) window.addEventListener(type, stop, true);
    return () => {
      for (const type of keys) window.removeEventListener(type, stop, true);
    };
  }, [blocked]);
  if (!blocked) return null;
  return (
    <div
      data-testid="input-blocker"
      aria-hidden="true"
      onPointerDownCapture={stop}
      onClickCapture={stop}
      style={{ position: 'fixed', inset: 0, zIndex: ZIndex.inputBlocker, background: 'transparent', touchAction: 'none' }}
    />
  );
}

function stop(event: { preventDefault(): void; stopPropagation(): void }): void {
  event.preventDefault();
  event.stopPropagation();
}

/** The spinner over every page while a request asked for it; taps pass through to the page. */
function ProgressOverlay() {
  const shown = useStream(AppComponentBase.getInstance().progressDialogStream, false);
  if (shown !== true) return null;
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: ZIndex.progressOverlay,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <CustomProgressDialog />
    </div>
  );
}
