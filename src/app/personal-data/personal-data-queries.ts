import type { UserProfile } from '../../models/account';
import { futureProvider } from '../providers/provider';

/** The signed-in user's profile as the personal data screen edits it. */
export const personalProfileProvider = futureProvider<UserProfile>({
  name: 'personalProfileProvider',
  keepAlive: false,
  compute: (services) => services.tavoRenkApi.fetchMe(),
});
