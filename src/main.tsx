// First, so the fonts of the first rows are on their way before the rest of the script runs.
import './app/rowFontPreloads';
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
import { endpoints, signInClients } from './core/config/settings';
import { AppServices } from './core/config/services';
import { RequestToken } from './core/api/authToken';
import { ownWebPagePath, PageNavigator } from './core/navigation/navigation';
import { goalCardContext } from './core/notify/goalPopupHost';
import { GoalPopupQueue } from './core/notify/goalPopupQueue';
import { webPlatformServices } from './platform/web';
import { AppRoot } from './app/AppRoot';
import { composeAppRun } from './app/composition';
import { FeedAfterFirstLists } from './app/liveFeedStart';
import { linkLauncherForRun } from './app/testHooks';
import { RegistryScope } from './core/state/hooks';
import { GoalSound } from './platform/web/goalSound';

// The composition root: the one place that picks the platform adapters, makes the run's
// registry (its holders, live feed client and notification service, see app/composition) and
// the values of the run that the views are handed.

setupIonicReact({ mode: 'md' });
const services = webPlatformServices({ ...endpoints, signInClients }, (url) =>
  registry.lookup(PageNavigator).pushPage(ownWebPagePath(url)),
);
const run = new AppServices({ ...services, links: linkLauncherForRun(services.links) });
const goalPopups = new GoalPopupQueue();
const shellContext = goalCardContext(goalPopups, (match) =>
  registry.lookup(PageNavigator).openMatchPage(match),
);
const goalSound = new GoalSound();
// Its holders are created on first lookup, once the views draw: the navigation holder takes its
// first tab from the remote settings, which start-up loads first.
const registry = composeAppRun(run);

void main(
  run,
  () => {
    createRoot(document.getElementById('root')!).render(
      <RegistryScope registry={registry}>
        <AppRoot goalPopups={goalPopups} shellContext={shellContext} goalSound={goalSound} />
      </RegistryScope>,
    );
  },
  registry.lookup(FeedAfterFirstLists),
  registry.lookup(RequestToken),
);
