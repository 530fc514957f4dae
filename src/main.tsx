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
import '@fontsource/material-icons';
import './theme/app.css';
import { main } from './app/startup';
import { setPlatformServices } from './core/config/services';
import { webPlatformServices } from './platform/web';
import { registerAppProviders } from './app/providers';
import { AppRoot } from './app/AppRoot';

setupIonicReact({ mode: 'md' });
setPlatformServices(webPlatformServices());

void main(() => {
  registerAppProviders();
  createRoot(document.getElementById('root')!).render(<AppRoot />);
});
