import { createTransport } from 'nodemailer';
import { sqlDateTime, type Clock } from '../clock';
import type { Database } from '../db/open';
import type { LogLine } from '../log';
import type { CodeMail } from './code_mail';

export interface Mailer {
  send(mail: CodeMail): Promise<void>;
}

export function smtpMailer(smtpUrl: string, from: string): Mailer {
  const transport = createTransport(smtpUrl);
  return {
    async send(mail) {
      await transport.sendMail({ from, to: mail.to, subject: mail.subject, text: mail.text });
    },
  };
}

// Without SMTP the code has to reach the developer somehow: it is kept in the
// outbox table (read by browser tests) and written to the log as one line.
export function outboxMailer(db: Database, clock: Clock, log: LogLine): Mailer {
  const insert = db.prepare(
    `INSERT INTO mail_outbox (outbox_email, outbox_purpose, outbox_code, outbox_subject, outbox_body, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  return {
    async send(mail) {
      insert.run(mail.to, mail.purpose, mail.code, mail.subject, mail.text, sqlDateTime(clock()));
      log(`outbox: ${mail.purpose} code for ${mail.to} is ${mail.code}`);
    },
  };
}
