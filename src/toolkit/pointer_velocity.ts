/**
 * The release velocity of a drag from its recent pointer positions: only the last 100 ms count,
 * and a pointer that rested for 40 ms before lifting has no velocity (it was stopped, not flung).
 */
const WINDOW_MS = 100;
const REST_MS = 40;

interface Sample {
  t: number;
  x: number;
  y: number;
}

export class PointerVelocity {
  private samples: Sample[] = [];

  reset(): void {
    this.samples = [];
  }

  add(x: number, y: number, t: number = performance.now()): void {
    this.samples.push({ t, x, y });
    const cutoff = t - WINDOW_MS;
    while (this.samples.length > 2 && this.samples[0]!.t < cutoff) this.samples.shift();
  }

  /** Pixels per second along x and y at time `t`. */
  velocity(t: number = performance.now()): { vx: number; vy: number } {
    const recent = this.samples.filter((s) => s.t >= t - WINDOW_MS);
    if (recent.length < 2) return { vx: 0, vy: 0 };
    const last = recent[recent.length - 1]!;
    if (t - last.t > REST_MS) return { vx: 0, vy: 0 };
    const first = recent[0]!;
    const dt = (last.t - first.t) / 1000;
    if (dt <= 0) return { vx: 0, vy: 0 };
    return { vx: (last.x - first.x) / dt, vy: (last.y - first.y) / dt };
  }
}
