/*
 * Lets the signed-in user edit their name, phone and team nickname, and replace or delete their
 * photo. The outer screen loads the profile and creates the three writes, then hands both to the
 * form, which copies the text fields into its own state. A new photo passes through a chain of
 * awaited steps: source sheet, picker, crop page, upload. The sheet and the crop page answer
 * through promise resolvers kept in state, so the whole chain reads as one function. Answers from
 * the service come back as a new profile prop.
 */
import { type FormEvent, useState } from 'react';
import { userFacingError } from '../../api/error-messages/map-api-error';
import { AvatarController } from '../../design-system/avatar/avatar-controller';
import { UserAvatar } from '../../design-system/avatar/user-avatar';
import { TRSubmitButton } from '../../design-system/components/tr-buttons';
import { useConfirmDialog } from '../../design-system/components/tr-confirm-dialog';
import { TRDialog, TRDialogAction } from '../../design-system/components/tr-dialog';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRTextField } from '../../design-system/components/tr-text-field';
import { TRIcon } from '../../design-system/icons/tr-icon';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useBackCloses } from '../../design-system/use-back-closes';
import { useStillShown } from '../../design-system/use-still-shown';
import type { UserProfile } from '../../models/account';
import type { ImagePicker, ImageSource } from '../../platform/image-picker';
import type { AppStrings } from '../../texts/app-strings';
import { areaTextsFor, useAreaTexts } from '../../texts/area-texts';
import { type PersonalDataTexts, personalDataTexts } from '../../texts/sections/personal-data';
import { AvatarCropScreen } from '../avatar-crop';
import { useBackOr } from '../navigation/use-back-or';
import { type ScreenAction, useScreenLoad } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import styles from './personal-data.module.css';
import {
  type AvatarUpload,
  type ProfileFields,
  personalProfileProvider,
  useDeleteAvatar,
  useSaveProfile,
  useUploadAvatar,
} from './personal-data-queries';
import { NICKNAME_MAX_LENGTH, nicknameApplies, nicknameToSend, uploadFraction } from './personal-data-rules';

/**
 * Snack bar messages are given as functions of the strings, so their language comes from the
 * strings passed in when the message is built, not from the texts captured when a request began.
 */
const texts = (strings: AppStrings) => areaTextsFor(personalDataTexts, strings.localeName);

/** The member's name, phone, team nickname and profile photo. */
export function PersonalDataScreen() {
  const t = useAreaTexts(personalDataTexts);
  const { imagePicker } = useServices();
  const back = useBackOr('/profile');
  const load = useScreenLoad(personalProfileProvider);
  const writes: ProfileWrites = {
    save: useSaveProfile(AvatarController.shared),
    upload: useUploadAvatar(),
    deletion: useDeleteAvatar(),
  };
  // A failed first load shows the error with its retry rather than a spinner that never ends.
  return (
    <TRPageFrame title={t.title} back={{ label: t.back, onPressed: back }}>
      <TRLoadView load={load} errorMessage={() => t.loadFailed}>
        {(profile) => <PersonalDataForm profile={profile} t={t} picker={imagePicker} writes={writes} />}
      </TRLoadView>
    </TRPageFrame>
  );
}

/** The screen's writes: the save may run beside an upload or a deletion of the photo. */
interface ProfileWrites {
  readonly save: ScreenAction<ProfileFields, UserProfile>;
  readonly upload: ScreenAction<AvatarUpload, UserProfile>;
  /**
   * Takes no input and returns nothing, because the profile without its photo is worked out
   * locally instead of being read from an answer.
   */
  readonly deletion: ScreenAction<void, void>;
}

function PersonalDataForm({
  profile,
  t,
  picker,
  writes: { save, upload, deletion },
}: {
  /** The profile the service answered last: loaded, or answered by a change. */
  readonly profile: UserProfile;
  readonly t: PersonalDataTexts;
  readonly picker: ImagePicker;
  readonly writes: ProfileWrites;
}) {
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const { dialog, ask } = useConfirmDialog();
  // The initial values are read once, when the form mounts. A later profile prop, such as the
  // answer to a photo upload, changes the avatar but leaves these fields alone, so unsaved typing
  // survives it.
  const [firstName, setFirstName] = useState(profile.firstName);
  const [lastName, setLastName] = useState(profile.lastName);
  const [phone, setPhone] = useState(profile.phone ?? '');
  const [nickname, setNickname] = useState(profile.teamNickname ?? '');
  // Covers the time from the tap on the change button until a crop is handed over or the chain is
  // abandoned, when no request is running yet.
  const [pickingAvatar, setPickingAvatar] = useState(false);
  // Null means that no share is known, and the bar is then drawn without a value; this is also how
  // it looks during a deletion.
  const [uploadProgress, setUploadProgress] = useState<number | null>(null);
  // Holds the resolver of the promise that chooseAvatar awaits. Non-null means the source sheet is
  // open, and calling it with null means cancelled.
  const [choosingSource, setChoosingSource] = useState<((source: ImageSource | null) => void) | null>(null);
  // Picture and resolver are set together, so the crop page never appears without a way to answer.
  // While this is set, the form underneath is inert.
  const [cropping, setCropping] = useState<{ image: Blob; done: (crop: Blob | null) => void } | null>(null);
  const avatarBusy = upload.busy || deletion.busy;
  // Locks both photo buttons, so an upload, a deletion and a pick in progress exclude one another.
  // Saving the text fields is not held back by it.
  const photoLocked = avatarBusy || pickingAvatar;

  // The fields keep what was typed, whatever the answer.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The nickname rule is applied to the latest profile. When it does not apply, the nickname is
    // undefined even if the state holds a text.
    save.run(
      { firstName, lastName, phone, nickname: nicknameToSend(profile, nickname) },
      {
        onDone: () => snackBar.show((strings) => texts(strings).saved),
        onFailed: (failure) =>
          snackBar.show((strings) => texts(strings).saveFailed + userFacingError(failure, strings)),
      },
    );
  };

  const uploadAvatar = (crop: Blob) => {
    const settle = () => setUploadProgress(null);
    const started = upload.run(
      {
        crop,
        onProgress: (sent, total) => {
          // The updater form is needed because a report without a total keeps the previous share:
          // 50 of 200 gives 0.25, and a following report with total 0 leaves it at 0.25.
          if (shown.current) setUploadProgress((previous) => uploadFraction(sent, total, previous));
        },
      },
      {
        onDone: () => {
          settle();
          snackBar.show((strings) => texts(strings).uploaded);
        },
        onFailed: (failure) => {
          settle();
          snackBar.show((strings) => texts(strings).uploadFailed + userFacingError(failure, strings));
        },
      },
    );
    // The bar starts at 0 only when the run was accepted; a refused one must not leave a share
    // behind, as its callbacks would not be there to clear it.
    if (started) setUploadProgress(0);
  };

  const chooseAvatar = async () => {
    if (photoLocked) return;
    setPickingAvatar(true);
    try {
      // React calls a function passed to a state setter as an updater. The extra arrow makes it
      // store the resolver instead of calling it at once, which would settle the promise with the
      // old state.
      const source = await new Promise<ImageSource | null>((resolve) => setChoosingSource(() => resolve));
      // Cleared before the answer is examined, so the sheet closes on a cancel as well as on a
      // choice.
      setChoosingSource(null);
      if (source === null) return;
      let image: Blob | null;
      try {
        const [picked] = await picker.pick({
          source,
          multiple: false,
          quality: 92,
          maxWidth: 3000,
          maxHeight: 3000,
        });
        // An empty pick leaves no first element, which becomes null and ends the chain below
        // without a message.
        image = picked?.blob ?? null;
      } catch {
        if (shown.current) snackBar.show((strings) => texts(strings).pickFailed);
        return;
      }
      if (image === null || !shown.current) return;
      const photo = image;
      // The resolver sits inside an object here, so it can be passed to the setter without the
      // extra arrow used for the source.
      const crop = await new Promise<Blob | null>((resolve) => setCropping({ image: photo, done: resolve }));
      setCropping(null);
      // The cropped picture lives in memory only: nothing is left behind to clean up.
      if (crop === null || !shown.current) return;
      // Not awaited: the finally block runs straight after the upload starts, and from then on the
      // busy flag of the upload keeps the photo buttons locked.
      uploadAvatar(crop);
    } finally {
      // Runs for the early returns above too, so a cancelled or failed pick unlocks the buttons
      // again.
      if (shown.current) setPickingAvatar(false);
    }
  };

  const deleteAvatar = async () => {
    const yes = await ask({
      title: t.deleteQuestion,
      text: t.deleteText,
      cancel: t.cancel,
      confirm: t.delete,
    });
    // The question may stay open for a while, so the screen is checked again before the deletion
    // starts.
    if (!yes || !shown.current) return;
    deletion.run(undefined, {
      onDone: () => snackBar.show((strings) => texts(strings).deleted),
      onFailed: (failure) =>
        snackBar.show((strings) => texts(strings).deleteFailed + userFacingError(failure, strings)),
    });
  };

  // Built from the typed fields, so the avatar's name follows the typing before a save. The trim
  // covers an empty part: "Jana" with no last name gives "Jana" without a trailing blank.
  const name = `${firstName} ${lastName}`.trim();
  return (
    <>
      <form className={styles.form} noValidate inert={cropping !== null} onSubmit={submit}>
        <div className={styles.avatarColumn}>
          <UserAvatar
            name={name}
            avatarUrl={profile.avatarUrl}
            userId={profile.id}
            size={112}
            semanticLabel={t.avatarLabel}
            twoInitials={false}
          />
          {avatarBusy && (
            <progress
              className={styles.progress}
              aria-label={t.uploadProgressLabel}
              {...(uploadProgress === null ? {} : { max: 1, value: uploadProgress })}
            />
          )}
          <button
            type="button"
            className={styles.textButton}
            disabled={photoLocked}
            onClick={() => void chooseAvatar()}
          >
            <TRIcon name="camera" size={20} />
            {t.changePhoto}
          </button>
          {profile.avatarUrl !== null && (
            <button
              type="button"
              className={styles.textButton}
              disabled={photoLocked}
              onClick={() => void deleteAvatar()}
            >
              <TRIcon name="delete" size={20} />
              {t.deletePhoto}
            </button>
          )}
          <p className={styles.note}>{t.photoNote}</p>
        </div>
        <div className={styles.fields}>
          <TRTextField
            label={t.firstName}
            value={firstName}
            onChange={setFirstName}
            autoComplete="given-name"
          />
          <TRTextField
            label={t.lastName}
            value={lastName}
            onChange={setLastName}
            autoComplete="family-name"
          />
          <TRTextField
            label={t.phone}
            value={phone}
            onChange={setPhone}
            keyboard="phone"
            autoComplete="tel"
          />
          {nicknameApplies(profile) && (
            <TRTextField
              label={t.nickname}
              value={nickname}
              onChange={setNickname}
              help={t.nicknameHelp}
              maxLength={NICKNAME_MAX_LENGTH}
              fieldKey="team-nickname"
            />
          )}
          <TRTextField label={t.email} value={profile.email} disabled />
        </div>
        <TRSubmitButton label={save.busy ? t.saving : t.save} busy={save.busy} />
      </form>
      {choosingSource !== null && <SourceSheet t={t} onChoose={choosingSource} />}
      {cropping !== null && <CropLayer image={cropping.image} done={cropping.done} />}
      {dialog}
    </>
  );
}

/** The crop page over the form: Back leaves it as its own back arrow does, without a photo. */
function CropLayer({ image, done }: { readonly image: Blob; readonly done: (crop: Blob | null) => void }) {
  // Answers null like a cancelled crop, so the awaiting chain goes on and clears the layer; merely
  // hiding the layer would leave the photo buttons locked.
  useBackCloses(() => done(null));
  return (
    <div className={styles.cropLayer}>
      <AvatarCropScreen image={image} onDone={done} />
    </div>
  );
}

/**
 * Asks for the gallery or the camera. It does not close itself: dismissing and cancelling both
 * answer null, a row answers its source, and the caller removes the sheet once the promise
 * settles.
 */
function SourceSheet({
  t,
  onChoose,
}: {
  readonly t: PersonalDataTexts;
  readonly onChoose: (source: ImageSource | null) => void;
}) {
  return (
    <TRDialog
      title={t.changePhoto}
      onDismiss={() => onChoose(null)}
      actions={<TRDialogAction label={t.cancel} onPressed={() => onChoose(null)} />}
    >
      <div className={styles.sources}>
        <button type="button" className={styles.sourceRow} onClick={() => onChoose('gallery')}>
          <TRIcon name="gallery" size={24} />
          {t.fromGallery}
        </button>
        <button type="button" className={styles.sourceRow} onClick={() => onChoose('camera')}>
          <TRIcon name="camera" size={24} />
          {t.takePhoto}
        </button>
      </div>
    </TRDialog>
  );
}
