import { IDS, userIdOf } from './ids';
import { SEED_RIDERS } from './riders';
import { Db } from './types';

const DAY = 86_400;
const MEDIA = 'http://127.0.0.1:3100/media';

export type Billing = Pick<Db, 'invoices' | 'factures' | 'balance_transactions'>;

export function seedBilling(now: number): Billing {
  const b: Billing = { invoices: [], factures: [], balance_transactions: [] };
  let seq = 1;
  const bill = (phone: string, ago: number, amount: number, status = 'paid', forfait: string | null = IDS.plan) => {
    const n = phone.slice(-2);
    const id = `fac_${String(seq).padStart(4, '0')}`;
    const invoice = `inv_${String(seq).padStart(4, '0')}`;
    b.invoices.push({
      id: invoice,
      object: 'invoice',
      customer: `cus_${n}`,
      amount_due: amount,
      created: now - ago,
      invoice_pdf: `${MEDIA}/invoices/${invoice}.pdf`,
    });
    b.factures.push({
      id,
      object: 'facture',
      program: IDS.program,
      cyclist: userIdOf(phone),
      number: `FAC-${String(seq).padStart(5, '0')}`,
      created: now - ago,
      status,
      amount_final: amount,
      pdf_url: `${MEDIA}/factures/${id}.pdf`,
      forfait,
      invoice,
      abonnement: `abo_${n}`,
      trips: [],
    });
    seq++;
  };
  // The active rider has more bills than one page of the server's default size, one of them a refund.
  const ALEX = '+33612345602';
  for (let month = 0; month < 12; month++)
    bill(ALEX, (month * 30 + 2) * DAY, month === 3 ? 1000 : 2990 + month * 10, month === 3 ? 'credit_note' : 'paid');
  for (const rider of SEED_RIDERS) if (rider.subscription && rider.phone !== ALEX) bill(rider.phone, 10 * DAY, 1050);

  const move = (
    id: string,
    customer: string,
    ago: number,
    amount: number,
    ending: number,
    type: string,
    description: string,
    invoice: string | null = null,
  ) =>
    b.balance_transactions.push({
      id,
      object: 'balance_transaction',
      customer,
      amount,
      ending_balance: ending,
      type,
      description,
      created: now - ago,
      invoice,
    });
  // Newest first; the active rider's balance ends at -250 (a credit of 2.50).
  move('btx_0003', 'cus_02', 5 * DAY, -50, -250, 'adjustment', 'Ajustement manuel');
  move('btx_0002', 'cus_02', 30 * DAY, 300, -200, 'applied_to_invoice', '', 'inv_0002');
  move('btx_0001', 'cus_02', 60 * DAY, -500, -500, 'commercial_initiative', 'Geste commercial');
  // An older history that nets to zero, long enough for the wallet to need a second page of 100:
  // credits each spent on one of the rider's invoices, newest first.
  for (let pair = 0; pair < 50; pair++) {
    const ago = (62 + pair * 4) * DAY;
    const invoice = `inv_${String((pair % 12) + 1).padStart(4, '0')}`;
    move(`btx_1${String(2 * pair).padStart(3, '0')}`, 'cus_02', ago, 200, 0, 'applied_to_invoice', '', invoice);
    move(
      `btx_1${String(2 * pair + 1).padStart(3, '0')}`,
      'cus_02',
      ago + DAY,
      -200,
      -200,
      'commercial_initiative',
      'Parrainage',
    );
  }
  move('btx_0004', 'cus_09', 12 * DAY, 1500, 1500, 'adjustment', 'Facture impayée');
  return b;
}
