// Every simple tense and the past participle of a verb, from its family or its group.
import { familleDe, type Famille } from './familles';
import { apres, deuxiemeGroupe, premierGroupe, type FormesReguliere } from './groupes';
import type { Six, TempsSimple } from './tables';
import { irreguliers, participePasse, six, surSix, terminaisons } from './tables';

export interface Modele {
  temps: Readonly<Record<TempsSimple, Six>>;
  participe: string;
  /** Only the il/elle forms exist (il faut, il pleut). */
  impersonnel: boolean;
}

export const MANQUANT = '—';
const SANS_FORME = six('—, —, —, —, —, —');
// Never reached by a family of the table; a slip there shows as « ? » instead of failing.
const INCONNU = six('?, ?, ?, ?, ?, ?');

const tableIrreguliers: Readonly<Record<string, Partial<Record<TempsSimple, Six>>>> = irreguliers;

const FINS_PASSE_SIMPLE = {
  i: terminaisons['passé simple']['3ème'],
  u: six('us, us, ut, ûmes, ûtes, urent'),
};

/** The imparfait from the stem of the nous form (nous lançons: je lançais, nous lancions). */
function imparfait(nous: string): Six {
  const radical = nous.slice(0, -'ons'.length);
  const avantI = radical.replace(/ç$/, 'c').replace(/(?<=g)e$/, '');
  return surSix(terminaisons.imparfait.defaut, (fin) =>
    fin.startsWith('i') ? avantI + fin : radical + fin,
  );
}

function passeSimple(famille: Famille, prefixe: string, duTableau: Six | undefined): Six {
  const donne = famille.passeSimple;
  if (donne === null) return SANS_FORME;
  if (donne === undefined) {
    if (duTableau) return apres(prefixe, duTableau);
    // The -ir families without one: partis, dormis, ouvris, cueillis.
    return famille.fin.endsWith('ir')
      ? apres(prefixe + famille.fin.slice(0, -2), FINS_PASSE_SIMPLE.i)
      : INCONNU;
  }
  if (donne.length === 6) return apres(prefixe, donne);
  return apres(prefixe + donne[0], FINS_PASSE_SIMPLE[donne[1]]);
}

function modeleFamille(famille: Famille, prefixe: string, verbe: string): Modele {
  const participe =
    participePasse[verbe] ?? prefixe + (famille.participe ?? participePasse[famille.fin] ?? '?');
  const impersonnel = famille.impersonnel;
  if (impersonnel) {
    const seul = (forme: string): Six => surSix(SANS_FORME, (x, i) => (i === 2 ? forme : x));
    return {
      temps: {
        présent: seul(impersonnel.présent),
        imparfait: seul(impersonnel.imparfait),
        futur: seul(impersonnel.futur),
        'passé simple': seul(impersonnel['passé simple']),
      },
      participe,
      impersonnel: true,
    };
  }
  const table = famille.duTableau ? tableIrreguliers[famille.fin] : undefined;
  const prefixer = (formes: Six | undefined): Six => (formes ? apres(prefixe, formes) : INCONNU);
  const present = famille.present ?? table?.présent;
  const futur =
    famille.futur === undefined && table?.futur
      ? prefixer(table.futur)
      : apres(
          prefixe + (famille.futur ?? famille.fin.replace(/e$/, '')),
          terminaisons.futur.defaut,
        );
  return {
    temps: {
      présent: prefixer(present),
      imparfait: table?.imparfait
        ? prefixer(table.imparfait)
        : present
          ? imparfait(prefixe + present[3])
          : INCONNU,
      futur,
      'passé simple': passeSimple(famille, prefixe, table?.['passé simple']),
    },
    participe,
    impersonnel: false,
  };
}

const regulier = (formes: FormesReguliere): Modele => ({
  temps: { ...formes, imparfait: imparfait(formes.présent[3]) },
  participe: formes.participe,
  impersonnel: false,
});

// -ir verbs of neither group, whose few forms the pupils' sheets do not ask for.
const HORS_GROUPES = ['gésir', 'férir', 'quérir'];

/** The verb's forms, or nothing for a text the conjugator cannot place. */
export function modeleDe(verbe: string): Modele | undefined {
  if (!/^[a-zàâçéèêëîïôùûœ]+$/.test(verbe)) return undefined;
  const trouve = familleDe(verbe);
  if (trouve) return modeleFamille(trouve.famille, trouve.prefixe, verbe);
  if (verbe.length < 3 || HORS_GROUPES.includes(verbe)) return undefined;
  if (verbe.endsWith('er')) return regulier(premierGroupe(verbe));
  // Any other -ir verb is of the second group; an -oir or -re verb outside the families is not placed.
  if (verbe.endsWith('ir') && !verbe.endsWith('oir')) return regulier(deuxiemeGroupe(verbe));
  return undefined;
}
