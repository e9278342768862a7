/*
 * Builds the subject, plain text and HTML of the account and reservation mails as `Mail` values,
 * without sending them. Each builder writes its lines once: they go as they are into the text
 * part, and through `paragraphs` into the HTML part, which is where escaping happens. The two
 * password mails follow the given language; the reservation mail is in Spanish only.
 */
import type { Language } from '../api/api-failure';
import type { Mail } from './mailer';

export function escapeHtml(text: string): string {
  // The ampersand goes first: replaced later, it would hit the entities made by the other steps,
  // and `<` would end as `&amp;lt;`.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Subjects are built from record names: no line break may reach a mail header. */
function oneLine(text: string): string {
  // A run of breaks becomes one space, so "a\r\nb" gives "a b"; the cut to 200 comes after that.
  return text.replace(/[\r\n]+/g, ' ').slice(0, 200);
}

/**
 * Expects plain text: a line escaped by the caller would be escaped twice.
 */
function paragraphs(lines: string[], link?: { href: string; label: string }): string {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n');
  const button = link
    ? `\n<p><a href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a></p>`
    : '';
  return `<!doctype html>\n<html><body>\n${body}${button}\n</body></html>\n`;
}

export interface PasswordMailData {
  to: string;
  nombre: string;
  entidad: string;
  link: string;
}

/** A new account: the user chooses a password through the link; none is ever mailed. */
export function welcomeMail(language: Language, data: PasswordMailData): Mail {
  // Whatever is not 'es' gets the English text.
  const es = language === 'es';
  const lines = es
    ? [
        `Hola ${data.nombre}:`,
        `Se ha creado su cuenta de Rurodezid en ${data.entidad}. Su usuario es ${data.to}.`,
        'Para elegir su contraseña abra este enlace (caduca en unos días):',
      ]
    : [
        `Hello ${data.nombre},`,
        `Your Rurodezid account at ${data.entidad} has been created. Your user name is ${data.to}.`,
        'To choose your password, open this link (it expires in a few days):',
      ];
  // The link stays out of `lines` because the two parts show it differently: bare at the end of
  // the text, behind a label in the HTML.
  return {
    to: data.to,
    subject: oneLine(
      es
        ? `Su cuenta de Rurodezid en ${data.entidad}`
        : `Your Rurodezid account at ${data.entidad}`,
    ),
    text: `${lines.join('\n\n')}\n\n${data.link}\n`,
    html: paragraphs(lines, {
      href: data.link,
      label: es ? 'Elegir contraseña' : 'Choose password',
    }),
    link: data.link,
  };
}

export function resetMail(language: Language, data: PasswordMailData): Mail {
  const es = language === 'es';
  const lines = es
    ? [
        `Hola ${data.nombre}:`,
        `Se ha pedido cambiar la contraseña de su cuenta de Rurodezid en ${data.entidad}.`,
        'Para elegir una nueva abra este enlace, válido durante una hora. Si no lo pidió usted, ignore este mensaje.',
      ]
    : [
        `Hello ${data.nombre},`,
        `A password change was requested for your Rurodezid account at ${data.entidad}.`,
        'To choose a new one, open this link, valid for one hour. If you did not ask for it, ignore this message.',
      ];
  return {
    to: data.to,
    subject: oneLine(es ? 'Cambio de contraseña de Rurodezid' : 'Rurodezid password change'),
    text: `${lines.join('\n\n')}\n\n${data.link}\n`,
    html: paragraphs(lines, {
      href: data.link,
      label: es ? 'Cambiar contraseña' : 'Change password',
    }),
    link: data.link,
  };
}

export interface ReservationData {
  to: string;
  lugar: string;
  nombreContacto: string;
  emailContacto: string;
  telefonoContacto: string | null;
  mensaje: string;
}

export function reservationMail(data: ReservationData): Mail {
  // Only a null phone turns into "-"; an empty one stays empty.
  const lines = [
    `Solicitud de reserva en ${data.lugar} recibida a través de Rurodezid.`,
    `Nombre: ${data.nombreContacto}`,
    `Correo electrónico: ${data.emailContacto}`,
    `Teléfono: ${data.telefonoContacto ?? '-'}`,
    'Mensaje:',
    data.mensaje,
  ];
  // With `replyTo` set, an answer goes to the person asking for the reservation, not to the sender
  // address.
  return {
    to: data.to,
    replyTo: data.emailContacto,
    subject: oneLine(`Solicitud de reserva: ${data.lugar}`),
    text: `${lines.join('\n')}\n`,
    html: paragraphs(lines),
  };
}
