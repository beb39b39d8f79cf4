import { Id, User } from '../../api/model';
import { Email } from '../../app/platform/email-composer';

/**
 * The e-mail to support: the rider's message, then a block that lets support find the account
 * (or says that the writer has none), kept in French for the support team.
 */
export function supportEmail(to: string, message: string, user: User | undefined, programId: Id | undefined): Email {
  const identity = user
    ? ['/// MERCI DE NE PAS MODIFIER LES INFORMATIONS CI-DESSOUS ///', user.id, user.name, user.phone_number, programId]
    : [' NE PAS MODIFIER ', ' Utilisateur non enregistré'];
  return {
    to: [to],
    cc: [],
    bcc: [],
    attachments: [],
    subject: 'Demande SAV',
    body: [message, '', ...identity.map((line) => String(line ?? ''))].join('\n'),
    isHtml: false,
  };
}
