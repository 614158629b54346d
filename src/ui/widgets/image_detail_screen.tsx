/*
 * Shows one photo, or an event's photos as a row of pages, and turns pointer, wheel and key input
 * into zooming, panning and page changes. Pointer events work through three refs: the pointers
 * held down, the one-finger gesture and the pinch; a second finger ends the gesture and starts the
 * pinch. The results land in the page, drag and zoom state, which PhotoPageStrip and the Photo on
 * the current page are drawn from. One zoom state serves the whole gallery, so it is reset
 * whenever the page changes.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import { ThemeVars } from '@/comon/theme';
import { usePhotoLoad } from './photo_loader';
import { CircularProgress, PhotoPageStrip } from './photo_pages';
import { CloseIcon } from '@/toolkit';
import { MAX_SCALE, MIN_SCALE, clampPan, clampScale } from './zoom';
import { AccessibleNames } from '@/utils/accessible_names';

/** What the viewer reads of an event: its photo list as received, each element read when shown. */
export interface EventPhotos {
  /**
   * A missing or null list gives a gallery with no pages and no dots.
   */
  readonly SbEventImageList?: readonly unknown[] | null;
}

export interface ImageDetailScreenProps {
  isGallery: boolean;
  /** The single photo's link (when not a gallery). */
  imageUrl?: string;
  /** The gallery's first photo. */
  initialIndex?: number;
  eventDetail?: EventPhotos | null;
  /** Closes the page (the navigator's pop). */
  onClose: () => void;
  iconSize?: number;
}

const DOT_GREY = '#9e9e9e';
/**
 * Pixels a pointer must travel before it counts as moved. The same limit separates a tap from a
 * drag and lets a swipe begin.
 */
const SWIPE_SLOP = 8;
const PAGE_ANIMATION_MS = 300;
/**
 * The opening jump to the tapped photo is kept this short so that the pages in between are not
 * seen sliding past.
 */
const INITIAL_MOVE_MS = 2;
const DOUBLE_TAP_MS = 300;
/** How much of a drag beyond the first or last page shows before it bounces back. */
const EDGE_RESISTANCE = 0.35;

/** The link of a gallery element ("EventImage"), or null when it has none. */
export function eventImageLink(element: unknown): string | null {
  // typeof null is also 'object', so null needs its own test before the property is read.
  if (typeof element !== 'object' || element === null) return null;
  const link = (element as Record<string, unknown>).EventImage;
  return typeof link === 'string' && link !== '' ? link : null;
}

/**
 * Draws one page in one of three forms: the progress ring, the crossed-out picture, or the image
 * with its zoom applied.
 */
function Photo({ url, scale, tx, ty, animate, label }: { url: string | null; scale: number; tx: number; ty: number; animate: boolean; label: string }) {
  const load = usePhotoLoad(url);
  // Holds the source that failed rather than a flag, so a different source gets its own attempt
  // without any reset.
  const [brokenSrc, setBrokenSrc] = useState<string | null>(null);
  const center: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  if (load.status === 'loading') {
    return (
      <div style={center}>
        <CircularProgress value={load.progress} />
      </div>
    );
  }
  // A fetch that fails still comes back as 'ready' with the plain link, so a dead link shows up
  // only when the image element raises onError. 'failed' itself means there was no link at all.
  if (load.status === 'failed' || (load.status === 'ready' && load.src === brokenSrc)) {
    return (
      <div style={{ ...center, color: '#757575' }} aria-label={label} role="img">
        <svg aria-hidden width={64} height={64} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.5}>
          <rect x={3} y={4} width={18} height={16} rx={2} />
          <path d="M3 16l5-5 4 4 3-3 6 6M4 4l16 16" />
        </svg>
      </div>
    );
  }
  // The translation stands before the scale, so tx and ty stay in screen pixels: a pan of 30 moves
  // the picture 30 px at any zoom.
  return (
    <img
      src={load.src}
      alt={label}
      draggable={false}
      onError={() => setBrokenSrc(load.src)}
      data-scale={scale.toFixed(3)}
      style={{
        ...center,
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        transform: `translate(${tx}px, ${ty}px) scale(${scale})`,
        transition: animate ? 'transform 200ms ease' : undefined,
        userSelect: 'none',
      }}
    />
  );
}

/**
 * A one-pointer gesture from press to release. It keeps the pan offset at the press, so each move
 * is computed from the start and not added to the previous one.
 */
interface Gesture {
  startX: number;
  startY: number;
  startTx: number;
  startTy: number;
  /**
   * Leaves 'undecided' at most once; a pan never turns into a swipe halfway, nor a swipe into a
   * pan.
   */
  mode: 'undecided' | 'pan' | 'swipe';
  /**
   * Stays true once set, so a finger that wanders off and returns to its start is not taken for a
   * tap.
   */
  moved: boolean;
}

/**
 * The full-screen photo viewer: one zoomable photo, or a swipeable gallery of an event's photos
 * with page dots. Photos zoom between their fitted size and twice that, by pinch, wheel or a
 * double tap; the close button stays usable whatever happens to the loading.
 */
export function ImageDetailScreen({ isGallery, imageUrl = '', initialIndex = 0, eventDetail, onClose, iconSize = 24 }: ImageDetailScreenProps) {
  const elements = isGallery ? (eventDetail?.SbEventImageList ?? []) : [imageUrl];
  const count = elements.length;
  // An element without a link keeps its place as null, so page numbers, dots and links share the
  // same indices.
  const links = isGallery ? elements.map(eventImageLink) : [imageUrl || null];
  const [currentPage, setCurrentPage] = useState(0);
  const [pageMs, setPageMs] = useState(PAGE_ANIMATION_MS);
  const [dragDx, setDragDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Belongs to the current page; its neighbours are drawn at scale 1 with no offset.
  const [zoom, setZoom] = useState({ scale: 1, tx: 0, ty: 0, animate: false });
  const viewRef = useRef<HTMLDivElement | null>(null);
  const pageRef = useRef<HTMLDivElement | null>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  // Finger distance and scale at the moment the second finger landed. It stays set until the last
  // finger is lifted.
  const pinch = useRef<{ dist: number; scale: number } | null>(null);
  const lastTap = useRef(0);

  // The dialog needs the focus for Escape, the arrows and the zoom keys to reach its key handler.
  useEffect(() => pageRef.current?.focus({ preventScroll: true }), []);

  // After the first frame the gallery moves to the photo the user tapped.
  useEffect(() => {
    if (!isGallery || count === 0) return;
    // An index outside the list is pulled to the nearest photo: with 3 photos, 7 becomes 2 and -1
    // becomes 0.
    const target = Math.min(count - 1, Math.max(0, initialIndex));
    const frame = requestAnimationFrame(() => {
      setPageMs(INITIAL_MOVE_MS);
      setCurrentPage(target);
    });
    return () => cancelAnimationFrame(frame);
    // Only the opening position matters; later index changes come from the user's swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Uses || and not ??, so a view measured as 0 wide or high also falls back to the window's size.
  const size = () => {
    const r = viewRef.current?.getBoundingClientRect();
    return { width: r?.width || window.innerWidth, height: r?.height || window.innerHeight };
  };

  // The page is clamped first, so a step past either end resolves to the current page and leaves
  // its zoom alone. The duration is set again here because the opening move left it at 2 ms.
  const goTo = (page: number) => {
    const next = Math.min(count - 1, Math.max(0, page));
    setPageMs(PAGE_ANIMATION_MS);
    if (next !== currentPage) {
      setCurrentPage(next);
      setZoom({ scale: 1, tx: 0, ty: 0, animate: false });
    }
  };

  const setScale = (scale: number, animate: boolean) => {
    const s = clampScale(scale);
    const { width, height } = size();
    // The pan goes through clampPan again because the offset allowed depends on the scale; zooming
    // out could otherwise leave the picture off to one side.
    setZoom((z) => ({ scale: s, ...clampPan(s, z.tx, z.ty, width, height), animate }));
  };

  // Distance between the two pointers that have been down longest, or 0 with fewer than two.
  // Points (0, 0) and (30, 40) give 50.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if ((e.target as HTMLElement).closest('button')) return;
    // Capture keeps the moves and the release coming to this element even when the pointer leaves
    // it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      // The new pointer is already in the map here, so the distance covers both fingers. Any swipe
      // under way is dropped and the row goes back to its page.
      pinch.current = { dist: distance(), scale: zoom.scale };
      gesture.current = null;
      setDragDx(0);
      setDragging(false);
    } else if (pointers.current.size === 1) {
      gesture.current = { startX: e.clientX, startY: e.clientY, startTx: zoom.tx, startTy: zoom.ty, mode: 'undecided', moved: false };
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse moving with no button pressed also arrives here, but it has no entry in the map.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size >= 2) {
      const d = distance();
      // Scales from the values at the start of the pinch, so rounding does not build up: fingers
      // 100 px apart at scale 1 that spread to 150 ask for 1.5. A starting distance of 0 is
      // skipped, as it would divide by zero.
      if (pinch.current.dist > 0) setScale((pinch.current.scale * d) / pinch.current.dist, false);
      return;
    }
    const g = gesture.current;
    if (!g) return;
    const dx = e.clientX - g.startX;
    const dy = e.clientY - g.startY;
    if (Math.hypot(dx, dy) > SWIPE_SLOP) g.moved = true;
    if (g.mode === 'undecided') {
      // A zoomed photo pans from the first move. At fitted size only a mainly sideways drag
      // swipes: (12, 5) does, while (5, 12) stays undecided and may still become a swipe later.
      if (zoom.scale > MIN_SCALE) g.mode = 'pan';
      else if (isGallery && Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy)) {
        g.mode = 'swipe';
        setDragging(true);
      }
    }
    if (g.mode === 'pan') {
      const { width, height } = size();
      setZoom((z) => ({ ...z, ...clampPan(z.scale, g.startTx + dx, g.startTy + dy, width, height), animate: false }));
    } else if (g.mode === 'swipe') {
      // Pulling right on the first page or left on the last has no page to reveal, so a 100 px
      // drag shifts the row by only 35.
      const beyond = (dx > 0 && currentPage === 0) || (dx < 0 && currentPage === count - 1);
      setDragDx(beyond ? dx * EDGE_RESISTANCE : dx);
    }
  };

  // Handles cancelled pointers as well as released ones.
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    if (pinch.current) {
      // After one finger of a pinch is lifted, the other neither pans nor taps, because the pinch
      // lasts until both are gone.
      if (pointers.current.size === 0) pinch.current = null;
      return;
    }
    const g = gesture.current;
    gesture.current = null;
    if (!g) return;
    if (g.mode === 'swipe') {
      const { width } = size();
      const dx = e.clientX - g.startX;
      setDragging(false);
      setDragDx(0);
      // Judged by the finger's real travel, not the damped shift on screen. In a view 400 px wide
      // the limit is 80: -100 goes to the next page, 60 slides back.
      if (Math.abs(dx) > width * 0.2) goTo(currentPage + (dx < 0 ? 1 : -1));
      else setPageMs(PAGE_ANIMATION_MS);
      return;
    }
    if (!g.moved) {
      const now = performance.now();
      if (now - lastTap.current < DOUBLE_TAP_MS) {
        // Cleared so that a third quick tap starts a new pair instead of undoing the zoom at once.
        lastTap.current = 0;
        if (zoom.scale > MIN_SCALE) setZoom({ scale: MIN_SCALE, tx: 0, ty: 0, animate: true });
        else setScale(MAX_SCALE, true);
      } else lastTap.current = now;
    }
  };

  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    // The exponential makes equal turns in opposite directions cancel out: a deltaY of -100
    // multiplies the scale by about 1.22, and +100 by about 0.82.
    setScale(zoom.scale * Math.exp(-e.deltaY * 0.002), false);
  };

  const onKeyDown = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape') onClose();
    else if (e.key === 'ArrowRight' && isGallery) goTo(currentPage + 1);
    else if (e.key === 'ArrowLeft' && isGallery) goTo(currentPage - 1);
    else if (e.key === '+' || e.key === '=') setScale(zoom.scale * 1.25, true);
    else if (e.key === '-') setScale(zoom.scale / 1.25, true);
    else return;
    // Reached only by keys handled above; other keys keep their normal effect.
    e.preventDefault();
  };

  return (
    <div
      ref={pageRef}
      role="dialog"
      aria-modal="true"
      aria-label={isGallery ? AccessibleNames.photoOfCount(currentPage + 1, count) : AccessibleNames.txtPhoto}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      style={{ position: 'fixed', inset: 0, background: '#000000', overflow: 'hidden', zIndex: 1500, outline: 'none' }}
    >
      <div
        ref={viewRef}
        data-testid="photo-view"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
        style={{ position: 'absolute', inset: 0, touchAction: 'none', overflow: 'hidden' }}
      >
        <PhotoPageStrip
          count={count}
          currentPage={currentPage}
          dragDx={dragDx}
          dragging={dragging}
          pageMs={pageMs}
          renderPage={(i) => (
            <Photo
              url={links[i] ?? null}
              label={isGallery ? `${AccessibleNames.txtPhoto} ${i + 1}` : AccessibleNames.txtPhoto}
              scale={i === currentPage ? zoom.scale : 1}
              tx={i === currentPage ? zoom.tx : 0}
              ty={i === currentPage ? zoom.ty : 0}
              animate={zoom.animate}
            />
          )}
        />
      </div>
      <button
        type="button"
        aria-label={AccessibleNames.txtClose}
        onClick={onClose}
        style={{ position: 'absolute', top: 32, right: 16, padding: 4, border: 'none', background: 'transparent', cursor: 'pointer', color: '#ffffff' }}
      >
        <CloseIcon size={iconSize} />
      </button>
      {isGallery && (
        <div aria-hidden data-testid="page-dots" style={{ position: 'absolute', left: 0, right: 0, bottom: 32, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          {links.map((_, i) => (
            <span
              key={i}
              data-current={i === currentPage ? 'true' : undefined}
              style={{ width: 9, height: 9, margin: 6, borderRadius: '50%', background: i === currentPage ? ThemeVars.primary : DOT_GREY }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
