/** Seeded ids that tests and the seed share, so that neither spells them twice. */
export const IDS = {
  program: 'prg_demo',
  groupProgram: 'prg_voisine',
  closedProgram: 'prg_ferme',
  group: 'grp_demo',
  terms: 'trm_demo',
  /** Open station at the program's position, with a mix of vehicles (batteries, unrentable ones). */
  station: 'st_001',
  /** Open station with more than nine vehicles. */
  busyStation: 'st_002',
  /** Open station with no vehicle. */
  emptyStation: 'st_003',
  closedStation: 'st_004',
  /** Rentable electric bike docked at `station` (number 1001). */
  vehicule: 'veh_1001',
  vehiculeNumber: 1001,
  /** Docked at `station` but not rentable (number 1003). */
  unrentableVehicule: 'veh_1003',
  /** Rentable dockless bike (number 2001). */
  docklessVehicule: 'veh_2001',
  openArea: 'area_centre',
  closedArea: 'area_chantier',
  organization: 'org_demo',
  plan: 'fft_libre',
  documentsPlan: 'fft_solidaire',
  passPlan: 'fft_pass',
  organizationPlan: 'fft_orga',
} as const;

/** User id of a seeded rider, from the last two digits of its phone number. */
export const userIdOf = (phone: string): string => `usr_${phone.slice(-2)}`;
