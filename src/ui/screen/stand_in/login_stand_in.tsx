// Stands in for `Login` until the sign-in screen is built, so that sign-out has a page to land on.
import { Scaffold } from '@/toolkit';
import { APP_DISPLAY_NAME } from '@/utils/alert_dialogbox_utils';

export function LoginStandIn() {
  return (
    <Scaffold
      body={
        <main style={{ padding: 24, textAlign: 'center' }}>
          <h1 style={{ fontSize: 24 }}>{APP_DISPLAY_NAME}</h1>
          <p>Sign in</p>
        </main>
      }
    />
  );
}
