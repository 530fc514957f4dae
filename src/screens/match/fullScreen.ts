import { platformServices } from '../../core/config/services';

/** Hides the system bars; must run inside the tap that asks for it. */
export function enterFullScreen(): void {
  void platformServices().fullScreen.enter();
}

/** The system bars back and the app's portrait orientation. */
export function leaveFullScreen(): void {
  const services = platformServices();
  void services.fullScreen.exit();
  void services.orientation.lockPortrait();
}
