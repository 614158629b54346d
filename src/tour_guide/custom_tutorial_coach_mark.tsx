import { useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator, SwipeLeftIcon, SwipeRightIcon, type RouteEntry } from '@/toolkit';
import { TourOverlay } from './tour_overlay';
import type { ContentAlign, ShapeLightFocus, TargetContent, TargetFocus, TargetKey } from './tour_types';

export type { ContentAlign, ShapeLightFocus, TargetContent, TargetFocus, TargetKey } from './tour_types';

const WHITE = '#ffffff';
const titleStyle = { color: WHITE, fontSize: 20, fontWeight: 700, margin: 0 } as const;
const textStyle = { color: WHITE, fontSize: 14, margin: 0 } as const;

/** The key of the top page of the stack (dialogs and sheets left out). */
function topPageKey(stack: readonly RouteEntry[]): number | undefined {
  return stack.filter((entry) => entry.kind === 'page').at(-1)?.key;
}

/**
 * A tour never draws over a dialog or a sheet: one due while a popup is open starts once the last
 * popup has closed, and a popup opened during a tour hides the tour until it closes. A tour
 * belongs to the page shown when it started: a page pushed over it hides it too, and when its
 * page leaves the stack (the back step during the tour) the tour ends with it.
 */
function TourLayer({ steps, onClose }: { steps: readonly TargetFocus[]; onClose: () => void }) {
  const stack = useSyncExternalStore(Navigator.subscribe, Navigator.getSnapshot, Navigator.getSnapshot);
  const [ownPage] = useState(() => topPageKey(Navigator.getSnapshot()));
  const pageGone = ownPage !== undefined && !stack.some((entry) => entry.key === ownPage);
  const covered = stack.some((entry) => entry.kind !== 'page') || topPageKey(stack) !== ownPage;
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (pageGone) onClose();
    else if (!covered) setStarted(true);
  }, [covered, pageGone, onClose]);
  if (!started || pageGone) return null;
  return (
    <div style={{ display: covered ? 'none' : 'contents' }}>
      <TourOverlay steps={steps} onClose={onClose} />
    </div>
  );
}

/** The app's guided tours over the tour overlay: one instance per tour. */
export class CustomTutorialCoachMark {
  /**
   * Starts a tour over the page on the next turn of the event loop and returns at once. The
   * overlay lives in its own root under `container` and leaves nothing behind when it closes.
   */
  showTutorial(steps: readonly TargetFocus[], container: HTMLElement = document.body): void {
    setTimeout(() => {
      const host = document.createElement('div');
      host.setAttribute('data-tour-host', '');
      container.appendChild(host);
      const root = createRoot(host);
      let closed = false;
      const close = () => {
        if (closed) return;
        closed = true;
        // Unmounting from inside the overlay's own event handler is deferred to a clean turn.
        setTimeout(() => {
          root.unmount();
          host.remove();
        }, 0);
      };
      root.render(<TourLayer steps={steps} onClose={close} />);
    }, 0);
  }

  /** A step with the tours' fixed values: circular unless given a shape, corner radius 8, only the target takes taps. */
  customTargetFocus(
    contents: readonly TargetContent[],
    identify: string,
    keyTarget?: TargetKey,
    shape?: ShapeLightFocus,
  ): TargetFocus {
    return {
      identify,
      keyTarget,
      contents,
      shape: shape ?? 'Circle',
      radius: 8,
      enableOverlayTab: false,
      enableTargetTab: true,
    };
  }

  /** A title and a description in white; an empty text is left out. */
  customTargetContent(description: string, title: string, align: ContentAlign = 'bottom'): TargetContent {
    return {
      align,
      padding: 20,
      label: title || description || undefined,
      child: (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {title !== '' && <p style={titleStyle}>{title}</p>}
          {description !== '' && <p style={{ ...textStyle, paddingTop: 10 }}>{description}</p>}
        </div>
      ),
    };
  }

  /** The approval card's block: the two swipe pictures with their texts, then two titled paragraphs. */
  customTargetImageContent(
    approveSwipeText: string,
    rejectSwipeText: string,
    firstDescription: string,
    secondDescription: string,
    firstTitle: string,
    secondTitle: string,
  ): TargetContent {
    const half = { flex: 1, display: 'flex', flexDirection: 'column' } as const;
    return {
      align: 'bottom',
      padding: 20,
      label: firstTitle || firstDescription || undefined,
      child: (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <div style={{ display: 'flex', width: '100%' }}>
            <div style={{ ...half, alignItems: 'flex-start' }}>
              <SwipeRightIcon size={64} color={WHITE} />
              <p style={{ ...textStyle, paddingTop: 10 }}>{approveSwipeText}</p>
            </div>
            <div style={{ ...half, alignItems: 'flex-end', textAlign: 'end' }}>
              <SwipeLeftIcon size={64} color={WHITE} />
              <p style={{ ...textStyle, paddingTop: 10 }}>{rejectSwipeText}</p>
            </div>
          </div>
          <div style={{ height: 20 }} />
          <p style={titleStyle}>{firstTitle}</p>
          <p style={{ ...textStyle, paddingTop: 4 }}>{firstDescription}</p>
          <div style={{ height: 20 }} />
          <p style={titleStyle}>{secondTitle}</p>
          <p style={{ ...textStyle, paddingTop: 4 }}>{secondDescription}</p>
        </div>
      ),
    };
  }
}
