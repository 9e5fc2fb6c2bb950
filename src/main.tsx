import './design-system/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { bindBrowserHistory } from './app/navigation/browser-history';
import { NavigatorModel } from './app/navigation/navigator-model';
import { redirectFor } from './app/navigation/redirect-rule';
import { routeTable } from './app/navigation/route-table';
import { createAppServices } from './app/root/app-services';
import { createBrowserPushService } from './app/root/browser-push-service';
import { MyApp } from './app/root/my-app';
import { AppScaffold } from './app/scaffold/app-scaffold';
import { BrowserConnectivity } from './platform/connectivity-browser';
import { BrowserAppLifecycle } from './platform/lifecycle-browser';

const deviceLocale = () => navigator.language;
const services = createAppServices(createBrowserPushService, deviceLocale);

// The router follows the session; its Back moves come from the browser's history.
const history = bindBrowserHistory(window);
const model = new NavigatorModel(
  routeTable,
  (location) => redirectFor(location, services.session.status),
  history.port,
);
history.onBack((location) => model.handleHistoryBack(location));
const startLocation = history.currentLocation();
model.go(startLocation === '/' ? '/home' : startLocation);

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');
createRoot(container).render(
  <StrictMode>
    <MyApp
      services={services}
      navigator={model}
      lifecycle={new BrowserAppLifecycle()}
      connectivity={new BrowserConnectivity()}
      deviceLocale={deviceLocale}
      renderShell={(shellPath, pages) => <AppScaffold location={shellPath} child={pages} />}
    />
  </StrictMode>,
);
