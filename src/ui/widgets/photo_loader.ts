import { useEffect, useState } from 'react';

export type PhotoLoad =
  | { status: 'loading'; progress: number }
  | { status: 'ready'; src: string }
  | { status: 'failed' };

/**
 * Loads a photo and reports the fraction of bytes received (0 while the total is unknown). Where
 * the photo cannot be read as data (another origin without CORS), the link is handed to the
 * image element as it is, with no progress to show.
 */
export function usePhotoLoad(url: string | null): PhotoLoad {
  const [load, setLoad] = useState<PhotoLoad>({ status: 'loading', progress: 0 });

  useEffect(() => {
    if (!url) {
      setLoad({ status: 'failed' });
      return;
    }
    let cancelled = false;
    let objectUrl: string | null = null;
    setLoad({ status: 'loading', progress: 0 });
    const abort = new AbortController();
    (async () => {
      try {
        const res = await fetch(url, { signal: abort.signal });
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const total = Number(res.headers.get('content-length') ?? 0);
        const reader = res.body?.getReader();
        const chunks: Uint8Array[] = [];
        let received = 0;
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            received += value.length;
            if (!cancelled) setLoad({ status: 'loading', progress: total > 0 ? Math.min(1, received / total) : 0 });
          }
        } else {
          chunks.push(new Uint8Array(await res.arrayBuffer()));
        }
        const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' });
        objectUrl = URL.createObjectURL(blob);
        if (!cancelled) setLoad({ status: 'ready', src: objectUrl });
      } catch (e) {
        if (cancelled || (e instanceof DOMException && e.name === 'AbortError')) return;
        setLoad({ status: 'ready', src: url });
      }
    })();
    return () => {
      cancelled = true;
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  return load;
}
