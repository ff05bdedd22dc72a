// The competency referential of the shipped data set, built once when the module loads.
import meta from '../data/_meta.json';
import c2 from '../data/c2.json';
import c3 from '../data/c3.json';
import { _buildFromKurvel } from './construction';
import { chargerCycle, chargerMeta, type CycleProgramme, type Programmes } from './programmes';
import { creerRecherche } from './recherche';

// The page's load order: general information, cycle 2, cycle 3.
export const PROGRAMMES: Programmes = chargerCycle(
  chargerCycle(chargerMeta(undefined, meta), c2 as CycleProgramme),
  c3 as CycleProgramme,
);

/**
 * Must run after both cycles have been appended: the tables are built once, and a cycle added to
 * `PROGRAMMES` later would not reach them.
 */
const tables = _buildFromKurvel(PROGRAMMES);
export const REFERENTIEL_COMPETENCES = tables.competences;
/**
 * Holds the same record objects as `PROGRAMMES`, so a change made through one shows in the other.
 */
export const REFERENTIEL_RICHE = tables.riche;

/**
 * The functions can be taken off the object because they close over the tables and never use
 * `this`.
 */
export const {
  getCompetences,
  getCompetencesRiches,
  getDomaineInfo,
  getTousLesNiveaux,
  getTousLesDomaines,
  getReferentielVersion,
} = creerRecherche(tables, PROGRAMMES);

export {
  NIVEAUX_OB,
  DOMAINES_OFFICIELS,
  SOUS_DOMAINES,
  DOMAINE_APP_TO_REF,
  MODALITES,
  type InfoDomaine,
} from './domaines';
export { KURVEL_TO_OB_MAPPING } from './themes';
export type {
  CompetenceProgramme,
  CycleProgramme,
  DomaineProgramme,
  Programmes,
} from './programmes';
