import type { PlatformServices } from '../../platform/ports';

// The last request for full screen; a browser locks the orientation only once it is granted.
let entering: Promise<boolean> = Promise.resolve(false);

/** Hides the system bars; must run inside the tap that asks for it. */
export function enterFullScreen(platform: PlatformServices): void {
  entering = platform.fullScreen.enter();
}

/** Settles once the last request for full screen was answered. */
export function fullScreenAnswered(): Promise<boolean> {
  return entering;
}

/** The system bars back and the app's portrait orientation. */
export function leaveFullScreen(platform: PlatformServices): void {
  entering = Promise.resolve(false);
  void platform.fullScreen.exit();
  void platform.orientation.lockPortrait();
}
