import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import type { AvatarController } from '../../design-system/avatar/avatar-controller';
import type { UserProfile } from '../../models/account';
import type { PageLoads } from '../navigation/navigator-model';
import { profileHomeProvider } from '../profile/profile-queries';
import type { PrefetchableProvider } from '../providers/provider';
import { futureProvider, invalidateProvider, updateProviderData } from '../providers/provider';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import { chatConversationsProvider } from '../providers/shared-providers';
import { profileWithoutAvatar } from './personal-data-rules';

/** The signed-in user's profile as the personal data screen edits it. */
export const personalProfileProvider = futureProvider<UserProfile>({
  name: 'personalProfileProvider',
  keepAlive: false,
  compute: (services) => services.tavoRenkApi.fetchMe(),
});

/**
 * The profile as the service answered a change: shown here and on the profile home. A save and an
 * upload may run side by side; each answer replaces the profile in the order the answers arrive.
 */
function profileChanged(client: QueryClient, change: (profile: UserProfile) => UserProfile): void {
  updateProviderData(client, personalProfileProvider, change);
  updateProviderData(client, profileHomeProvider, (data) => ({ ...data, profile: change(data.profile) }));
}

export interface ProfileFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  /** Only under the nickname rule; otherwise the request carries no such key. */
  readonly nickname: string | undefined;
}

/** Saves the name, phone and nickname; the conversation list is asked again for the new name. */
export function useSaveProfile(avatars: AvatarController) {
  const services = useServices();
  const client = useQueryClient();
  return useScreenAction(async ({ firstName, lastName, phone, nickname }: ProfileFields) => {
    const saved = await services.tavoRenkApi.updateProfile(firstName, lastName, phone, nickname);
    profileChanged(client, () => saved);
    avatars.update(saved.id, saved.avatarUrl);
    void invalidateProvider(client, chatConversationsProvider);
    return saved;
  });
}

export interface AvatarUpload {
  readonly crop: Blob;
  /** The bytes of the upload sent so far, and of all of it, as the upload reports them. */
  readonly onProgress: (sent: number, total: number) => void;
}

export function useUploadAvatar() {
  const services = useServices();
  const client = useQueryClient();
  return useScreenAction(async ({ crop, onProgress }: AvatarUpload) => {
    const file = new File([crop], 'crop.png', { type: 'image/png' });
    const updated = await services.tavoRenkApi.uploadAvatar(file, onProgress);
    profileChanged(client, () => updated);
    return updated;
  });
}

export function useDeleteAvatar() {
  const services = useServices();
  const client = useQueryClient();
  return useScreenAction(async () => {
    await services.tavoRenkApi.deleteAvatar();
    profileChanged(client, profileWithoutAvatar);
  });
}

/** What this area's screens load as they open. */
export const personalDataRouteLoads: PageLoads<PrefetchableProvider> = {
  personal: () => [personalProfileProvider],
};
