/*
 * Checks both ends of mail delivery: smtpMailer alone, handing its message to a nodemailer
 * transport, and a whole production server, whose password reset has to work from the mailed text
 * alone. Neither test reaches a mail server.
 */
import { createTransport } from 'nodemailer';

import { register, startProductionServer } from '../test-fixtures';
import { smtpMailer, type OutgoingMail } from './mailer';

describe('mail', () => {
  it('sends over the transport from the settings, from the configured sender', async () => {
    // jsonTransport delivers nothing and returns the finished message as JSON in info.message.
    const transport = createTransport({ jsonTransport: true });
    const sent: string[] = [];
    // Bound before sendMail is replaced, so the wrapper calls the original and not itself.
    const send = transport.sendMail.bind(transport);
    transport.sendMail = (async (message: Parameters<typeof send>[0]) => {
      const info = await send(message);
      sent.push(String(info.message));
      return info;
    }) as typeof transport.sendMail;
    // With a transport passed in, only `from` is used; host, port and secure matter when
    // smtpMailer creates its own.
    const mailer = smtpMailer(
      { host: 'smtp.example.ie', port: 587, secure: false, from: 'Tavernoly <orders@example.ie>' },
      transport,
    );
    await mailer.send({
      to: 'aoife@example.ie',
      subject: 'Hi',
      text: 'Code 123456',
      code: '123456',
    });
    expect(JSON.parse(sent[0])).toMatchObject({
      from: { address: 'orders@example.ie', name: 'Tavernoly' },
      to: [{ address: 'aoife@example.ie' }],
      subject: 'Hi',
      text: 'Code 123456',
    });
  });

  it('has a production server mail reset codes through its transport, not a mailbox', async () => {
    const outbox: OutgoingMail[] = [];
    const server = await startProductionServer({
      mailer: {
        send: async (mail) => void outbox.push(mail),
        close: () => undefined,
      },
    });
    try {
      const who = await register(server);
      await server.call('POST', '/request-reset-code', { body: { email: who.email } });
      expect(outbox).toHaveLength(1);
      expect(outbox[0]).toMatchObject({
        to: who.email,
        subject: 'Your Tavernoly password reset code',
      });
      // Taken from the text, not the `code` field, since the text is all a customer receives.
      const code = outbox[0].text.match(/\d{6}/)![0];
      const reset = await server.call('PUT', '/reset-password', {
        body: { email: who.email, password: 'new password', reset_code: code },
      });
      expect(reset.status).toBe(200);
      expect((await server.call('GET', '/_dev/mailbox')).status).toBe(404);
    } finally {
      // Runs even when an expectation fails, so the server does not outlive the test.
      await server.close();
    }
  });
});
