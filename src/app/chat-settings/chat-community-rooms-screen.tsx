import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ChatClient } from '../../chat/chat-client';
import { ChatSkin } from '../../design-system/chat/chat-skin';
import { TRTextButton } from '../../design-system/components/tr-buttons';
import { TRPageFrame } from '../../design-system/components/tr-page-frame';
import { TRSpinner } from '../../design-system/components/tr-spinner';
import type { JsonObject } from '../../models/json-reading';
import { useAreaTexts } from '../../texts/area-texts';
import { chatSettingsTexts } from '../../texts/sections/chat-settings';
import { useNavigator } from '../navigation/app-navigator';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';
import styles from './chat-settings.module.css';
import { roomTitle } from './chat-settings-rules';

/** One room as its button needs it: the title shown and the service's id, unchecked. */
export interface CommunityRoom {
  readonly title: string;
  readonly id: unknown;
}

export interface ChatCommunityRoomsScreenProps {
  /** The button that joins a room and opens its conversation. */
  readonly renderRoom: (room: CommunityRoom) => ReactNode;
}

/**
 * The community rooms the service offers, one join button each. The spinner shows only until the first
 * answer; a retry after a failure keeps the error shown until a list arrives.
 */
export function ChatCommunityRoomsScreen({ renderRoom }: ChatCommunityRoomsScreenProps) {
  const t = useAreaTexts(chatSettingsTexts);
  const services = useServices();
  const navigator = useNavigator();
  const [rooms, setRooms] = useState<readonly JsonObject[] | null>(null);
  const [failed, setFailed] = useState(false);

  const read = useScreenAction(() => new ChatClient(services.tavoRenkApi).rooms());
  const load = () =>
    read.run(undefined, {
      onDone: (answer) => {
        setRooms(answer);
        setFailed(false);
      },
      onFailed: () => setFailed(true),
    });
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    loadRef.current();
  }, []);

  let body: ReactNode;
  if (failed) {
    body = (
      <div className={styles.centre} role="alert">
        <p>{t.chatRoomsFailed}</p>
        <TRTextButton label={t.chatRoomsRetry} onPressed={load} />
      </div>
    );
  } else if (rooms === null) {
    body = (
      <div className={styles.centre}>
        <TRSpinner label={t.chatRoomsTitle} />
      </div>
    );
  } else {
    body = (
      <div className={styles.body}>
        {rooms.length === 0 && <p className={styles.note}>{t.chatRoomsEmpty}</p>}
        <ul className={styles.rooms}>
          {rooms.map((room, index) => (
            // Rooms carry no key the page may trust to be unique; their order is the service's.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
            <li key={index}>
              {renderRoom({ title: roomTitle(room, t.chatRoomsFallbackTitle), id: room.id })}
            </li>
          ))}
        </ul>
      </div>
    );
  }

  return (
    <ChatSkin>
      <div className={styles.page}>
        <TRPageFrame
          title={t.chatRoomsTitle}
          back={{ label: t.chatSettingsBack, onPressed: () => navigator.pop() }}
          width="full"
        >
          {body}
        </TRPageFrame>
      </div>
    </ChatSkin>
  );
}
