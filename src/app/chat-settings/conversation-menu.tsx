import { useAreaTexts } from '../../texts/area-texts';
import { chatSettingsTexts } from '../../texts/sections/chat-settings';
import { ChatMenu } from './chat-menu';

/** The conversation view's menu: its settings, and clearing one's history where the chat keeps one. */
export function ConversationMenu({
  personalHistory,
  disabled,
  onSettings,
  onClear,
}: {
  /** The loaded configuration's switch; off (or not loaded) offers the settings alone. */
  readonly personalHistory: boolean;
  readonly disabled: boolean;
  readonly onSettings: () => void;
  readonly onClear: () => void;
}) {
  const t = useAreaTexts(chatSettingsTexts);
  const entries = [
    { key: 'settings' as const, label: t.chatSettingsTitle },
    ...(personalHistory ? [{ key: 'clear' as const, label: t.chatSettingsClearChat }] : []),
  ];
  return (
    <ChatMenu
      label={t.chatSettingsTitle}
      entries={entries}
      disabled={disabled}
      onChoose={(key) => (key === 'clear' ? onClear() : onSettings())}
    />
  );
}
