import { useEffect, useRef } from 'react';
import { TRPrimaryButton } from '../../design-system/components/tr-buttons';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TREmptyState } from '../../design-system/components/tr-states';
import { PhotoLibraryOutlinedIcon } from '../../design-system/icons/content-icons';
import { CameraIcon, OpenInNewIcon } from '../../design-system/icons/icons';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import type { AppConfig } from '../../models/app-config';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { portalTexts } from '../../texts/sections/portal';
import { useContentErrorMessage } from '../content-pieces';
import { useScreenLoad } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { publicContentProvider } from '../providers/shared-providers';
import styles from './online-portal-screen.module.css';
import { type OnlinePortalType, onlinePortal, portalAddress } from './portal-rules';

export interface OnlinePortalScreenProps {
  readonly type: OnlinePortalType;
}

function PortalContent({
  type,
  config,
  opened,
}: {
  readonly type: OnlinePortalType;
  readonly config: AppConfig;
  readonly opened: { current: boolean };
}) {
  const t = useAreaTexts(portalTexts);
  const launcher = useServices().urlLauncher;
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const portal = onlinePortal(type, config, t);

  // The launcher's answer is not used: a refused window shows nothing; only a launch that throws does.
  const openUrl = async (text: string) => {
    const address = portalAddress(text);
    if (address === null) return;
    try {
      await launcher.launch(address, 'externalApplication');
    } catch {
      if (shown.current) snackBar.show((strings) => areaTextsFor(portalTexts, strings.localeName).openFailed);
    }
  };

  // Once per view, on the first content that has the portal switched on; a browser may block a window
  // opened without a tap, and then the button is the way.
  useEffect(() => {
    if (!portal.enabled || opened.current) return;
    opened.current = true;
    void openUrl(portal.address);
  });

  return (
    <div className={styles.page}>
      <h1 className={styles.heading}>{portal.heading}</h1>
      <TREmptyState
        icon={type === 'gallery' ? <PhotoLibraryOutlinedIcon /> : <CameraIcon />}
        title={portal.enabled ? t.opening(portal.heading) : t.disabled(portal.heading)}
        subtitle={portal.enabled ? t.openingSubtitle : t.disabledSubtitle}
      />
      {portal.enabled && (
        <TRPrimaryButton
          label={t.openInBrowser}
          icon={<OpenInNewIcon />}
          onPressed={() => void openUrl(portal.address)}
        />
      )}
    </div>
  );
}

/** The placeholder of a page the service runs on the web: it opens the page, or says it is switched off. */
export function OnlinePortalScreen({ type }: OnlinePortalScreenProps) {
  const t = useAreaTexts(portalTexts);
  const errorMessage = useContentErrorMessage();
  const content = useScreenLoad(publicContentProvider);
  const opened = useRef(false);
  return (
    <TRLoadView load={content} loadingMessage={t.loading} errorMessage={errorMessage}>
      {(snapshot) => <PortalContent type={type} config={snapshot.config} opened={opened} />}
    </TRLoadView>
  );
}

export function GalleryScreen() {
  return <OnlinePortalScreen type="gallery" />;
}

export function CameraScreen() {
  return <OnlinePortalScreen type="camera" />;
}
