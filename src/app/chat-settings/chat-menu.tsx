/*
 * Draws a button that opens a small menu and runs it by pointer and keyboard. The open state
 * drives everything: opening puts the focus on the first entry and starts listening for presses
 * elsewhere in the document, and closing stops that listening. Choosing an entry closes the menu
 * first and then hands the entry's key to the caller.
 */
import { type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';
import { MoreVertIcon } from '../../design-system/icons/chat-icons';
import styles from './chat-settings.module.css';

export interface MenuEntry<K extends string> {
  /**
   * Also the React key of the drawn entry, so it must be unique within one menu.
   */
  readonly key: K;
  readonly label: string;
}

/** A menu button and the entries it opens; a tap beside the menu or Escape closes it. */
export function ChatMenu<K extends string>({
  label,
  entries,
  onChoose,
  disabled = false,
}: {
  /** The button's accessible name and tooltip. */
  readonly label: string;
  readonly entries: readonly MenuEntry<K>[];
  readonly onChoose: (key: K) => void;
  readonly disabled?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const anchor = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!open) return;
    // Effects run after the entries are in the page, so the query finds them.
    anchor.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
    const onPointerDown = (event: PointerEvent) => {
      // The anchor holds the button as well as the menu. A press on the button therefore does not
      // close the menu here; if it did, the click that follows would open it again.
      if (event.target instanceof Node && !anchor.current?.contains(event.target)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [open]);

  const close = () => {
    setOpen(false);
    // The focused entry disappears with the menu, so the focus goes back to the button instead of
    // being lost.
    button.current?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(anchor.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    if (event.key === 'Escape') {
      event.preventDefault();
      // Keeps handlers further up from acting on the same Escape.
      event.stopPropagation();
      close();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Adding the length wraps the step at both ends: with three entries, down from the last
      // gives (2 + 1 + 3) % 3 = 0, and up from the first gives (0 - 1 + 3) % 3 = 2.
      items[(at + step + items.length) % items.length]?.focus();
    } else if (event.key === 'Tab') {
      // The default is not prevented and the button is not focused, so the browser's own Tab move
      // goes on.
      setOpen(false);
    }
  };

  return (
    <div className={styles.menuAnchor} ref={anchor}>
      <button
        ref={button}
        type="button"
        className={styles.iconButton}
        aria-label={label}
        title={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        disabled={disabled}
        onClick={() => setOpen((was) => !was)}
      >
        <MoreVertIcon size={24} />
      </button>
      {open && !disabled && (
        <div id={menuId} className={styles.menu} role="menu" aria-label={label} onKeyDown={onKeyDown}>
          {entries.map((entry) => (
            <button
              key={entry.key}
              type="button"
              role="menuitem"
              className={styles.menuItem}
              onClick={() => {
                // Closing comes first because it focuses the button; in the other order it would
                // take the focus from whatever onChoose had focused.
                close();
                onChoose(entry.key);
              }}
            >
              {entry.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
