import { useState } from 'react';
import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useAppServices } from '../../usePlatform';
import { useLatestLoad } from '../../../core/state/hooks';
import { useLanguagePicker } from '../../common/LanguagePickerDialog';
import { ListScreen } from '../../common/ListScreen';
import { LoadingIndicator } from '../../common/LoadingIndicator';
import { NoInternetView } from '../../common/NoInternetView';
import { HotMatchesSection } from './HotMatchesSection';
import { LanguageButton } from './LanguageButton';
import { NewsListSection } from './NewsListSection';
import { PromoCarousel } from './PromoCarousel';
import { APP_BAR_LOGO_ASSET } from '../../common/brandAssets';
import './home.css';

type Connection = 'checking' | 'offline' | 'online';

/**
 * The connectivity check of the page, run anew at every pull. Until the latest check has
 * answered the page is 'checking' and its content is gone, so each pull builds the carousel and
 * the news afresh.
 */
function useConnection(): [Connection, () => Promise<void>] {
  const { checkOnline } = useAppServices();
  const [pulls, setPulls] = useState(0);
  const check = useLatestLoad(String(pulls), checkOnline);
  const connection: Connection = check.phase !== 'done' ? 'checking' : check.value ? 'online' : 'offline';
  return [connection, async () => setPulls((count) => count + 1)];
}

/** The first tab: the promo video or carousel, today's top matches and the football news. */
export function HomeTabPage() {
  const [connection, recheck] = useConnection();
  const [openLanguagePicker, languagePicker] = useLanguagePicker();
  return (
    <IonPage className="home-page" data-testid="tab-page-home">
      <IonHeader className="home-header">
        <IonToolbar className="home-toolbar">
          <div className="home-toolbar__row">
            <img className="home-toolbar__logo" src={APP_BAR_LOGO_ASSET} alt="" height={50} />
            <LanguageButton onOpenPicker={openLanguagePicker} />
          </div>
        </IonToolbar>
      </IonHeader>
      <ListScreen onRefresh={recheck} testId="home-content">
        {() => {
          if (connection === 'checking')
            return (
              <div className="state-fill">
                <LoadingIndicator />
              </div>
            );
          if (connection === 'offline') return <NoInternetView />;
          return (
            <div className="home-body">
              <PromoCarousel />
              <HotMatchesSection />
              <NewsListSection />
            </div>
          );
        }}
      </ListScreen>
      {languagePicker}
    </IonPage>
  );
}
