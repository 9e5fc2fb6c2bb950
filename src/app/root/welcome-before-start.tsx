import { renderToStaticMarkup } from 'react-dom/server';
import { TRAppBackground } from '../../design-system/brand/tr-app-background';
import { buildTavoRenkTheme } from '../../design-system/theme/tavo-renk-theme';
import { themeCustomProperties } from '../../design-system/theme/theme-properties';
import { AppStringsProvider } from '../../texts/l10n-context';
import { loadAppStrings } from '../../texts/load-app-strings';
import { WelcomeView, welcomeTargets } from '../auth/welcome-screen';
import { beforeStartStyleSheet, styleAttributesToClasses } from './before-start-page';

/**
 * The welcome as the app draws it on a first start (Czech, the classic appearance), for the build to
 * write into the page of "/welcome": its buttons are links, so that a tap before the app has started
 * loads the screen it opens. Returns the drawing and the page's own stylesheet.
 */
export async function renderWelcomeBeforeStart(): Promise<{ markup: string; styleSheet: string }> {
  await loadAppStrings('cs');
  const links = {
    signIn: { href: welcomeTargets.signIn },
    createAccount: { href: welcomeTargets.createAccount },
    appearanceAndLanguage: { href: welcomeTargets.appearanceAndLanguage },
  };
  // The page of the stack as the app's navigator draws it, around the screen as the router does.
  const drawing = renderToStaticMarkup(
    <AppStringsProvider locale="cs">
      <div className="tr-page" data-location="/welcome">
        <TRAppBackground enabled modern={false}>
          <WelcomeView actions={links} />
        </TRAppBackground>
      </div>
    </AppStringsProvider>,
  );
  const { markup, rules } = styleAttributesToClasses(drawing);
  return { markup, styleSheet: beforeStartStyleSheet(themeCustomProperties(buildTavoRenkTheme()), rules) };
}
