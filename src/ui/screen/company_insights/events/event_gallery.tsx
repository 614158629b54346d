/*
 * Draws a square, swipeable and zoomable strip of an event's pictures. Pointer events feed three
 * refs: the pointers now down, the single-pointer gesture and the pinch. From these the handlers
 * decide between a swipe, a pinch and a tap, and write to state just what must be redrawn: page,
 * drag offset, dragging flag and zoom. A second pointer turns the gesture into a pinch, and it
 * stays one until the last pointer lifts. The zoom belongs to the current page and is reset when
 * the page changes.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { assetUrl } from '@/comon/svg_icon';
import { eventImageLink } from '@/ui/widgets/image_detail_screen';
import { usePhotoLoad } from '@/ui/widgets/photo_loader';
import { CircularProgress, PhotoPageStrip } from '@/ui/widgets/photo_pages';
import { MIN_SCALE, clampScale } from '@/ui/widgets/zoom';
import { AccessibleNames } from '@/utils/accessible_names';

/**
 * Distance in CSS pixels that a pointer may wander and still count as a tap; exactly 8 is still a
 * tap, because the checks use a strict comparison.
 */
const SWIPE_SLOP = 8;
const PAGE_MS = 300;

/**
 * Goes from a progress ring to the loaded picture; a status other than loading or ready falls back
 * to the placeholder image. The scale is applied as a transform, so zooming doesn't change the
 * layout.
 */
function GalleryPhoto({ url, label, scale }: { url: string | null; label: string; scale: number }) {
  const load = usePhotoLoad(url);
  if (load.status === 'loading') {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress value={load.progress} />
      </div>
    );
  }
  const src = load.status === 'ready' ? load.src : assetUrl('assets/img_No_Image.png');
  return (
    <img
      src={src}
      alt={label}
      draggable={false}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', transform: `scale(${scale})`, userSelect: 'none' }}
    />
  );
}

export interface EventGalleryProps {
  /** The pictures as the reply gave them, each read when its page is drawn. */
  images: readonly unknown[];
  size: number;
  /** A tap on page i. */
  onTap: (index: number) => void;
}

/**
 * An event's pictures in a square: swiped sideways by finger or mouse, each fitted and zoomed by
 * pinch or wheel up to twice its size, a tap opens it full screen.
 */
export function EventGallery({ images, size, onTap }: EventGalleryProps) {
  const [page, setPage] = useState(0);
  const [dragDx, setDragDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [scale, setScale] = useState(MIN_SCALE);
  // The gesture data lives in refs because the handlers need the newest values at once, and a
  // change to them alone needs no redraw.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Start point and progress of a one-pointer gesture; null when no pointer is down and during a
  // pinch.
  const gesture = useRef<{ x: number; y: number; swipe: boolean; moved: boolean } | null>(null);
  // Finger distance and zoom at the moment the second pointer came down; each move is measured
  // against these, so rounding doesn't add up.
  const pinch = useRef<{ dist: number; scale: number } | null>(null);
  const count = images.length;

  // Measures between the first two pointers still down, and gives 0 when there are fewer than two.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const goTo = (next: number) => {
    // Keeps the target within the pages: with 3 pictures on page 2, going to 3 is cut back to 2,
    // so nothing changes and the zoom stays.
    const target = Math.min(count - 1, Math.max(0, next));
    if (target !== page) {
      setPage(target);
      setScale(MIN_SCALE);
    }
  };

  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming when the pointer leaves the square; the
    // optional call skips it where the method doesn't exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      pinch.current = { dist: spread(), scale };
      // Dropping the single gesture keeps the end of a pinch from counting as a swipe or a tap.
      gesture.current = null;
    } else if (pointers.current.size === 1) {
      gesture.current = { x: e.clientX, y: e.clientY, swipe: false, moved: false };
    }
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button pressed; those pointers were never recorded and are
    // ignored.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size >= 2) {
      // Fingers that started 100 apart at scale 1 and are now 150 apart give 1 * 150 / 100 = 1.5,
      // before clamping. A start distance of 0 is skipped, as it would divide by zero.
      if (pinch.current.dist > 0) setScale(clampScale((pinch.current.scale * spread()) / pinch.current.dist));
      return;
    }
    const g = gesture.current;
    if (!g) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    // Stays set once reached, so a pointer that wanders off and comes back is no longer a tap.
    if (Math.hypot(dx, dy) > SWIPE_SLOP) g.moved = true;
    // Becomes a swipe just when the move is mainly sideways and there is another page: 12 across
    // and 5 down starts one, 12 across and 20 down doesn't. Once begun, later vertical movement no
    // longer matters.
    if (!g.swipe && count > 1 && Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy)) {
      g.swipe = true;
      setDragging(true);
    }
    if (g.swipe) setDragDx(dx);
  };
  const up = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    if (pinch.current) {
      // The pinch lasts until all fingers are up, so a finger left behind neither swipes nor taps.
      if (pointers.current.size === 0) pinch.current = null;
      return;
    }
    const g = gesture.current;
    gesture.current = null;
    if (!g) return;
    if (g.swipe) {
      const dx = e.clientX - g.x;
      setDragging(false);
      setDragDx(0);
      // A swipe must cross more than a fifth of the square: at a size of 360 that is 72, so -80
      // goes one page on, 80 one page back, and 60 lets the strip return.
      if (Math.abs(dx) > size * 0.2) goTo(page + (dx < 0 ? 1 : -1));
    } else if (!g.moved) {
      onTap(page);
    }
  };

  if (count === 0) {
    return <img src={assetUrl('assets/img_No_Image.png')} alt="" style={{ display: 'block', width: size, height: size, objectFit: 'cover' }} />;
  }
  // The wheel zooms by a factor of e^(-0.002 * deltaY): a deltaY of -100 enlarges by about 1.22.
  // The updater form lets several wheel events before one redraw build on each other. touchAction
  // pan-y leaves vertical scrolling to the browser, while sideways moves and pinches reach the
  // handlers.
  return (
    <div
      data-testid="event-gallery"
      data-page={page}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={(e) => setScale((s) => clampScale(s * Math.exp(-e.deltaY * 0.002)))}
      style={{ position: 'relative', width: size, height: size, overflow: 'hidden', touchAction: 'pan-y', backgroundColor: '#ffffff', cursor: 'pointer' }}
    >
      <PhotoPageStrip
        count={count}
        currentPage={page}
        dragDx={dragDx}
        dragging={dragging}
        pageMs={PAGE_MS}
        renderPage={(i) => <GalleryPhoto url={eventImageLink(images[i])} label={`${AccessibleNames.txtPhoto} ${i + 1}`} scale={i === page ? scale : 1} />}
      />
    </div>
  );
}
