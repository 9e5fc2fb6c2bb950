/*
 * Shows the member's chat privacy preferences and sends each change the moment it is made. Reading
 * and changing go through one action and one pair of handlers: load(null) reads, load with a
 * change sends it, and either answer replaces the whole preferences object. The page reads once
 * when it appears and draws no controls until an answer has been accepted. While a request runs
 * the controls are disabled, so a second change cannot be started from them before the first is
 * answered.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { ChatClient } from '../../chat/chat-client';
import { ChatProgressBar } from '../../design-system/chat/chat-progress-bar';
import { ChatSkin } from '../../design-system/chat/chat-skin';
import { TRIconButton } from '../../design-system/components/tr-page-app-bar';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRSwitch } from '../../design-system/components/tr-toggles';
import { RefreshIcon } from '../../design-system/icons/icons';
import type { JsonObject } from '../../models/json-reading';
import { useAreaTexts } from '../../texts/area-texts';
import { type ChatSettingsStrings, chatSettingsTexts } from '../../texts/sections/chat-settings';
import { useNavigator } from '../navigation/app-navigator';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import styles from './chat-settings.module.css';
import {
  type PrivacySwitchKey,
  privacySwitches,
  type WhoCanMessage,
  whoCanMessageOf,
} from './chat-settings-rules';

/**
 * The body of one change. The keys are plain strings because the switches build theirs from the
 * row's key at run time.
 */
type Change = { readonly [key: string]: boolean | WhoCanMessage };

/**
 * The switches in the order they are drawn. Titles are functions of the texts, so this table can
 * stand outside the component and still follow the language in use when the page is drawn.
 */
const switchRows: readonly {
  readonly key: PrivacySwitchKey;
  readonly title: (t: ChatSettingsStrings) => string;
  readonly subtitle?: (t: ChatSettingsStrings) => string;
}[] = [
  {
    key: 'directory_visible',
    title: (t) => t.chatPrivacyDirectory,
    subtitle: (t) => t.chatPrivacyDirectoryNote,
  },
  { key: 'directory_show_car', title: (t) => t.chatPrivacyCar, subtitle: (t) => t.chatPrivacyCarNote },
  {
    key: 'hide_notification_content',
    title: (t) => t.chatPrivacyHideContent,
    subtitle: (t) => t.chatPrivacyHideContentNote,
  },
  { key: 'show_online_status', title: (t) => t.chatPrivacyOnline },
  { key: 'show_last_active', title: (t) => t.chatPrivacyLastActive },
];

/**
 * The member's chat privacy, kept by the service. There is no save button: every change is sent at once
 * as one key, and the page shows what the service answered last (the whole object of that answer).
 */
export function ChatPrivacyScreen() {
  const t = useAreaTexts(chatSettingsTexts);
  const services = useServices();
  const navigator = useNavigator();
  const chooserId = useId();
  // Null until the first accepted answer. A later failure does not clear it, so the controls stay
  // beside the error row.
  const [preferences, setPreferences] = useState<JsonObject | null>(null);
  const [failed, setFailed] = useState(false);
  // The choice shows a pick at once; an answer that brings another value than the one before resets it.
  const [picked, setPicked] = useState<WhoCanMessage>('EVERYONE');
  // The raw who_can_message of the last answer, before whoCanMessageOf turns it into a choice. It
  // starts undefined, like an answer without that key, and such an answer leaves the pick at its
  // first value, EVERYONE.
  const lastWho = useRef<unknown>(undefined);

  // Null asks for the preferences, anything else is sent as a change. Sharing one action gives
  // both the same busy flag.
  const request = useScreenAction((change: Change | null) => {
    const chat = new ChatClient(services.tavoRenkApi);
    return change === null ? chat.preferences() : chat.updatePreferences(change);
  });
  const { run } = request;
  const loading = request.busy;

  const load = (change: Change | null) =>
    run(change, {
      onDone: (answer) => {
        setPreferences(answer);
        setFailed(false);
        // Compares with the previous answer, not with the pick. After an answer of EVERYONE, a
        // pick of NOBODY that is refused stays shown, and so it does through later answers that
        // still say EVERYONE; an answer of NOBODY differs and sets the pick from the service's
        // value.
        if (answer.who_can_message !== lastWho.current) setPicked(whoCanMessageOf(answer));
        // Must follow the comparison above, which needs the value of the answer before.
        lastWho.current = answer.who_can_message;
      },
      // Leaves the preferences alone, so the switches go on showing the last accepted answer.
      onFailed: () => setFailed(true),
    });
  // The ref lets the effect below run just once, on mounting, and still call a current load
  // without naming it as a dependency.
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    loadRef.current(null);
  }, []);

  // Worked out anew on each drawing instead of being kept as state, so the switches cannot drift
  // from the answer they come from. Missing or malformed keys get their defaults in
  // privacySwitches.
  const switches = preferences === null ? null : privacySwitches(preferences);

  return (
    <ChatSkin>
      <div className={styles.page}>
        <TRPageFrame
          title={t.chatPrivacyTitle}
          back={{ label: t.chatSettingsBack, onPressed: () => navigator.pop() }}
          width="full"
        >
          <div className={styles.body} aria-busy={loading}>
            {loading && <ChatProgressBar decorative />}
            {failed && (
              <div className={styles.errorRow} role="alert">
                <p>{t.chatPrivacyFailed}</p>
                <TRIconButton label={t.chatPrivacyRetry} onPressed={() => load(null)}>
                  <RefreshIcon size={24} />
                </TRIconButton>
              </div>
            )}
            {switches !== null && (
              <div className={styles.section}>
                {switchRows.map((row) => (
                  <TRSwitch
                    key={row.key}
                    title={row.title(t)}
                    subtitle={row.subtitle?.(t)}
                    checked={switches[row.key]}
                    disabled={loading}
                    onChange={(value) => load({ [row.key]: value })}
                  />
                ))}
                <div className={styles.choice}>
                  <label htmlFor={chooserId}>{t.chatPrivacyWhoCanMessage}</label>
                  <select
                    id={chooserId}
                    value={picked}
                    disabled={loading}
                    onChange={(event) => {
                      // A select hands back a plain string; this narrows it to the two allowed
                      // values without a cast.
                      const value: WhoCanMessage = event.target.value === 'NOBODY' ? 'NOBODY' : 'EVERYONE';
                      // Shown before the service answers, unlike the switches, which move only
                      // once an answer has brought the new value.
                      setPicked(value);
                      load({ who_can_message: value });
                    }}
                  >
                    <option value="EVERYONE">{t.chatPrivacyEveryone}</option>
                    <option value="NOBODY">{t.chatPrivacyNobody}</option>
                  </select>
                </div>
              </div>
            )}
          </div>
        </TRPageFrame>
      </div>
    </ChatSkin>
  );
}
