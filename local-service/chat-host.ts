import { callerOf, type ServiceContext } from './api-context.ts';
import { mediaUrl } from './media.ts';
import { displayName } from './serializers.ts';
import type { UserRecord } from './state.ts';

export interface ChatHostUser {
  id: number;
  name: string;
  email: string;
  avatarUrl: string | null;
  role: 'member' | 'team' | 'admin';
}

/** What the chat part of the local service may ask about accounts and sign-ins. */
export interface ChatHost {
  userIdOf(request: Request): number | null;
  user(id: number): ChatHostUser | undefined;
  users(): readonly ChatHostUser[];
}

const roles = { USER: 'member', TEAM: 'team', ADMIN: 'admin' } as const;

/**
 * `publicOrigin` gives the service's own origin the current request was sent to, for absolute avatar
 * addresses that the page may load under its policy.
 */
export function createChatHost(ctx: ServiceContext, publicOrigin: () => string): ChatHost {
  const toChatUser = (user: UserRecord): ChatHostUser => ({
    id: user.id,
    name: displayName(user),
    email: user.email,
    avatarUrl: mediaUrl(publicOrigin(), user.avatarMediaId),
    role: roles[user.role],
  });
  return {
    userIdOf: (request) => callerOf(ctx, request.headers.get('authorization'))?.user.id ?? null,
    user: (id) => {
      const user = ctx.state().users.get(id);
      return user ? toChatUser(user) : undefined;
    },
    users: () => [...ctx.state().users.values()].map(toChatUser),
  };
}
