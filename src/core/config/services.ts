// The platform services the composition root chose, held for the run.
import type { PlatformServices, PreferenceStore, PushServicePort } from '../../platform/ports';
import { KeepAwakeHolds } from './keepAwakeHolds';

let chosen: PlatformServices | null = null;
let push: PushServicePort | null = null;
let holds: KeepAwakeHolds | null = null;

export function setPlatformServices(next: PlatformServices): void {
  chosen = next;
  push = null;
  holds = null;
}

export function platformServices(): PlatformServices {
  if (!chosen) throw new Error('Platform services have not been chosen yet');
  return chosen;
}

/** The push service, built over the preference store when the adapter needs one. */
export function pushService(store: PreferenceStore): PushServicePort {
  const services = platformServices();
  push ??= typeof services.push === 'function' ? services.push(store) : services.push;
  return push;
}

/** The app's holds on the screen's wake lock, over the chosen adapter. */
export function keepAwakeHolds(): KeepAwakeHolds {
  holds ??= new KeepAwakeHolds(platformServices().keepAwake);
  return holds;
}

/** True unless the device reports no connection; it does not prove that a server answers. */
export async function checkOnline(): Promise<boolean> {
  try {
    return await platformServices().connectivity.isConnected();
  } catch {
    return false;
  }
}
