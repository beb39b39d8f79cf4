/** What a tap on a plan opens while the rider's subscription is at this status; other statuses let the rider choose. */
export interface PlanBlocking {
  header: string;
  message: string;
  /** In the alert's order; `proceed` hands the subscription on, `cancel` only closes. */
  buttons: { text: string; action: 'proceed' | 'cancel' }[];
}

const RUNNING: PlanBlocking = {
  header: 'TOAST.bloqued',
  message: 'TOAST.bloqued_text',
  buttons: [
    { text: 'GENERIC.finalize', action: 'proceed' },
    { text: 'GENERIC.ok', action: 'cancel' },
  ],
};

export const PLAN_BLOCKING: Readonly<Record<string, PlanBlocking>> = {
  active: RUNNING,
  waiting_activation: RUNNING,
  waiting_validation: {
    header: 'TOAST.bloqued_validation',
    message: 'TOAST.bloqued_validation_text',
    buttons: [
      { text: 'MENU.abonnement', action: 'proceed' },
      { text: 'GENERIC.ok', action: 'cancel' },
    ],
  },
  deletion_requested: {
    header: 'TOAST.abo_deletion_requested_title',
    message: 'TOAST.abo_deletion_requested',
    buttons: [
      { text: 'GENERIC.ok', action: 'cancel' },
      { text: 'MENU.abonnement', action: 'proceed' },
    ],
  },
};

/** Statuses under which the footer leads to the subscription page rather than to finalizing it. */
export const UNDER_WAY: readonly string[] = ['active', 'deletion_requested', 'waiting_validation'];
