/**
 * A value from 0 to 1 driven over time by animation frames, with the four statuses the widgets
 * key their behaviour on. Status listeners hear only real changes: an animation asked to go where
 * it already stands reports nothing, which the swipe-to-dismiss item relies on.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

interface Run {
  from: number;
  to: number;
  startTime: number;
  durationMs: number;
  /** Position at elapsed fraction f of the run (0..1), before clamping. */
  at: (f: number) => number;
}

const now = (): number => performance.now();

export class AnimationController {
  private _value: number;
  private _status: AnimationStatus;
  private lastReported: AnimationStatus;
  private goingForward = true;
  private run: Run | null = null;
  private frame: number | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly statusListeners = new Set<StatusListener>();
  private disposed = false;

  constructor(
    /** The length of a full run from 0 to 1; shorter runs take their proportional part. */
    public durationMs: number,
    initialValue = 0,
  ) {
    this._value = clamp01(initialValue);
    this._status = this.statusFor(this._value);
    this.lastReported = this._status;
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to a value, stopping any run. */
  set value(v: number) {
    this.stop();
    this.setValue(clamp01(v));
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isCompleted(): boolean {
    return this._status === 'completed';
  }

  get isDismissed(): boolean {
    return this._status === 'dismissed';
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  addStatusListener(l: StatusListener): () => void {
    this.statusListeners.add(l);
    return () => this.statusListeners.delete(l);
  }

  forward(from?: number): void {
    if (from !== undefined) this.value = from;
    this.animateTo(1);
  }

  reverse(from?: number): void {
    if (from !== undefined) this.value = from;
    this.animateTo(0);
  }

  /** Runs to `target` in the proportional part of the full duration (or `durationMs` when given). */
  animateTo(target: number, durationMs?: number, curve: (t: number) => number = (t) => t): void {
    const to = clamp01(target);
    this.stop();
    this.goingForward = to >= this._value;
    const distance = Math.abs(to - this._value);
    const ms = durationMs ?? this.durationMs * distance;
    if (distance === 0 || ms <= 0) {
      this.setValue(to);
      return;
    }
    const from = this._value;
    this.start({ from, to, startTime: now(), durationMs: ms, at: (f) => from + (to - from) * curve(f) });
  }

  /**
   * Flings towards 1 (positive velocity) or 0 (negative), starting at |velocity| units per second
   * and slowing evenly so that it comes to rest exactly at the end.
   */
  fling(velocity: number): void {
    this.stop();
    const to = velocity >= 0 ? 1 : 0;
    this.goingForward = to === 1;
    const distance = Math.abs(to - this._value);
    const speed = Math.abs(velocity);
    if (distance === 0 || speed === 0) {
      this.setValue(to);
      return;
    }
    const from = this._value;
    const ms = ((2 * distance) / speed) * 1000;
    // Constant deceleration: position is from + d·(2f − f²), whose slope at f = 0 is the given speed.
    this.start({ from, to, startTime: now(), durationMs: ms, at: (f) => from + (to - from) * (2 * f - f * f) });
  }

  stop(): void {
    this.run = null;
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private start(run: Run): void {
    this.run = run;
    // The direction shows at once, before the first frame moves the value.
    this.updateStatus(this.goingForward ? 'forward' : 'reverse');
    this.schedule();
  }

  private schedule(): void {
    this.frame = requestAnimationFrame(() => this.tick());
  }

  private tick(): void {
    this.frame = null;
    const run = this.run;
    if (!run || this.disposed) return;
    const f = Math.min(1, (now() - run.startTime) / run.durationMs);
    if (f >= 1) {
      this.run = null;
      this.setValue(run.to);
      return;
    }
    this.setValue(clamp01(run.at(f)));
    if (this.run === run) this.schedule();
  }

  private statusFor(v: number): AnimationStatus {
    if (v <= 0) return 'dismissed';
    if (v >= 1) return 'completed';
    return this.goingForward ? 'forward' : 'reverse';
  }

  private setValue(v: number): void {
    const changed = v !== this._value;
    this._value = v;
    if (changed) for (const l of [...this.listeners]) l();
    // At either end the run is over; in between the status keeps the run's direction.
    this.updateStatus(this.run === null || v <= 0 || v >= 1 ? this.statusFor(v) : this._status);
  }

  private updateStatus(status: AnimationStatus): void {
    this._status = status;
    if (status === this.lastReported) return;
    this.lastReported = status;
    for (const l of [...this.statusListeners]) l(status);
  }
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}
