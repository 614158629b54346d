// The app's own text assets (language files, menu files), served beside the app.
export type TextAssetLoader = (path: string) => Promise<string>;

function assetUrl(path: string): string {
  const base = new URL(import.meta.env.BASE_URL || '/', window.location.href);
  return new URL(path.replace(/^\/+/, ''), base).href;
}

export const fetchTextAsset: TextAssetLoader = async (path) => {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`Asset ${path} could not be read (HTTP ${response.status})`);
  return response.text();
};

let current: TextAssetLoader | null = null;

/** Reads a text asset by its path relative to the app, e.g. "assets/languages/en.json". */
export function loadTextAsset(path: string): Promise<string> {
  return (current ?? fetchTextAsset)(path);
}

/** Replaces the asset store (tests); null goes back to the served assets. */
export function setTextAssetLoader(loader: TextAssetLoader | null): void {
  current = loader;
}
