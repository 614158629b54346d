// Build-time settings. Nothing here has a literal host or token: a deployment supplies them.
//   VITE_SERVICE_ORIGIN  scheme://host:port used for every flavor, or "self" for the page's own origin
//   VITE_SERVICE_HOST    the host the flavor table combines with each flavor's port
//   VITE_SERVICE_TOKEN   the access token sent in the "Token" header
//   VITE_REQUEST_TIMEOUT_MS  how long a request may run before it is abandoned (30 s by default)
//   VITE_GEOCODER_URL    the reverse geocoder's address, with "{lat}" and "{lon}"
//   VITE_MAP_TILE_URL, VITE_MAP_TILE_ATTRIBUTION  the map's tile template and its credit line

function env(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return typeof value === 'string' ? value.trim() : '';
}

export const settings = {
  get serviceOrigin(): string {
    return env('VITE_SERVICE_ORIGIN');
  },
  get serviceHost(): string {
    return env('VITE_SERVICE_HOST');
  },
  get serviceToken(): string {
    return env('VITE_SERVICE_TOKEN');
  },
  get requestTimeoutMs(): number {
    const n = Number(env('VITE_REQUEST_TIMEOUT_MS'));
    return Number.isFinite(n) && n > 0 ? n : 30000;
  },
  get appBuildNumber(): string {
    return env('VITE_APP_BUILD_NUMBER');
  },
  get playStoreUrl(): string {
    return env('VITE_PLAY_STORE_URL');
  },
  get appStoreUrl(): string {
    return env('VITE_APP_STORE_URL');
  },
  get geocoderUrl(): string {
    return env('VITE_GEOCODER_URL');
  },
  get mapTileUrl(): string {
    return env('VITE_MAP_TILE_URL');
  },
  get mapTileAttribution(): string {
    return env('VITE_MAP_TILE_ATTRIBUTION');
  },
};

/**
 * The origin ("scheme://host:port") the service is reached at, or null when the flavor table's
 * own address applies. "self" means the page's own origin.
 */
export function serviceOriginOverride(): string | null {
  const origin = settings.serviceOrigin;
  if (!origin) return null;
  if (origin === 'self') {
    return typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1';
  }
  return origin.replace(/\/+$/, '');
}
