import { useEffect, useRef } from 'react';
import { TRPrimaryButton } from '../../design-system/components/tr-buttons';
import { TRCard } from '../../design-system/components/tr-card';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TREmptyState, TRLoading } from '../../design-system/components/tr-states';
import { HeartFilledIcon } from '../../design-system/icons/account-icons';
import { OpenInNewIcon } from '../../design-system/icons/icons';
import { TRIcon } from '../../design-system/icons/tr-icon';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import type { ExternalLinks } from '../../links/external-link-service';
import { type AppConfig, isAppConfig } from '../../models/app-config';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { profileTexts } from '../../texts/sections/profile';
import { useBackOr } from '../navigation/use-back-or';
import { useScreenLoad } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { publicContentProvider } from '../providers/shared-providers';
import styles from './profile.module.css';
import { supportPageModel } from './profile-rules';

export interface SupportScreenProps {
  /**
   * The configuration the page shows; without one, support counts as switched off. `loading` while the
   * page reads it itself (opened by its address).
   */
  readonly config: AppConfig | null | 'loading';
}

/** The page that invites members to support the project, as the service configures it. */
export function SupportScreen({ config }: SupportScreenProps) {
  const t = useAreaTexts(profileTexts);
  const links = useServices().externalLinks;
  const back = useBackOr('/profile');
  return (
    <TRPageFrame title={t.supportTitle} back={{ label: t.back, onPressed: back }}>
      {config === 'loading' ? <TRLoading /> : <SupportPage config={config} links={links} />}
    </TRPageFrame>
  );
}

function SupportPage({
  config,
  links,
}: {
  readonly config: AppConfig | null;
  readonly links: ExternalLinks;
}) {
  const t = useAreaTexts(profileTexts);
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const page = supportPageModel(config);
  // The lasting failure message belongs to this page: it goes when the page does, rather than stay on the
  // next page and hold every later message back.
  const failureMessage = useRef<(() => void) | null>(null);
  useEffect(() => () => failureMessage.current?.(), []);

  const openSupportPage = async (url: string) => {
    if (await links.openHttps(url)) return;
    if (!shown.current) return;
    failureMessage.current = snackBar.show(
      (strings) => areaTextsFor(profileTexts, strings.localeName).supportOpenFailed,
      {
        action: {
          label: (strings) => areaTextsFor(profileTexts, strings.localeName).supportRetry.toLocaleUpperCase(),
          onPressed: () => void openSupportPage(url),
        },
      },
    );
  };

  return (
    <div className={styles.support}>
      <TRCard padding={24}>
        <div className={styles.heartCard}>
          <span className={styles.heartBadge} role="img" aria-label={t.supportHeartLabel}>
            <HeartFilledIcon size={42} />
          </span>
          <h2 className={styles.supportTitle}>{page.customTitle ?? t.supportTitle}</h2>
          {page.description !== '' && <p className={styles.supportText}>{page.description}</p>}
        </div>
      </TRCard>
      {page.disclaimer !== '' && (
        <TRCard padding={16}>
          <div className={styles.disclaimer}>
            <span className={styles.disclaimerIcon} aria-hidden="true">
              <TRIcon name="info" size={22} />
            </span>
            <span>{page.disclaimer}</span>
          </div>
        </TRCard>
      )}
      {page.action === null ? (
        <TREmptyState title={t.supportUnavailable} subtitle="" icon={<TRIcon name="heart" />} />
      ) : (
        <TRPrimaryButton
          label={page.action.customLabel ?? t.supportDefaultButton}
          icon={<OpenInNewIcon size={18} />}
          onPressed={() => {
            if (page.action !== null) void openSupportPage(page.action.url);
          }}
        />
      )}
      <p className={styles.thanks}>{t.supportThanks}</p>
    </div>
  );
}

/**
 * The page of its route: the configuration handed over by the opener, when the extra value is one;
 * otherwise (opened by its address, or reloaded) the configuration of the public content.
 */
export function SupportRouteScreen({ extra }: { readonly extra: unknown }) {
  return isAppConfig(extra) ? <SupportScreen config={extra} /> : <SupportWithContentConfig />;
}

function SupportWithContentConfig() {
  const content = useScreenLoad(publicContentProvider);
  if (content.status === 'loading') return <SupportScreen config="loading" />;
  return <SupportScreen config={content.status === 'loaded' ? content.value.config : null} />;
}
