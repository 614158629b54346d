import { Navigator } from './navigator';

/** The app as a whole, as the operating system sees it. */
export const SystemNavigator = {
  /**
   * Leaves the app: inside the phone host it ends the app; in a browser it goes back past the
   * app's first history entry (when there is nothing to go back to, the app stays as it is).
   */
  pop(): void {
    Navigator.leaveApp();
  },
};
