/*
 * Read-only shapes for one progression held in two forms, both listing belts in order under each
 * domain: levels with full skill texts, and a lighter ladder with codes only. Advice texts are
 * keyed by code.
 */
import type { CleCouleur, DomainePidapi } from './ceintures';

export interface CeinturePidapi {
  readonly codes: readonly string[];
  readonly color: CleCouleur;
  /** Only on the belts of "J'écris" and "Je résous". */
  readonly name?: string;
}

export interface CompetencePidapi {
  readonly code: string;
  readonly text: string;
}

export interface NiveauPidapi {
  readonly level: string;
  readonly color: CleCouleur;
  readonly skills: readonly CompetencePidapi[];
}

export type EchellePidapi = Readonly<Record<DomainePidapi, readonly CeinturePidapi[]>>;
export type ReferentielPidapi = Readonly<Record<DomainePidapi, readonly NiveauPidapi[]>>;
export type ConseilsPidapi = Readonly<Record<string, string>>;
