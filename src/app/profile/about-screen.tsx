/*
 * Shows the app's identity and lets the user ask for an update check by hand. A press runs the
 * check, turns its result into an answer, and ends in the update dialog or a snack bar message.
 * Since the user may leave while the check is pending, the code looks at `shown` before it touches
 * the screen again.
 */
import { useRef, useState } from 'react';
import { LogoPicture } from '../../design-system/brand/logo-picture';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import { TRIcon } from '../../design-system/icons/tr-icon';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { profileTexts } from '../../texts/sections/profile';
import { showAppUpdateDialog, useUpdateDialogContext } from '../../update/show-app-update-dialog';
import { useBackOr } from '../navigation/use-back-or';
import { useServices } from '../providers/services-provider';
import styles from './profile.module.css';
import { manualCheckAnswer, packageInfoOrNone, shownBuildNumber } from './profile-rules';

/** Who built the app; its credit card opens the developer's site. */
const DEVELOPER = { name: 'Renk Studio', address: 'https://studio.tavorenk.cz' } as const;

/** The app's name, version and build, the manual update check and the developer's credit. */
export function AboutScreen() {
  const t = useAreaTexts(profileTexts);
  const services = useServices();
  const { externalLinks: links, packageInfo } = services;
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const back = useBackOr('/profile');
  const dialogContext = useUpdateDialogContext(links);
  // The initializer form keeps the package info from the first render, so later renders do not ask
  // for it again.
  const [info] = useState(() => packageInfoOrNone(packageInfo));
  const [checking, setChecking] = useState(false);
  // `checking` changes only with the next render, so two quick presses could both pass a test of
  // it; the ref changes at once and stops the second.
  const running = useRef(false);

  const checkForUpdates = async () => {
    if (running.current) return;
    running.current = true;
    setChecking(true);
    try {
      // The same instance runs the check and is handed to the dialog.
      const service = services.appUpdateService;
      const result = await service.check();
      // Returning here still runs the `finally` block, so the guard is released.
      if (!shown.current) return;
      const answer = manualCheckAnswer(result);
      if (answer.kind === 'dialog') {
        // The await keeps the button disabled until the dialog's promise settles, and a rejection
        // from it ends in the `catch` below.
        await showAppUpdateDialog(dialogContext, answer.result, service);
      } else if (answer.kind === 'latest') {
        // The message is a function of the strings it receives, so its language follows them and
        // not the texts captured when the check began.
        snackBar.show((strings) => areaTextsFor(profileTexts, strings.localeName).aboutLatest(answer.build));
      } else {
        snackBar.show((strings) => areaTextsFor(profileTexts, strings.localeName).aboutCannotVerify);
      }
    } catch {
      // A thrown error gives the same message as an answer that could not verify the version.
      if (shown.current) {
        snackBar.show((strings) => areaTextsFor(profileTexts, strings.localeName).aboutCannotVerify);
      }
    } finally {
      // The guard is released whatever the outcome, while the state is set only if the screen is
      // still shown.
      running.current = false;
      if (shown.current) setChecking(false);
    }
  };

  // Missing package info and an empty version both show a dash; the build number is worked out
  // separately from the same `info`.
  const version = info !== null && info.version !== '' ? info.version : '—';
  return (
    <TRPageFrame title={t.aboutTitle} back={{ label: t.back, onPressed: back }}>
      <div className={styles.about}>
        <div className={styles.logo}>
          <LogoPicture className={undefined} />
        </div>
        <p className={styles.aboutName}>{t.productName}</p>
        <p className={styles.aboutLine}>{t.aboutOfficial}</p>
        <p className={styles.aboutLine}>{t.aboutVersionLine(version, shownBuildNumber(info))}</p>
        <button
          type="button"
          className={styles.outlinedButton}
          disabled={checking}
          onClick={() => void checkForUpdates()}
        >
          {checking ? <TRSpinner size={18} decorative /> : <TRIcon name="systemUpdate" size={20} />}
          {checking ? t.aboutChecking : t.aboutCheck}
        </button>
        <h2 className={styles.creditHeading}>{t.aboutCreatedBy}</h2>
        <button
          type="button"
          className={styles.creditCard}
          onClick={() => void links.open(DEVELOPER.address)}
        >
          <span className={styles.creditName} role="img" aria-label={DEVELOPER.name}>
            {DEVELOPER.name}
          </span>
          <span>{t.aboutDeveloperLine}</span>
          <span className={styles.creditAddress}>{DEVELOPER.address.replace('https://', '')}</span>
        </button>
        <p className={styles.copyright}>{t.aboutCopyright(new Date().getFullYear())}</p>
      </div>
    </TRPageFrame>
  );
}
