import { useEffect } from 'react';
import { useRoute, useScaffold } from '@/toolkit';

/** How near the leading edge a swipe must start, and how far it must travel, in CSS pixels. */
const EDGE_WIDTH = 20;
const OPEN_DISTANCE = 40;

/**
 * Opens the page frame's drawer on a swipe from the leading screen edge, while the calling
 * component's page is the one on top. Pages without a menu button open their drawer this way.
 */
export function useDrawerEdgeSwipe(): void {
  const scaffold = useScaffold();
  const route = useRoute();
  const active = Boolean(scaffold?.hasDrawer) && (route?.isCurrent ?? true);
  const open = scaffold?.openDrawer;
  useEffect(() => {
    if (!active || !open) return;
    let start: { x: number; y: number; id: number } | null = null;
    const down = (e: PointerEvent) => {
      start = e.clientX <= EDGE_WIDTH ? { x: e.clientX, y: e.clientY, id: e.pointerId } : null;
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      if (dx >= OPEN_DISTANCE && Math.abs(e.clientY - start.y) < dx) {
        start = null;
        open();
      }
    };
    const up = () => {
      start = null;
    };
    window.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, [active, open]);
}
