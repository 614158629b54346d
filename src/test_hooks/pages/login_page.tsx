// The sign-in page inside the app's navigator, as the root shows it when nobody is signed in,
// with a test-only button over the page that runs the app's sign-out.
import { useEffect, useState } from 'react';
import '@/comon/fonts';
import { AppConfig, APP_CONFIG } from '@/app_config/app_config';
import { assetUrl } from '@/comon/svg_icon';
import { buildTheme, applyThemeToDocument } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { exposeForTests } from '@/test_hooks/install';
import { NavigatorHost } from '@/toolkit';
import { Login } from '@/ui/screen/login/login';
import { setScreenLoader } from '@/utils/screen_registry';
import { signOut } from '@/utils/sign_out';

// Sign-out returns to the page list's sign-in page: this one.
setScreenLoader('Login', async () => Login);

export default function LoginTestPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    applyThemeToDocument(buildTheme('TRB').themeData);
    exposeForTests('appComponentBase', AppComponentBase.getInstance());
    void fetch(assetUrl('assets/languages/en.json'))
      .then((res) => res.json() as Promise<Record<string, string>>)
      .then((map) => {
        AppLocalizations.instance.setMap(map);
        setReady(true);
      });
  }, []);
  if (!ready) return null;
  return (
    <AppConfig appName={APP_CONFIG.appName} flavorId={APP_CONFIG.flavorId}>
      <NavigatorHost initialRoute={() => <Login />} />
      <button
        type="button"
        data-testid="test-sign-out"
        style={{ position: 'fixed', top: 0, right: 0, zIndex: 10000, opacity: 0.01, width: 8, height: 8 }}
        onClick={() => void signOut()}
      />
    </AppConfig>
  );
}
