// The native channels in a browser, with the test playing the host.
import { useEffect, useState } from 'react';
import { AppComponentBase } from '@/di/app_component_base';

export default function CoreChannelsTestPage() {
  const [state, setState] = useState('connecting');
  // Holds the token as it was at the last tap. Nothing here listens for changes, so a token that
  // arrives later shows after another tap.
  const [token, setToken] = useState('');

  useEffect(() => {
    const app = AppComponentBase.getInstance();
    // Passing both handlers to then turns a failed connection into a visible state, so a test can
    // tell it from one still pending.
    app.connectMainChannel().then(
      () => setState('listening'),
      () => setState('no host'),
    );
  }, []);

  return (
    <main style={{ fontFamily: 'Lato, system-ui, sans-serif', padding: 16 }}>
      <p role="status" aria-label="Channel">
        Channel: {state}
      </p>
      <button type="button" onClick={() => setToken(AppComponentBase.getInstance().fcmToken)}>
        Show token
      </button>
      <p aria-label="Push token">Push token: {token || 'none'}</p>
    </main>
  );
}
