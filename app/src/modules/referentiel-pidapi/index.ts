// The PIDAPI progression: belt ladder, skill texts and advice, read-only from load on.
import { construireConseils } from './conseils';
import { figer } from './figer';
import { construireEchelle, construireReferentiel } from './referentiel';

export type { CleCouleur, DomainePidapi } from './ceintures';
export type {
  CeinturePidapi,
  CompetencePidapi,
  ConseilsPidapi,
  EchellePidapi,
  NiveauPidapi,
  ReferentielPidapi,
} from './types';

export const defined_referentiel = figer(construireReferentiel());
export const defined_beltSkills = figer(construireEchelle(defined_referentiel));
export const defined_conseilsIntegres = figer(construireConseils());

/** Groups the three tables themselves, not copies. */
export const PIDAPI_DATA = Object.freeze({
  beltSkills: defined_beltSkills,
  referentiel: defined_referentiel,
  conseilsIntegres: defined_conseilsIntegres,
});
