// Builds the per-level, per-sub-domain tables from the programme data set.
import { NIVEAUX_OB } from './domaines';
import type { CompetenceProgramme, Programmes } from './programmes';
import { KURVEL_TO_OB_MAPPING } from './themes';

/**
 * Class level, then sub-domain, then the entries in data order.
 */
type Table<T> = Record<string, Record<string, T[]>>;

export interface TablesReferentiel {
  competences: Table<string>;
  riche: Table<CompetenceProgramme>;
}

const CYCLES_CONNUS = new Set(['c2', 'c3']);
const niveauxConnus = new Set<string>(NIVEAUX_OB);

/**
 * Looks up the theme as an own key, so a theme named like an inherited property finds nothing. A
 * missing or empty mapping falls back to the domain's `_default`; without one the result is
 * undefined and the caller drops the record.
 */
function sousDomaine(domaineId: string, theme: string): string | undefined {
  const ligne = KURVEL_TO_OB_MAPPING[domaineId];
  if (!ligne) return undefined;
  const direct = Object.hasOwn(ligne, theme) ? ligne[theme] : undefined;
  return direct || ligne._default || undefined;
}

/**
 * Keeps the first entry for each key and the original order: a, b, a becomes a, b.
 */
function premiersSeulement<T>(liste: T[], cle: (x: T) => unknown): T[] {
  const vus = new Set<unknown>();
  return liste.filter((x) => {
    const k = cle(x);
    if (vus.has(k)) return false;
    vus.add(k);
    return true;
  });
}

/** Pure build; records are shared with the data set, never copied. */
export function _buildFromKurvel(programmes: Programmes | undefined): TablesReferentiel {
  const competences: Table<string> = {};
  const riche: Table<CompetenceProgramme> = {};
  if (!programmes || !Array.isArray(programmes.cycles)) {
    console.warn(
      '[Référentiel] Données des programmes non disponible — compétences vides. Vérifiez que les fichiers de données sont chargés.',
    );
    return { competences, riche };
  }
  for (const cycle of programmes.cycles) {
    if (!CYCLES_CONNUS.has(cycle?.id)) continue;
    for (const domaine of cycle.domaines ?? []) {
      if (!Object.hasOwn(KURVEL_TO_OB_MAPPING, domaine.id)) continue;
      for (const record of domaine.competences ?? []) {
        const cible = sousDomaine(domaine.id, record.theme);
        // A record without a text would list an absent competence: it is left out.
        if (!cible || typeof record.intitule !== 'string' || record.intitule === '') continue;
        for (const niveau of record.classes ?? []) {
          if (!niveauxConnus.has(niveau)) continue;
          // Text and record are filed together, once per known class, so a record for CM1 and CM2
          // lands under both.
          ((competences[niveau] ??= {})[cible] ??= []).push(record.intitule);
          ((riche[niveau] ??= {})[cible] ??= []).push(record);
        }
      }
    }
  }
  // Texts are deduplicated by wording, records by id. Two records with the same text leave one
  // text but two records, so the two lists must not be matched by position.
  for (const parNiveau of Object.values(competences)) {
    for (const [cle, liste] of Object.entries(parNiveau))
      parNiveau[cle] = premiersSeulement(liste, (t) => t);
  }
  // Replacing a list under its existing key is fine during the loop, because `Object.entries` has
  // already taken its snapshot.
  for (const parNiveau of Object.values(riche)) {
    for (const [cle, liste] of Object.entries(parNiveau))
      parNiveau[cle] = premiersSeulement(liste, (r) => r.id);
  }
  return { competences, riche };
}
