import { PageNavigator } from '../core/navigation/navigation';
import { useRegistry } from '../core/state/hooks';

/** The run's page navigator, from the registry the view is drawn in. */
export function useNavigator(): PageNavigator {
  return useRegistry().lookup(PageNavigator);
}
