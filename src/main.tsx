import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import './theme/app.css';
import { main } from './app/startup';
import { endpoints, notificationChannelDescription } from './core/config/settings';
import { setPlatformServices } from './core/config/services';
import { ownWebPagePath, pushPage } from './core/navigation/navigation';
import { goalCardContext } from './core/notify/goalPopupHost';
import { GoalPopupQueue } from './core/notify/goalPopupQueue';
import { webPlatformServices } from './platform/web';
import { registerAppProviders } from './app/providers';
import { AppRoot } from './app/AppRoot';
import { linkLauncherForRun } from './app/testHooks';
import { GoalSound } from './screens/common/goalSound';

// The composition root: the one place that picks the platform adapters, registers the state
// holders and makes the values of the run that the views are handed.

setupIonicReact({ mode: 'md' });
const services = webPlatformServices({ ...endpoints, notificationChannelDescription }, (url) =>
  pushPage(ownWebPagePath(url)),
);
setPlatformServices({ ...services, links: linkLauncherForRun(services.links) });
const goalPopups = new GoalPopupQueue();
const shellContext = goalCardContext(goalPopups);
const goalSound = new GoalSound();

void main(() => {
  // Registered only now: the navigation holder takes its first tab from the remote settings.
  registerAppProviders();
  createRoot(document.getElementById('root')!).render(
    <AppRoot goalPopups={goalPopups} shellContext={shellContext} goalSound={goalSound} />,
  );
});
