/*
 * Drives the composer area with a real `ChatDetailController` over a fake service: typing and
 * clicks go to the controller, whose new snapshot redraws the area. Each test gets a new service
 * and sets its gates, failures or extra fields before the call they are to affect. The current
 * controller is kept at module level so that `afterEach` can stop it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderChat } from '../testing/chat-test-kit';
import { ChatComposerArea } from './chat-composer-area';
import { ChatDetailController } from './chat-detail-controller';
import { conversation, detailDeps, FakeChatService, message } from './chat-detail-test-kit';

function Area({ controller }: { controller: ChatDetailController }) {
  // Both functions are passed detached from the controller, so they must work without `this`. The
  // snapshot must also stay the same object until the state changes, or React would render again
  // without end.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const composerRef = useRef<HTMLTextAreaElement>(null);
  return <ChatComposerArea controller={controller} state={state} composerRef={composerRef} />;
}

let service: FakeChatService;
let controller: ChatDetailController | null = null;

async function showArea() {
  const shown = new ChatDetailController(conversation(), detailDeps(service).deps);
  controller = shown;
  renderChat(<Area controller={shown} />);
  // The async `act` lets the promises begun by `start()` settle, so the configuration is normally
  // there on return; a test that sets `service.gate` gets the area back still waiting.
  await act(async () => {
    shown.setInFront(true);
    shown.start();
  });
  return shown;
}

beforeEach(() => {
  service = new FakeChatService();
});
afterEach(() => controller?.stop());

const composer = () => screen.getByRole('textbox', { name: 'Napište zprávu…' });

describe('ChatComposerArea', () => {
  // The second row has neither body nor author name, so both fallbacks show: "pro uživatele" for
  // the name and "Fotografie" for the text.
  it.each<[string, (view: ChatDetailController) => void, string, string]>([
    ['a reply', (view) => view.replyTo(message(4)), 'Odpověď pro Peter', 'Zpráva 4'],
    [
      'a reply to a nameless photo',
      (view) => view.replyTo(message(5, { body: null, author: { id: 3 } })),
      'Odpověď pro uživatele',
      'Fotografie',
    ],
    ['an edit', (view) => view.edit(message(6, { author: { id: 1 } })), 'Upravit zprávu', 'Zpráva 6'],
  ])('shows %s under way until its close button ends it', async (_, choose, title, body) => {
    const view = await showArea();
    act(() => choose(view));
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(body)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Zrušit' }));
    expect(screen.queryByText(title)).toBeNull();
    expect(composer()).toHaveValue('');
  });

  it('shows the send under way, offers the retry only once it failed, and clears the row on success', async () => {
    const view = await showArea();
    let release = () => {};
    service.sendGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // One failure is enough: the first send is refused once the gate opens, and the retry then
    // goes through.
    service.failSends = 1;
    await userEvent.type(composer(), 'Ahoj');
    // The promise is kept outside `act` so that the send can be looked at while pending. Awaiting
    // it inside would hang, because the gate opens only further down.
    let sending: Promise<void> = Promise.resolve();
    act(() => {
      sending = view.send();
    });
    expect(screen.getByRole('img', { name: 'Odesílá se' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Zkusit znovu' })).toBeNull();
    release();
    await act(() => sending);
    expect(screen.getByRole('img', { name: 'Odeslání selhalo' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Zkusit znovu' }));
    // `/Odes/` matches both "Odesílá se" and "Odeslání selhalo", so the wait ends when the status
    // row has gone, not when one icon replaces the other.
    await waitFor(() => expect(screen.queryByRole('img', { name: /Odes/ })).toBeNull());
    // The fake records the refused attempt too, and the second "Ahoj" shows that the retry sends
    // the same text without retyping.
    expect(service.sent.map((sent) => sent.body)).toEqual(['Ahoj', 'Ahoj']);
  });

  it('waits disabled until the configuration has arrived', async () => {
    let arrive = () => {};
    service.gate = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    await showArea();
    expect(composer()).toBeDisabled();
    arrive();
    await waitFor(() => expect(composer()).toBeEnabled());
  });

  it('gives way to the note in a locked conversation', async () => {
    // Set before the area is shown, since the lock arrives with the conversation the service
    // returns.
    service.conversationExtra = { is_locked: true };
    await showArea();
    expect(
      await screen.findByText('Odesílání je nyní vypnuté nebo je konverzace zamčená.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
