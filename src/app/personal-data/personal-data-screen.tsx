import { useQueryClient } from '@tanstack/react-query';
import { type FormEvent, useState } from 'react';
import { userFacingError } from '../../api/error-messages/map-api-error';
import { AvatarController } from '../../design-system/avatar/avatar-controller';
import { UserAvatar } from '../../design-system/avatar/user-avatar';
import { TRDialog, TRDialogAction } from '../../design-system/components/tr-dialog';
import { TRLoadView } from '../../design-system/components/tr-load-view';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { useSnackBar } from '../../design-system/snack-bar/snack-bar-host';
import { useStillShown } from '../../design-system/use-still-shown';
import type { AppStrings } from '../../l10n/app-strings';
import { areaTextsFor, useAreaTexts } from '../../l10n/area-texts';
import { type PersonalDataTexts, personalDataTexts } from '../../l10n/sections/personal-data';
import type { UserProfile } from '../../models/account';
import type { ImagePicker, ImageSource } from '../../platform/image-picker';
import { browserImagePicker } from '../../platform/image-picker-browser';
import { AvatarCropScreen } from '../avatar-crop';
import { ProfileField, ProfileIcon, ProfileSubmitButton, useConfirmDialog, useProfileBack } from '../profile';
import { invalidateProvider } from '../providers/provider';
import { useScreenLoad } from '../providers/screen-load';
import { tavoRenkApiProvider } from '../providers/service-providers';
import { useServices } from '../providers/services-provider';
import { chatConversationsProvider } from '../providers/shared-providers';
import styles from './personal-data.module.css';
import { personalProfileProvider } from './personal-data-queries';
import {
  NICKNAME_MAX_LENGTH,
  nicknameApplies,
  nicknameToSend,
  profileWithoutAvatar,
  uploadFraction,
} from './personal-data-rules';

export interface PersonalDataScreenProps {
  readonly imagePicker?: ImagePicker;
  readonly avatars?: AvatarController;
}

const texts = (strings: AppStrings) => areaTextsFor(personalDataTexts, strings.localeName);

/** The member's name, phone, team nickname and profile photo. */
export function PersonalDataScreen({
  imagePicker,
  avatars = AvatarController.shared,
}: PersonalDataScreenProps) {
  const t = useAreaTexts(personalDataTexts);
  const back = useProfileBack();
  const load = useScreenLoad(personalProfileProvider);
  // A failed first load shows the error with its retry rather than a spinner that never ends.
  return (
    <TRPageFrame title={t.title} back={{ label: t.back, onPressed: back }}>
      <TRLoadView load={load} errorMessage={() => t.loadFailed}>
        {(profile) => (
          <PersonalDataForm
            initial={profile}
            t={t}
            picker={imagePicker ?? browserImagePicker}
            avatars={avatars}
          />
        )}
      </TRLoadView>
    </TRPageFrame>
  );
}

function PersonalDataForm({
  initial,
  t,
  picker,
  avatars,
}: {
  readonly initial: UserProfile;
  readonly t: PersonalDataTexts;
  readonly picker: ImagePicker;
  readonly avatars: AvatarController;
}) {
  const api = tavoRenkApiProvider.read(useServices());
  const queryClient = useQueryClient();
  const snackBar = useSnackBar();
  const shown = useStillShown();
  const { dialog, ask } = useConfirmDialog();
  const [profile, setProfile] = useState(initial);
  const [firstName, setFirstName] = useState(initial.firstName);
  const [lastName, setLastName] = useState(initial.lastName);
  const [phone, setPhone] = useState(initial.phone ?? '');
  const [nickname, setNickname] = useState(initial.teamNickname ?? '');
  const [saving, setSaving] = useState(false);
  const [avatarBusy, setAvatarBusy] = useState(false);
  const [pickingAvatar, setPickingAvatar] = useState(false);
  const [uploadProgress, setUploadProgress] = useState<number | null>(null);
  const [choosingSource, setChoosingSource] = useState<((source: ImageSource | null) => void) | null>(null);
  const [cropping, setCropping] = useState<{ image: Blob; done: (crop: Blob | null) => void } | null>(null);
  const photoLocked = avatarBusy || pickingAvatar;

  const save = async (event: FormEvent) => {
    event.preventDefault();
    if (saving) return;
    setSaving(true);
    try {
      const saved = await api.updateProfile(firstName, lastName, phone, nicknameToSend(profile, nickname));
      if (!shown.current) return;
      setProfile(saved);
      avatars.update(saved.id, saved.avatarUrl);
      void invalidateProvider(queryClient, chatConversationsProvider);
      snackBar.show((strings) => texts(strings).saved);
    } catch (failure) {
      if (shown.current)
        snackBar.show((strings) => texts(strings).saveFailed + userFacingError(failure, strings));
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  const uploadAvatar = async (crop: Blob) => {
    setAvatarBusy(true);
    setUploadProgress(0);
    try {
      const file = new File([crop], 'crop.png', { type: 'image/png' });
      const updated = await api.uploadAvatar(file, (sent, total) => {
        if (shown.current) setUploadProgress((previous) => uploadFraction(sent, total, previous));
      });
      if (!shown.current) return;
      setProfile(updated);
      snackBar.show((strings) => texts(strings).uploaded);
    } catch (failure) {
      if (shown.current)
        snackBar.show((strings) => texts(strings).uploadFailed + userFacingError(failure, strings));
    } finally {
      if (shown.current) {
        setAvatarBusy(false);
        setUploadProgress(null);
      }
    }
  };

  const chooseAvatar = async () => {
    if (photoLocked) return;
    setPickingAvatar(true);
    try {
      const source = await new Promise<ImageSource | null>((resolve) => setChoosingSource(() => resolve));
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
        image = picked?.blob ?? null;
      } catch {
        if (shown.current) snackBar.show((strings) => texts(strings).pickFailed);
        return;
      }
      if (image === null || !shown.current) return;
      const photo = image;
      const crop = await new Promise<Blob | null>((resolve) => setCropping({ image: photo, done: resolve }));
      setCropping(null);
      // The cropped picture lives in memory only: nothing is left behind to clean up.
      if (crop === null || !shown.current) return;
      await uploadAvatar(crop);
    } finally {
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
    if (!yes || !shown.current) return;
    setAvatarBusy(true);
    try {
      await api.deleteAvatar();
      if (!shown.current) return;
      setProfile((current) => profileWithoutAvatar(current));
      snackBar.show((strings) => texts(strings).deleted);
    } catch (failure) {
      if (shown.current)
        snackBar.show((strings) => texts(strings).deleteFailed + userFacingError(failure, strings));
    } finally {
      if (shown.current) setAvatarBusy(false);
    }
  };

  const name = `${firstName} ${lastName}`.trim();
  return (
    <>
      <form
        className={styles.form}
        noValidate
        inert={cropping !== null}
        onSubmit={(event) => void save(event)}
      >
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
            <ProfileIcon name="camera" size={20} />
            {t.changePhoto}
          </button>
          {profile.avatarUrl !== null && (
            <button
              type="button"
              className={styles.textButton}
              disabled={photoLocked}
              onClick={() => void deleteAvatar()}
            >
              <ProfileIcon name="delete" size={20} />
              {t.deletePhoto}
            </button>
          )}
          <p className={styles.note}>{t.photoNote}</p>
        </div>
        <ProfileField
          label={t.firstName}
          value={firstName}
          onChange={setFirstName}
          autoComplete="given-name"
        />
        <ProfileField label={t.lastName} value={lastName} onChange={setLastName} autoComplete="family-name" />
        <ProfileField label={t.phone} value={phone} onChange={setPhone} inputMode="tel" autoComplete="tel" />
        {nicknameApplies(profile) && (
          <ProfileField
            label={t.nickname}
            value={nickname}
            onChange={setNickname}
            help={t.nicknameHelp}
            maxLength={NICKNAME_MAX_LENGTH}
            fieldKey="team-nickname"
          />
        )}
        <ProfileField label={t.email} value={profile.email} disabled />
        <ProfileSubmitButton label={saving ? t.saving : t.save} busy={saving} />
      </form>
      {choosingSource !== null && <SourceSheet t={t} onChoose={choosingSource} />}
      {cropping !== null && (
        <div className={styles.cropLayer}>
          <AvatarCropScreen image={cropping.image} onDone={cropping.done} />
        </div>
      )}
      {dialog}
    </>
  );
}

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
          <ProfileIcon name="gallery" size={24} />
          {t.fromGallery}
        </button>
        <button type="button" className={styles.sourceRow} onClick={() => onChoose('camera')}>
          <ProfileIcon name="camera" size={24} />
          {t.takePhoto}
        </button>
      </div>
    </TRDialog>
  );
}
