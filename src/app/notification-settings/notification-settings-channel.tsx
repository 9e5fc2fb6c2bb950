/*
 * Supplies the settings screen with its channel to the device's notification settings through a
 * React context, which a provider can override for the tree below it.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { NotificationSettingsChannel } from '../../platform/notification-settings';
import { BrowserNotificationSettings } from '../../platform/notification-settings-browser';

/**
 * Created once with the module and shared by every reader that has no provider above it.
 */
const browserChannel = new BrowserNotificationSettings();
const ChannelContext = createContext<NotificationSettingsChannel>(browserChannel);

/** Puts another settings channel under the screen (tests hand in the fake). */
export function NotificationSettingsChannelProvider({
  channel,
  children,
}: {
  readonly channel: NotificationSettingsChannel;
  readonly children: ReactNode;
}) {
  return <ChannelContext.Provider value={channel}>{children}</ChannelContext.Provider>;
}

export function useNotificationSettingsChannel(): NotificationSettingsChannel {
  return useContext(ChannelContext);
}
