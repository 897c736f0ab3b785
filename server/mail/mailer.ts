import { createTransport, type Transporter } from 'nodemailer';

import type { Db } from '../db';
import { sendMail } from '../repos';

export interface OutgoingMail {
  to: string;
  subject: string;
  text: string;
  /** the one-time code the mail carries, kept apart so development tools can read it */
  code: string | null;
}

/** How the server sends e-mail: over SMTP, or into the development mailbox. */
export interface Mailer {
  send(mail: OutgoingMail): Promise<void>;
  close(): void;
}

export interface SmtpSettings {
  host: string;
  port: number;
  /** TLS from the start (port 465); otherwise STARTTLS is required when the server offers it */
  secure: boolean;
  user?: string;
  password?: string;
  /** the sender, as `Name <address>` */
  from: string;
}

/** Mail over SMTP, the transport of a production server. */
export function smtpMailer(settings: SmtpSettings, transport?: Transporter): Mailer {
  const transporter =
    transport ??
    createTransport({
      host: settings.host,
      port: settings.port,
      secure: settings.secure,
      requireTLS: !settings.secure,
      auth: settings.user ? { user: settings.user, pass: settings.password ?? '' } : undefined,
    });
  return {
    async send(mail) {
      await transporter.sendMail({
        from: settings.from,
        to: mail.to,
        subject: mail.subject,
        text: mail.text,
      });
    },
    close: () => transporter.close(),
  };
}

/** Development servers keep their mail in the database, read back through /_dev/mailbox. */
export function mailboxMailer(db: Db, nowMs: () => number): Mailer {
  return {
    send(mail) {
      sendMail(
        db,
        { email: mail.to, subject: mail.subject, body: mail.text, code: mail.code },
        nowMs(),
      );
      return Promise.resolve();
    },
    close: () => undefined,
  };
}

/** A server with no transport configured refuses to pretend it sent anything. */
export const noMailer: Mailer = {
  send: () => Promise.reject(new Error('no mail transport is configured (set SMTP_HOST)')),
  close: () => undefined,
};
