import { useAppStrings } from './useAppStrings';
import './listViews.css';

export const NO_INTERNET_ASSET = '/assets/images/no_internet.png';

/** The offline state of a list screen; it sits in the pullable list area, so it can be refreshed. */
export function NoInternetView() {
  const strings = useAppStrings();
  return (
    <div className="state-box state-box--300" data-testid="no-internet-view">
      <img src={NO_INTERNET_ASSET} alt="" width={86} height={86} style={{ opacity: 0.5 }} />
      <span className="state-text">{strings.noInternet}</span>
    </div>
  );
}
