/*
 * Shows a grid of four photos that opens a full image viewer, either as a gallery at the tapped
 * photo or for a single picture. Nothing is drawn until the English texts have been loaded into
 * the shared `AppLocalizations` instance. After that, one state value decides whether the viewer
 * is mounted and in which mode, and closing it resets that value to null.
 */
import { useEffect, useState } from 'react';
import { AppLocalizations } from '@/di/app_localizations';
import { loadTextAsset } from '@/platform/assets';
import { ImageDetailScreen } from '@/ui/widgets/image_detail_screen';

/**
 * The same object supplies the grid's pictures and the viewer's `eventDetail`, so a grid index
 * points at the same photo in both.
 */
const EVENT = {
  EventName: 'Annual day',
  SbEventImageList: [1, 2, 3, 4].map((n) => ({ EventImage: `/assets/test_images/photo_${n}.svg` })),
};

export default function WidgetsGalleryPage() {
  // Null means closed. Tapping the third photo stores `{ gallery: true, index: 2 }`, as the index
  // counts from 0.
  const [open, setOpen] = useState<{ gallery: boolean; index: number } | null>(null);
  // The viewer's accessible names come from the English texts.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void loadTextAsset('assets/languages/en.json').then((text) => {
      // The texts must be in place before `ready` is set, because that state change triggers the
      // first render that shows the page.
      AppLocalizations.instance.setMap(JSON.parse(text) as Record<string, string>);
      setReady(true);
    });
  }, []);
  // This early return has to stay below the hooks, since React needs them to run in the same order
  // on every render.
  if (!ready) return null;
  return (
    <main style={{ fontFamily: 'Lato, system-ui, sans-serif', padding: 12 }}>
      <h1 style={{ fontSize: 18 }}>{EVENT.EventName}</h1>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        {EVENT.SbEventImageList.map((img, i) => (
          <button key={i} type="button" aria-label={`Open photo ${i + 1}`} onClick={() => setOpen({ gallery: true, index: i })} style={{ padding: 0, border: 'none', aspectRatio: '1', overflow: 'hidden' }}>
            <img src={img.EventImage} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          </button>
        ))}
      </div>
      <button type="button" style={{ marginTop: 12 }} onClick={() => setOpen({ gallery: false, index: 0 })}>
        Single photo
      </button>
      {open && (
        <ImageDetailScreen
          isGallery={open.gallery}
          imageUrl="/assets/test_images/photo_2.svg"
          initialIndex={open.index}
          eventDetail={EVENT}
          onClose={() => setOpen(null)}
        />
      )}
    </main>
  );
}
