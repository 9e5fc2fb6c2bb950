import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useStillShown } from '../../design-system/use-still-shown';
import { usePageShown } from '../providers/page-shown';
import { invalidateProvider } from '../providers/provider';
import { useServices } from '../providers/services-provider';
import { notificationsProvider } from '../providers/shared-providers';
import { refreshUnreadCounts } from '../providers/unread-providers';

/** Content whose notifications count as read once the member has seen it. */
export interface ReadContent {
  readonly targetType: 'event' | 'news';
  readonly id: number;
  readonly slug: string;
}

function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/**
 * Tells the service, once per screen instance, that the member has seen the content, so that the
 * notifications about it count as read. Call it on every render that shows the content (null while it
 * is not shown). The acknowledgement runs after the frame that shows it, only while the page is the one
 * on top and the app is in front; otherwise the next render tries again. Without a stored session
 * nothing is sent, and nothing later from this screen. A failure is silent and retried at the next
 * render. The id goes first, then the slug when it differs.
 */
export function useContentReadSync(content: ReadContent | null): void {
  const services = useServices();
  const client = useQueryClient();
  const shown = usePageShown();
  const acknowledgedKeys = useRef(new Set<string>());
  const mounted = useStillShown();
  const current = useRef(shown);
  current.current = shown;

  // After every render: the key set keeps it to one acknowledgement per content however often it runs.
  useEffect(() => {
    if (content === null) return;
    const { targetType, id, slug } = content;
    const key = `${targetType}:${id}`;
    const keys = acknowledgedKeys.current;
    if (keys.has(key)) return;
    keys.add(key);
    afterNextFrame(() => {
      if (!mounted.current || !current.current || document.visibilityState === 'hidden') {
        keys.delete(key);
        return;
      }
      void (async () => {
        try {
          const api = services.tavoRenkApi;
          if (!(await api.hasStoredSession())) return;
          const idText = String(id);
          await api.markContentRead(targetType, idText);
          if (slug !== idText) await api.markContentRead(targetType, slug);
          if (!mounted.current) return;
          refreshUnreadCounts(client);
          void invalidateProvider(client, notificationsProvider);
        } catch {
          keys.delete(key);
        }
      })();
    });
  });
}
