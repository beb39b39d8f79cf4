/** How a vehicle part's tile is drawn: a large icon, or a drawing kept within a 60 px square. */
export interface PartIcon {
  name: string;
  large: boolean;
}

/** Part names are compared exactly, letter case included; any other name gets the wrench. */
const PART_ICONS: Readonly<Record<string, PartIcon>> = {
  roues: { name: 'tire-flat', large: true },
  chaine: { name: 'link', large: true },
  autre: { name: 'ellipsis-h', large: false },
};
const OTHER_PART: PartIcon = { name: 'wrench', large: false };

export function partIcon(partName: string): PartIcon {
  return Object.hasOwn(PART_ICONS, partName) ? PART_ICONS[partName] : OTHER_PART;
}
