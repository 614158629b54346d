import { AnimationController, type AnimationStatus } from './animation_controller';
import { Curves, interval } from './curves';

/** The directions an item may be swiped in; the item always moves along the horizontal axis. */
export type DismissDirection = 'vertical' | 'horizontal' | 'endToStart' | 'startToEnd' | 'up' | 'down';

export const DismissDirection = {
  vertical: 'vertical',
  horizontal: 'horizontal',
  endToStart: 'endToStart',
  startToEnd: 'startToEnd',
  up: 'up',
  down: 'down',
} as const satisfies Record<DismissDirection, DismissDirection>;

export type FlingGestureKind = 'none' | 'forward' | 'reverse';

export const DISMISS_THRESHOLD = 0.4;
export const MIN_FLING_VELOCITY = 700;
export const MIN_FLING_VELOCITY_DELTA = 400;
export const FLING_VELOCITY_SCALE = 1 / 300;
/** The slot keeps its height for the first 40 % of the shrink, then eases to nothing. */
export const RESIZE_CURVE = interval(0.4, 1, Curves.ease);

export interface DismissibleOptions {
  direction: DismissDirection;
  confirmDismiss?: (direction: DismissDirection) => Promise<boolean> | boolean;
  onDismissed?: (direction: DismissDirection) => void;
  /**
   * Told when the item leaves the view after a release had sent it on its way out, before
   * `onDismissed` could be: the dismissal the user made, which now never finishes.
   */
  onDismissCutShort?: (direction: DismissDirection) => void;
  resizeDurationMs: number;
}

export interface DismissibleHost {
  options(): DismissibleOptions;
  /** The item's laid-out size in CSS pixels. */
  size(): { width: number; height: number };
  isRtl(): boolean;
  repaint(): void;
  isMounted(): boolean;
}

const sign = (x: number): number => (x > 0 ? 1 : x < 0 ? -1 : 0);

/**
 * The swipe logic of one list item, apart from the DOM: drag extent, the slide out or back,
 * the confirmation and the shrink of its slot.
 */
export class DismissibleState {
  readonly moveController: AnimationController;
  resizeController: AnimationController | null = null;
  dragExtent = 0;
  isDragging = false;
  sizeBeforeResize: { width: number; height: number } | null = null;
  /** The side the child slides to (+1 right, −1 left): fixed at drag start and on a change of side. */
  moveSign = 0;
  /** Slid out and being confirmed, or confirmed: on its way out until the shrink starts. */
  private goingOut = false;

  constructor(
    private readonly host: DismissibleHost,
    movementDurationMs: number,
  ) {
    this.moveController = new AnimationController(movementDurationMs);
    this.moveController.addListener(() => host.repaint());
    this.moveController.addStatusListener((s) => void this._handleDismissStatusChanged(s));
  }

  get isResizing(): boolean {
    return this.resizeController !== null;
  }

  /** Height fraction of the shrinking slot, 1 until the shrink starts. */
  get resizeFactor(): number {
    return this.resizeController ? 1 - RESIZE_CURVE(this.resizeController.value) : 1;
  }

  /** The child's offset as a fraction of its width. */
  get moveOffset(): number {
    return this.moveSign * this.moveController.value;
  }

  _extentToDirection(x: number): DismissDirection | null {
    if (x === 0) return null;
    const rtl = this.host.isRtl();
    return x > 0 !== rtl ? 'startToEnd' : 'endToStart';
  }

  get _dismissDirection(): DismissDirection | null {
    return this._extentToDirection(this.dragExtent);
  }

  private get width(): number {
    return this.host.size().width;
  }

  _updateMoveAnimation(): void {
    this.moveSign = sign(this.dragExtent);
  }

  _handleDragStart(): void {
    if (this.isResizing) return;
    this.isDragging = true;
    if (this.moveController.isAnimating) {
      this.dragExtent = this.moveController.value * this.width * sign(this.dragExtent);
      this.moveController.stop();
    } else {
      this.dragExtent = 0;
      this.moveController.value = 0;
    }
    this._updateMoveAnimation();
    this.host.repaint();
  }

  _handleDragUpdate(delta: number): void {
    if (!this.isDragging || this.moveController.isAnimating || this.isResizing) return;
    const old = this.dragExtent;
    const next = old + delta;
    const rtl = this.host.isRtl();
    switch (this.host.options().direction) {
      case 'horizontal':
      case 'vertical':
        this.dragExtent = next;
        break;
      case 'up':
        if (next < 0) this.dragExtent = next;
        break;
      case 'down':
        if (next > 0) this.dragExtent = next;
        break;
      case 'endToStart':
        if (rtl ? next > 0 : next < 0) this.dragExtent = next;
        break;
      case 'startToEnd':
        if (rtl ? next < 0 : next > 0) this.dragExtent = next;
        break;
    }
    if (sign(old) !== sign(this.dragExtent)) this._updateMoveAnimation();
    const width = this.width;
    this.moveController.value = width > 0 ? Math.abs(this.dragExtent) / width : 0;
    this.host.repaint();
  }

  _describeFlingGesture(vx: number, vy: number): FlingGestureKind {
    if (this.dragExtent === 0) return 'none';
    if (Math.abs(vx) - Math.abs(vy) < MIN_FLING_VELOCITY_DELTA || Math.abs(vx) < MIN_FLING_VELOCITY) return 'none';
    return this._extentToDirection(vx) === this._dismissDirection ? 'forward' : 'reverse';
  }

  async _handleDragEnd(vx: number, vy: number): Promise<void> {
    if (!this.isDragging || this.moveController.isAnimating || this.isResizing) return;
    this.isDragging = false;
    if (this.moveController.isCompleted && (await this._confirmStartResizeAnimation())) {
      this._startResizeAnimation();
      return;
    }
    if (!this.host.isMounted()) return;
    switch (this._describeFlingGesture(vx, vy)) {
      case 'forward':
        this.dragExtent = sign(vx);
        this.moveController.fling(Math.abs(vx) * FLING_VELOCITY_SCALE);
        break;
      case 'reverse':
        // The child slides back on its own side while the background already shows the other side's.
        this.dragExtent = sign(vx);
        this.moveController.fling(-Math.abs(vx) * FLING_VELOCITY_SCALE);
        break;
      case 'none':
        if (!this.moveController.isDismissed) {
          if (this.moveController.value > DISMISS_THRESHOLD) this.moveController.forward();
          else this.moveController.reverse();
        }
        break;
    }
    this.host.repaint();
  }

  async _handleDismissStatusChanged(status: AnimationStatus): Promise<void> {
    if (status !== 'completed' || this.isDragging) return;
    const confirmed = await this._confirmStartResizeAnimation();
    if (!this.host.isMounted()) return;
    if (confirmed) this._startResizeAnimation();
    else this.moveController.reverse();
  }

  async _confirmStartResizeAnimation(): Promise<boolean> {
    const { confirmDismiss } = this.host.options();
    const direction = this._dismissDirection;
    this.goingOut = true;
    if (!confirmDismiss || direction === null) return true;
    let confirmed = false;
    try {
      confirmed = (await confirmDismiss(direction)) === true;
    } finally {
      // A yes still counts as on the way out until the shrink has started.
      if (!confirmed) this.goingOut = false;
    }
    return confirmed;
  }

  _startResizeAnimation(): void {
    if (this.isResizing || !this.host.isMounted()) return;
    const direction = this._dismissDirection;
    const controller = new AnimationController(this.host.options().resizeDurationMs);
    this.resizeController = controller;
    this.goingOut = false;
    this.sizeBeforeResize = this.host.size();
    controller.addListener(() => this.host.repaint());
    controller.addStatusListener((s) => {
      if (s === 'completed' && direction !== null) this.host.options().onDismissed?.(direction);
    });
    controller.forward();
    this.host.repaint();
  }

  /**
   * The side a released item is on its way out to: sliding out, waiting for its confirmation or
   * shrinking, until `onDismissed` has been told. Null while it is held, at rest or coming back.
   */
  get leavingDirection(): DismissDirection | null {
    if (this.isDragging) return null;
    const going = this.resizeController
      ? !this.resizeController.isCompleted
      : this.goingOut || this.moveController.status === 'forward';
    return going ? this._dismissDirection : null;
  }

  dispose(): void {
    const leaving = this.leavingDirection;
    this.moveController.stop();
    this.resizeController?.stop();
    if (leaving !== null) this.host.options().onDismissCutShort?.(leaving);
  }
}
