// The browser's features that only some screens use, in one chunk of their own: no start waits for them.
// `createAppServices` loads it on first use, and after the first screen.
export { browserClipboard } from '../../platform/clipboard-browser';
export { createBrowserEventDayChannel } from '../../platform/event-day-browser';
export { browserImagePicker } from '../../platform/image-picker-browser';
export { BrowserNotificationSettings } from '../../platform/notification-settings-browser';
