import { useEffect, useReducer, useState } from 'react';
import { AnimationController } from './animation_controller';

/**
 * One controller for the life of the component; every tick repaints it. Unmounting only stops
 * the run (StrictMode mounts twice, and the controller must survive the first unmount).
 */
export function useAnimationController(durationMs: number, initialValue = 0): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs, initialValue));
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  controller.durationMs = durationMs;
  useEffect(() => {
    const off = controller.addListener(repaint);
    return () => {
      off();
      controller.stop();
    };
  }, [controller]);
  return controller;
}
