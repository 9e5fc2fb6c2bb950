import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Responder } from '../../api/tavo-renk-api-test-kit';
import { MemoryContentCache } from '../../content/memory-content-cache';
import { PublicContentRepository } from '../../content/public-content-repository';
import { UserRegistrationRepository } from '../../content/user-registration-repository';
import { SnackBarProvider } from '../../design-system/snack-bar/snack-bar-host';
import { AppStringsProvider } from '../../texts/l10n-context';
import { NavigatorProvider } from '../navigation/app-navigator';
import { NavigatorModel } from '../navigation/navigator-model';
import { routeTable } from '../navigation/route-table';
import type { AppearancePreferencesController } from '../preferences/appearance-preferences-controller';
import { PageShownContext } from '../providers/page-shown';
import { fakeBrowserFeatures, providerScope } from '../providers/provider-test-kit';
import type { BrowserFeatures } from '../providers/service-container';
import { ServicesProvider } from '../providers/services-provider';

export interface ContentScreenSetup {
  readonly respond?: Responder;
  /** A stored access token; none signs the member out. */
  readonly signedIn?: boolean;
  readonly locale?: 'cs' | 'sk';
  readonly at?: string;
  /** The browser's features the test drives; fakes stand in for the others. */
  readonly features?: Partial<BrowserFeatures>;
  readonly shown?: boolean;
  /** Loaded preferences (the modern appearance, for example); without them the classic look. */
  readonly appearancePreferences?: AppearancePreferencesController;
}

/** Shows a content view with services over a fake client, fakes of the browser's features, texts, snack bars and a navigator. */
export function showContent(ui: ReactNode, setup: ContentScreenSetup = {}) {
  const { client, api, queryClient } = providerScope(setup.signedIn === false ? {} : { access: 'token' });
  if (setup.respond) client.respond = setup.respond;
  const cache = new MemoryContentCache();
  const contentRepository = new PublicContentRepository(api, cache);
  const userRegistrationRepository = new UserRegistrationRepository(api, cache);
  const navigator = new NavigatorModel(routeTable, () => null, { push() {}, replace() {}, back() {} });
  navigator.go(setup.at ?? '/home');
  const features = fakeBrowserFeatures(setup.features);
  let shownNow = setup.shown ?? true;
  let uiNow = ui;
  const tree = (shown: boolean) => (
    <ServicesProvider
      services={{
        tavoRenkApi: api,
        contentCache: cache,
        contentRepository,
        userRegistrationRepository,
        ...features,
        ...(setup.appearancePreferences ? { appearancePreferences: setup.appearancePreferences } : {}),
      }}
      queryClient={queryClient}
    >
      <AppStringsProvider locale={setup.locale ?? 'cs'}>
        <SnackBarProvider>
          <NavigatorProvider model={navigator}>
            <PageShownContext.Provider value={shown}>{uiNow}</PageShownContext.Provider>
          </NavigatorProvider>
        </SnackBarProvider>
      </AppStringsProvider>
    </ServicesProvider>
  );
  const view = render(tree(shownNow));
  return {
    view,
    client,
    api,
    cache,
    queryClient,
    navigator,
    features,
    /** Renders again with the page shown or hidden. */
    setShown: (shown: boolean) => {
      shownNow = shown;
      view.rerender(tree(shownNow));
    },
    /** Renders again, with another view when one is given. */
    rerender: (next: ReactNode = uiNow) => {
      uiNow = next;
      view.rerender(tree(shownNow));
    },
    location: () => navigator.top?.location,
  };
}
