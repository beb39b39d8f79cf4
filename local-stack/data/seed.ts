/** Seeded data of the demo program. */
export interface Seed {
  programs: Record<string, unknown>[];
}

export function seed(): Seed {
  return {
    programs: [
      {
        id: 'prg_demo',
        object: 'program',
        name: 'Tandrel Demo',
        status: 'open',
        group: 'grp_demo',
        primary_color: '#0a7d6f',
        secondary_color: '#f2a900',
        latitude: 45.764,
        longitude: 4.8357,
        terms: 'trm_demo',
      },
    ],
  };
}
