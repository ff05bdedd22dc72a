// The official programme data set: three data files completing one shared record.
// Each file may load first; none replaces what another put there.

export interface CompetenceProgramme {
  id: string;
  theme: string;
  sousTheme?: string;
  periode?: string;
  description?: string;
  intitule: string;
  classes: string[];
  exemples: string[];
  attendus?: string;
}

export interface DomaineProgramme {
  id: string;
  nom: string;
  couleur: string;
  icone: string;
  competences: CompetenceProgramme[];
}

export interface CycleProgramme {
  id: string;
  nom: string;
  couleur: string;
  classes: string[];
  domaines: DomaineProgramme[];
}

export interface Programmes {
  cycles: CycleProgramme[];
  version?: string;
  miseAJour?: string;
}

export interface MetaProgrammes {
  version: string;
  miseAJour: string;
}

function assurerProgrammes(programmes: Programmes | undefined): Programmes {
  const p = programmes ?? { cycles: [] };
  if (!Array.isArray(p.cycles)) p.cycles = [];
  return p;
}

/** The general-information file: version and update day. */
export function chargerMeta(programmes: Programmes | undefined, meta: MetaProgrammes): Programmes {
  const p = assurerProgrammes(programmes);
  p.version = meta.version;
  p.miseAJour = meta.miseAJour;
  return p;
}

/** A cycle file: appends its one cycle record. */
export function chargerCycle(
  programmes: Programmes | undefined,
  cycle: CycleProgramme,
): Programmes {
  const p = assurerProgrammes(programmes);
  p.cycles.push(cycle);
  return p;
}
