import { AnimationController } from '@/toolkit';

/** The gap's size while nothing has been lifted, and the margin added to a lifted item's height. */
export const IDLE_DROP_AREA_EXTENT = 24;
export const DROP_AREA_MARGIN = 8;
export const GAP_ANIMATION_MS = 200;

/**
 * Where a dragged item would land and which gaps are opening or closing, apart from the DOM.
 * Indices count places in the list as it was before the move: dropping item a in the gap above
 * item b reports (a, b), so a move down by one place reports a + 2.
 */
export class ReorderState {
  readonly entranceController = new AnimationController(GAP_ANIMATION_MS);
  readonly ghostController = new AnimationController(GAP_ANIMATION_MS);
  draggedKey: string | null = null;
  dragStartIndex = 0;
  ghostIndex = 0;
  currentIndex = 0;
  nextIndex = 0;
  isScrolling = false;
  feedbackSize: { width: number; height: number } | null = null;

  constructor(
    private readonly onReorder: () => (oldIndex: number, newIndex: number) => void,
    private readonly repaint: () => void,
  ) {
    this.entranceController.addListener(repaint);
    this.ghostController.addListener(repaint);
    this.entranceController.addStatusListener((status) => {
      // A gap requested while the previous one was still opening follows once it has opened.
      if (status === 'completed') {
        this._requestAnimationToNextIndex();
        this.repaint();
      }
    });
  }

  get _dropAreaExtent(): number {
    return this.feedbackSize ? this.feedbackSize.height + DROP_AREA_MARGIN : IDLE_DROP_AREA_EXTENT;
  }

  /** The height of the gap above the zone at `index`. */
  gapHeight(index: number): number {
    if (index === this.currentIndex) return this._dropAreaExtent * this.entranceController.value;
    if (index === this.ghostIndex) return this._dropAreaExtent * this.ghostController.value;
    return 0;
  }

  onDragStarted(key: string, index: number, size: { width: number; height: number }): void {
    this.draggedKey = key;
    this.dragStartIndex = index;
    this.ghostIndex = index;
    this.currentIndex = index;
    // Without this the opened gap would chase the drop position of the previous drag.
    this.nextIndex = index;
    this.entranceController.value = 1;
    this.feedbackSize = size;
    this.repaint();
  }

  /** The dragged item has entered the zone at `index`. */
  onHover(index: number): void {
    this.nextIndex = index;
    this._requestAnimationToNextIndex();
    this.repaint();
  }

  /** Dropped on a zone or let go anywhere else: it lands at the last gap position. */
  onDragEnded(): void {
    this.reorder(this.dragStartIndex, this.currentIndex);
  }

  reorder(startIndex: number, endIndex: number): void {
    if (startIndex !== endIndex) this.onReorder()(startIndex, endIndex);
    this.ghostController.reverse(0.1);
    this.entranceController.reverse(0.1);
    this.draggedKey = null;
    this.repaint();
  }

  _requestAnimationToNextIndex(): void {
    if (!this.entranceController.isCompleted) return;
    this.ghostIndex = this.currentIndex;
    if (this.nextIndex === this.currentIndex) return;
    this.currentIndex = this.nextIndex;
    this.ghostController.reverse(1);
    this.entranceController.forward(0);
  }

  dispose(): void {
    this.entranceController.stop();
    this.ghostController.stop();
  }
}

/** Applies a reported move to a caller's list, by the index rule above. */
export function applyReorder<T>(items: readonly T[], oldIndex: number, newIndex: number): T[] {
  const next = [...items];
  const [moved] = next.splice(oldIndex, 1);
  if (moved === undefined) return next;
  next.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, moved);
  return next;
}
