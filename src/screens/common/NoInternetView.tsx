import { EmptyStateView } from './EmptyStateView';
import { useAppStrings } from './useAppStrings';

const NO_INTERNET_ASSET = '/assets/images/no_internet.png';

/** The offline state of a list screen; it sits in the pullable list area, so it can be refreshed. */
export function NoInternetView() {
  const strings = useAppStrings();
  return (
    <EmptyStateView
      text={strings.noInternet}
      asset={NO_INTERNET_ASSET}
      size={86}
      opacity={0.5}
      className="state-box state-box--300"
      testId="no-internet-view"
    />
  );
}
