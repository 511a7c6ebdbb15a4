// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { send, sharedTestServer } from '../../../../test/testServer';
import { AppContext } from '../../../core/session/AppContext';
import { SupportChatScreen } from './SupportChatScreen';

const server = sharedTestServer();
afterEach(cleanup);

describe('the chat input', () => {
  it('does not send on Enter, sends once on repeated taps, and shows the messages as text', async () => {
    const messages: unknown[] = [];
    // Every request gets the whole conversation back, and a POST first adds its body to it as a
    // "company" message. The GET that follows a send therefore returns the new message, just as
    // the screen's reload expects.
    server.handle((req, res) => {
      if (req.method === 'POST') messages.push({ id: messages.length + 1, senderRole: 'company', body: JSON.parse(req.body).body });
      send(res, 200, { conversation: { messages } });
    });
    const app = server.loggedInApp({ timeoutMs: 2000 });
    render(
      <AppContext.Provider value={app}>
        <SupportChatScreen onBack={() => {}} />
      </AppContext.Provider>,
    );
    // The greeting is drawn only after a load that brought no messages, so finding it means the
    // first GET is done.
    await screen.findByText('Merhaba!');
    const input = screen.getByRole('textbox', { name: 'Mesaj' });
    fireEvent.change(input, { target: { value: '<a href="https://x.example">tıkla</a>' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter' });
    // A request sent by mistake needs time to reach the server; without this wait the zero below
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(0);
    const sendButton = screen.getByRole('button', { name: 'Gönder' });
    fireEvent.click(sendButton);
    fireEvent.click(sendButton);
    fireEvent.click(sendButton);
    // The log exists only once there are messages, so this waits for the reload after the POST.
    const log = await screen.findByRole('log', { name: 'Mesajlar' });
    expect(within(log).getByText('<a href="https://x.example">tıkla</a>')).toBeInTheDocument();
    expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(1);
    // The typed markup must appear letter for letter and must not have become a link element.
    expect(log.querySelector('a')).toBeNull();
    expect(input).toHaveValue('');
  });
});
