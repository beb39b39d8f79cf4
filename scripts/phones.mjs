// Writes public/assets/phones.json, the country list of the phone entry: English and French
// names from i18n-iso-countries, dialling prefixes from libphonenumber-js's metadata.
// Run once with `node scripts/phones.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/max';

const require = createRequire(import.meta.url);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const EN = require('i18n-iso-countries/langs/en.json').countries;
const FR = require('i18n-iso-countries/langs/fr.json').countries;

/** The countries offered, in the order of the file (English names; Rwanda before Réunion). */
export const CODES = `AF AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BR IO
BN BG BF BI KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CY CZ DK DJ DM DO EC EG SV GQ ER EE ET FK FO
FJ FI FR GF PF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT VA HN HK HU IS IN ID IR IQ IE IM IL IT JM JP JE JO
KZ KE KI KP KR KW KG LA LV LB LS LR LY LI LT LU MO MK MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ MM
NA NR NP NL AN NC NZ NI NE NG NU NF MP NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA RO RU RW RE BL SH KN LC MF PM VC
WS SM ST SA SN RS SC SL SG SK SI SB SO ZA GS ES LK SD SR SJ SZ SE CH SY TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV UG
UA AE GB US UY UZ VU VE VN VG VI WF YE ZM ZW`.split(/\s+/);

/**
 * Rows that differ from the packages: dialling prefixes that carry an area code or a blank,
 * countries the packages lack, and names chosen so the list keeps its English order and its
 * group letters (French names begin with A-Z, "Î" or "É" only).
 */
const OVERRIDES = {
  AG: { dial_code: '+1268' },
  MS: { dial_code: '+1664' },
  KY: { dial_code: '+ 345' },
  KZ: { dial_code: '+7 7' },
  AQ: { dial_code: '+672' },
  GS: { dial_code: '+500' },
  PN: { dial_code: '+64' },
  AN: { name_en: 'Netherlands Antilles', name_fr: 'Antilles néerlandaises', dial_code: '+599' },
  AX: { name_en: 'Aland Islands', name_fr: 'Îles Åland' },
  CN: { name_en: 'China' },
  CG: { name_en: 'Congo' },
  CD: { name_en: 'Congo, The Democratic Republic of the' },
  GM: { name_en: 'Gambia' },
  IR: { name_en: 'Iran' },
  KP: { name_en: "Korea, Democratic People's Republic of" },
  KR: { name_en: 'Korea, Republic of' },
  MK: { name_en: 'Macedonia, North' },
  PS: { name_en: 'Palestine' },
  SZ: { name_en: 'Swaziland (Eswatini)' },
  TZ: { name_en: 'Tanzania' },
  ET: { name_fr: 'Ethiopie' },
  FK: { name_fr: 'Malouines (Îles)' },
  SB: { name_fr: 'Salomon (Îles)' },
  FM: { name_fr: 'États fédérés de Micronésie' },
};

const first = (names) => (Array.isArray(names) ? names[0] : names);

export function buildCountries() {
  const numbering = new Set(getCountries());
  return CODES.map((code) => {
    const own = OVERRIDES[code] ?? {};
    const row = {
      name_en: own.name_en ?? first(EN[code]),
      name_fr: own.name_fr ?? first(FR[code]),
      dial_code: own.dial_code ?? (numbering.has(code) ? `+${getCountryCallingCode(code)}` : undefined),
      code,
    };
    for (const [field, value] of Object.entries(row)) {
      if (!value) throw new Error(`${code}: no ${field}`);
    }
    return row;
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const countries = buildCountries();
  writeFileSync(resolve(root, 'public/assets/phones.json'), JSON.stringify(countries, null, 2) + '\n');
  console.log(`public/assets/phones.json: ${countries.length} countries`);
}
