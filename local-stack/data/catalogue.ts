/*
 * Builds what the programs offer and publish: options, plans, terms and announcements. Each seed
 * function returns a new array of rows, and small helpers fill in the fields the rows have in
 * common. The ids are shared with the other seed data: plans list options by id, and seeded
 * subscriptions name plans and options from here. Most rows belong to the demo program, while a
 * few belong to the second program of its group. Terms and announcements are dated back from the
 * `now` passed in, whereas options and plans carry no date.
 */
import { IDS } from './ids';
import { Announcement, Forfait, Option, Terms } from './types';

const DAY = 86_400;
const MEDIA = 'http://127.0.0.1:3100/media';

export function seedOptions(): Option[] {
  // The price is a number here, unlike a plan's price, which is ready-made text. Without a period
  // the key is left out rather than set to undefined, as for opt_panier.
  const option = (
    id: string,
    name: string,
    price: number,
    period: string | undefined,
    description: string,
  ): Option => ({
    id,
    object: 'option',
    program: IDS.program,
    name,
    fiche: { id: `fch_${id}`, object: 'fiche', price, ...(period ? { period } : {}), description },
  });
  // These ids are used elsewhere: the annual plan lists all three, and a seeded subscription holds
  // opt_assurance. Renaming one means changing those places as well.
  return [
    option('opt_assurance', 'Assurance vol', 1999, 'year', 'Couvre le vol du vélo pendant vos trajets.'),
    option('opt_casque', 'Casque', 250, 'month', 'Un casque à retirer en agence.'),
    option('opt_panier', 'Panier avant', 0, undefined, 'Offert avec votre abonnement.'),
  ];
}

/**
 * Only the id, name and fiche must be given; any other plan field may be given to replace its
 * default.
 */
type PlanSpec = Partial<Forfait> & Pick<Forfait, 'id' | 'name' | 'fiche'>;
/**
 * The spec is spread last so that it wins over the defaults: fft_voisine replaces the demo program
 * this way. A key passed as undefined would also overwrite its default. The empty arrays are
 * created on each call, so plans do not share them.
 */
const plan = ({ id, name, ...spec }: PlanSpec): Forfait => ({
  id,
  object: 'forfait',
  name,
  program: IDS.program,
  option_items: [],
  with_pass: false,
  supporting_documents: [],
  allow_renting_if_not_validated: false,
  deposit: 0,
  hidden: false,
  organization: null,
  ...spec,
});

/**
 * One array shared by several plans and by repeated seedings, so treat it as read-only: changing
 * an entry in place would show in all of them.
 */
const HALF_HOUR_RATES = [
  { title: '30 premières minutes', description: 'À chaque trajet', price: 'Gratuit' },
  { title: 'Demi-heure suivante', description: 'Par tranche de 30 minutes', price: '1,00 €' },
];

export function seedForfaits(): Forfait[] {
  // Deposits are in cents: 15_000 is the 150 € quoted in the annual plan's conditions. The
  // document names must stay equal to those of the documents already sent in the account seed. The
  // hidden plan is tied to the organization in which one seeded rider has an active membership.
  return [
    plan({
      id: IDS.plan,
      name: 'Libre-service annuel',
      fiche: {
        id: 'fch_libre',
        object: 'fiche',
        price: '29,90 € / an',
        tarifs: HALF_HOUR_RATES,
        description: 'Accès illimité aux vélos en libre-service pendant un an.',
        cpu: 'Une caution de 150 € est prélevée si le vélo n’est pas rendu.',
      },
      option_items: ['opt_assurance', 'opt_casque', 'opt_panier'],
      deposit: 15_000,
    }),
    plan({
      id: IDS.documentsPlan,
      name: 'Solidaire',
      fiche: {
        id: 'fch_solidaire',
        object: 'fiche',
        price: '5,00 € / an',
        tarifs: HALF_HOUR_RATES,
        description: 'Tarif réduit sur justificatifs.',
        cpu: 'Justificatifs à fournir avant l’activation.',
      },
      supporting_documents: ['Justificatif de domicile', 'Attestation de quotient familial'],
      allow_renting_if_not_validated: true,
      deposit: 5_000,
    }),
    plan({
      id: IDS.passPlan,
      name: 'Pass NFC',
      fiche: {
        id: 'fch_pass',
        object: 'fiche',
        price: '24,90 € / an',
        tarifs: HALF_HOUR_RATES,
        description: 'Déverrouillez avec votre carte NFC.',
      },
      with_pass: true,
      deposit: 15_000,
    }),
    // A plan with rates only: no description, no conditions, a rate without price.
    plan({
      id: 'fft_jour',
      name: 'Ticket 24 h',
      fiche: {
        id: 'fch_jour',
        object: 'fiche',
        price: '3,00 €',
        tarifs: [{ title: 'Trajets illimités', description: 'Pendant 24 heures' }],
      },
    }),
    plan({
      id: IDS.organizationPlan,
      name: 'Entreprise Démo',
      fiche: { id: 'fch_orga', object: 'fiche', price: 'Pris en charge', tarifs: HALF_HOUR_RATES },
      hidden: true,
      organization: IDS.organization,
    }),
    plan({
      id: 'fft_voisine',
      program: IDS.groupProgram,
      name: 'Annuel Voisine',
      fiche: { id: 'fch_voisine', object: 'fiche', price: '19,90 € / an', tarifs: HALF_HOUR_RATES },
    }),
  ];
}

/**
 * Markdown that starts right after the backtick, so the title is on the first line. It includes
 * headings, bold text, a list and a link, which gives a renderer one of each to show.
 */
const TERMS_TEXT = `# Conditions générales d'utilisation

## 1. Objet
Les présentes conditions régissent l'usage du service de vélos en libre-service **Tandrel Demo**.

## 2. Abonnement
- L'abonnement est personnel.
- Il est renouvelé à sa date anniversaire.

## 3. Location
Le vélo doit être rendu dans une station ou dans une [zone autorisée](https://tandrel.example/zones).
`;

export function seedTerms(now: number): Terms[] {
  // The demo terms are 300 days old, the same offset the account seed uses for riders who accepted
  // them. The neighbouring terms are 100 days old, so the acceptance seeded there at 90 days comes
  // after them.
  return [
    { id: IDS.terms, object: 'terms', program: IDS.program, text: TERMS_TEXT, created: now - 300 * DAY },
    {
      id: 'trm_voisine',
      object: 'terms',
      program: IDS.groupProgram,
      text: '# CGU Voisine\n\nConditions du réseau voisin.',
      created: now - 100 * DAY,
    },
  ];
}

export function seedAnnouncements(now: number): Announcement[] {
  // `ago` is an age in seconds, so 2 * DAY places an announcement two days before `now`.
  const ann = (
    id: string,
    program: string,
    status: string,
    title: string,
    text: string,
    image: string,
    ago: number,
  ): Announcement => ({
    id,
    object: 'announcement',
    program,
    status,
    title,
    text,
    image,
    created: now - ago,
  });
  // The inactive entry and the one for the other program give a filter on status or program
  // something to leave out.
  return [
    ann(
      'ann_bienvenue',
      IDS.program,
      'active',
      'Bienvenue sur Tandrel',
      'Le printemps arrive :bike: !\n\n- **50 nouveaux vélos** électriques\n- des stations plus grandes\n\n[En savoir plus](https://tandrel.example/printemps)',
      `${MEDIA}/annonce-printemps.svg`,
      2 * DAY,
    ),
    // Operator texts may hold raw HTML; the app must show none of it active.
    ann(
      'ann_travaux',
      IDS.program,
      'active',
      'Travaux place du Marché',
      'La station *Place du Marché* reste ouverte pendant les travaux.<img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>',
      '',
      5 * DAY,
    ),
    ann('ann_ancienne', IDS.program, 'inactive', 'Ancienne annonce', 'Cette annonce n’est plus active.', '', 60 * DAY),
    ann(
      'ann_voisine',
      IDS.groupProgram,
      'active',
      'Bienvenue à Voisine',
      'Le réseau **Voisine** ouvre ses portes.',
      '',
      3 * DAY,
    ),
  ];
}
