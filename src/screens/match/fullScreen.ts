import { platformServices } from '../../core/config/services';

// The last request for full screen; a browser locks the orientation only once it is granted.
let entering: Promise<boolean> = Promise.resolve(false);

/** Hides the system bars; must run inside the tap that asks for it. */
export function enterFullScreen(): void {
  entering = platformServices().fullScreen.enter();
}

/** Settles once the last request for full screen was answered. */
export function fullScreenAnswered(): Promise<boolean> {
  return entering;
}

/** The system bars back and the app's portrait orientation. */
export function leaveFullScreen(): void {
  const services = platformServices();
  entering = Promise.resolve(false);
  void services.fullScreen.exit();
  void services.orientation.lockPortrait();
}
