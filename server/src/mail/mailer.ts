import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import nodemailer, { Transporter } from 'nodemailer';
import type { Db } from '../db/open-database';
import type { ServerSettings } from '../settings';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  html: string;
  /** The link the mail carries (set-password or recovery), kept apart for the tests. */
  link?: string;
  replyTo?: string;
}

export interface OutboxMail extends Mail {
  fecAlta: string;
}

/**
 * Every mail goes to the outbox (a table and one .eml file per mail); with `SMTP_URL` set it is
 * also handed to that relay.
 */
export class Mailer {
  private readonly composer = nodemailer.createTransport({ streamTransport: true, buffer: true });
  private readonly relay: Transporter | undefined;
  private readonly pending = new Set<Promise<void>>();

  constructor(
    private readonly db: Db,
    private readonly settings: ServerSettings,
    private readonly now: () => Date,
  ) {
    this.relay = settings.smtpUrl ? nodemailer.createTransport(settings.smtpUrl) : undefined;
  }

  async send(mail: Mail): Promise<void> {
    const fecAlta = this.now().toISOString();
    const info = await this.composer.sendMail(this.message(mail));
    mkdirSync(this.settings.outboxDir, { recursive: true });
    const row = this.db
      .prepare(
        'INSERT INTO outbox (recipient, subject, text, html, link, fec_alta) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(mail.to, mail.subject, mail.text, mail.html, mail.link ?? null, fecAlta);
    const name = `${fecAlta.replace(/[:.]/g, '-')}-${row.lastInsertRowid}.eml`;
    writeFileSync(join(this.settings.outboxDir, name), info.message as Buffer);
    // The relay is best effort: the mail is in the outbox whatever it answers.
    this.relay?.sendMail(this.message(mail)).catch((error: Error) => {
      console.error(`Mail relay failed: ${error.name}`);
    });
  }

  /** Sends without making the caller wait; a failure is logged, never shown. */
  sendLater(sending: Promise<void>): void {
    const tracked = sending
      .catch((error: Error) => console.error(`Mail failed: ${error.name}`))
      .finally(() => this.pending.delete(tracked));
    this.pending.add(tracked);
  }

  /** Resolves once every mail handed to `sendLater` is in the outbox (or failed). */
  async settled(): Promise<void> {
    await Promise.all([...this.pending]);
  }

  private message(mail: Mail) {
    return {
      from: this.settings.mailFrom,
      to: mail.to,
      replyTo: mail.replyTo,
      subject: mail.subject,
      text: mail.text,
      html: mail.html,
    };
  }

  /** Empties the outbox: its table and its .eml files. */
  clear(): void {
    this.db.prepare('DELETE FROM outbox').run();
    mkdirSync(this.settings.outboxDir, { recursive: true });
    for (const name of readdirSync(this.settings.outboxDir)) {
      if (name.endsWith('.eml')) {
        rmSync(join(this.settings.outboxDir, name), { force: true });
      }
    }
  }

  /** The outbox, oldest first. */
  list(): OutboxMail[] {
    const rows = this.db
      .prepare('SELECT recipient, subject, text, html, link, fec_alta FROM outbox ORDER BY seq')
      .all() as {
      recipient: string;
      subject: string;
      text: string;
      html: string;
      link: string | null;
      fec_alta: string;
    }[];
    return rows.map((row) => ({
      to: row.recipient,
      subject: row.subject,
      text: row.text,
      html: row.html,
      ...(row.link && { link: row.link }),
      fecAlta: row.fec_alta,
    }));
  }
}
