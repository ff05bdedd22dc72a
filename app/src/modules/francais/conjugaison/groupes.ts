// The first and second groups: endings of the table, and the first group's spelling changes
// (nous lançons, je mangeais, j'appelle, j'achète, je lève, j'espère, je nettoie).
import type { Six, TempsSimple } from './tables';
import { surSix, terminaisons } from './tables';

/** The tenses a regular verb builds by rule; its imparfait comes from its nous form. */
export type FormesReguliere = Readonly<Record<Exclude<TempsSimple, 'imparfait'>, Six>> & {
  participe: string;
};

// -eler and -eter verbs that take è before a mute ending instead of doubling their consonant.
const E_GRAVE = new Set([
  'acheter',
  'racheter',
  'geler',
  'congeler',
  'dégeler',
  'regeler',
  'surgeler',
  'peler',
  'modeler',
  'remodeler',
  'marteler',
  'harceler',
  'haleter',
  'ciseler',
  'fureter',
  'crocheter',
  'corseter',
  'démanteler',
  'écarteler',
  'celer',
  'déceler',
  'receler',
]);

const FUTURS: Readonly<Record<string, string>> = { envoyer: 'enverr', renvoyer: 'renverr' };

const C = '[bcdfgjklmnpqrstvz]';
// An e or é before one consonant (or ch, gn, gu, qu, a consonant with l or r) and the ending.
const E_AVANT_CONSONNE = new RegExp(`^(.*)([eé])(ch|gn|gu|qu|${C}[lr]|${C})$`);

/** The stem before a mute e: j'appelle, j'achète, je lève, je nettoie; in the futur é stays. */
function devantEMuet(verbe: string, radical: string, auFutur: boolean): string {
  if (/[ou]y$/.test(radical)) return `${radical.slice(0, -1)}i`;
  if (/e[lt]$/.test(radical) && !E_GRAVE.has(verbe)) return radical + radical.slice(-1);
  const m = E_AVANT_CONSONNE.exec(radical);
  if (m && (m[2] === 'e' || !auFutur)) return `${m[1]}è${m[3]}`;
  return radical;
}

/** The stem before an ending: ç and ge before a and o, the mute-e changes before e, es, ent. */
function radicalDevant(verbe: string, radical: string, terminaison: string): string {
  if (/^[aâo]/.test(terminaison)) {
    if (radical.endsWith('c')) return `${radical.slice(0, -1)}ç`;
    if (radical.endsWith('g')) return `${radical}e`;
  }
  if (['e', 'es', 'ent'].includes(terminaison)) return devantEMuet(verbe, radical, false);
  return radical;
}

/** A stem followed by each of six endings (or a prefix before each of six forms). */
export const apres = (radical: string, fins: Six): Six => surSix(fins, (fin) => radical + fin);

export function premierGroupe(verbe: string): FormesReguliere {
  const radical = verbe.slice(0, -2);
  const selon = (fins: Six): Six => surSix(fins, (fin) => radicalDevant(verbe, radical, fin) + fin);
  return {
    présent: selon(terminaisons.présent['1er']),
    futur: apres(
      FUTURS[verbe] ?? `${devantEMuet(verbe, radical, true)}er`,
      terminaisons.futur.defaut,
    ),
    'passé simple': selon(terminaisons['passé simple']['1er']),
    participe: `${radical}é`,
  };
}

export function deuxiemeGroupe(verbe: string): FormesReguliere {
  const radical = verbe.slice(0, -2);
  return {
    présent: apres(radical, terminaisons.présent['2ème']),
    futur: apres(verbe, terminaisons.futur.defaut),
    'passé simple': apres(radical, terminaisons['passé simple']['2ème']),
    participe: `${radical}i`,
  };
}
