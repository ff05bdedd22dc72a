// The per-key mapping of the layout: which logical keys it holds, how each record is put back
// together from file contents, and what each write makes of the files it rewrites.
import {
  CLE_BREVETS,
  CLE_CONFIG_PIDAPI,
  CLE_DATES_PIDAPI,
  CLE_ETATS_PIDAPI,
  CLE_PLANS,
  CLE_SUIVI,
} from '../cles/noms';
import { estCle, TABLE_CLES } from '../cles/table';
import { estObjet, listeOuVide, memeJson, objetNonVide, objetOuVide, type Objet } from '../valeurs';

export const CLES_DISPOSITION = [
  CLE_BREVETS,
  CLE_SUIVI,
  CLE_ETATS_PIDAPI,
  CLE_DATES_PIDAPI,
  CLE_PLANS,
  CLE_CONFIG_PIDAPI,
] as const;
export type CleDisposition = (typeof CLES_DISPOSITION)[number];

/** The keys whose entry in the key table maps them to files of the layout. */
export function estCleDisposition(cle: string): cle is CleDisposition {
  return estCle(cle) && TABLE_CLES[cle].fichiers !== null;
}

/** A mapped key written with an empty value goes to the single data file, like unmapped keys. */
export function vaDansLaDisposition(cle: string, valeur: unknown): cle is CleDisposition {
  return estCleDisposition(cle) && valeur !== null && valeur !== undefined;
}

/** A student file as read: a record, identified by its `id` member (never by its file name). */
export interface FichierLu {
  chemin: string;
  contenu: Objet;
}

export function idDuFichier(contenu: Objet): string | null {
  return typeof contenu.id === 'string' && contenu.id !== '' ? contenu.id : null;
}

/** `prenom`, `nom` and `niveau` of a roster entry; older entries carry `firstname`/`lastname`. */
export function identiteEleve(entree: Objet): { prenom: string; nom: string; niveau: string } {
  const texte = (...valeurs: unknown[]): string =>
    (valeurs.find((v) => typeof v === 'string' && v !== '') as string | undefined) ?? '';
  return {
    prenom: texte(entree.prenom, entree.firstname),
    nom: texte(entree.nom, entree.lastname),
    niveau: texte(entree.niveau),
  };
}

// ——— Reading ———

export function assemblerSuivi(config: Objet, eleves: readonly FichierLu[], maintenant: string) {
  const suivi: Objet = {};
  const suiviCeintures: Objet = {};
  const pidapiData: Objet = {};
  for (const { contenu } of eleves) {
    const id = idDuFichier(contenu);
    if (id === null) continue;
    suivi[id] = objetOuVide(contenu.suivi);
    suiviCeintures[id] = objetOuVide(contenu.suiviCeintures);
    if (objetNonVide(contenu.pidapi)) pidapiData[id] = contenu.pidapi;
  }
  return {
    eleves: listeOuVide(config.eleves),
    suivi,
    suiviCeintures,
    pidapiData,
    dateSauvegarde:
      typeof config.lastModified === 'string' && config.lastModified !== ''
        ? config.lastModified
        : maintenant,
  };
}

/** Each student's non-empty `pidapi` or `pidapiDates`, under the file's `id`. */
export function assemblerMembre(
  eleves: readonly FichierLu[],
  membre: 'pidapi' | 'pidapiDates',
): Objet {
  const resultat: Objet = {};
  for (const { contenu } of eleves) {
    const id = idDuFichier(contenu);
    if (id !== null && objetNonVide(contenu[membre])) resultat[id] = contenu[membre];
  }
  return resultat;
}

/** `plans.json` (a missing or unreadable one counts as empty) and every student file's plans. */
export function assemblerPlans(fichierPlans: Objet, eleves: readonly FichierLu[]) {
  const plans: unknown[] = [];
  for (const { contenu } of eleves) if (Array.isArray(contenu.plans)) plans.push(...contenu.plans);
  return {
    plans,
    templates: listeOuVide(fichierPlans.templates),
    bibliotheque: listeOuVide(fichierPlans.bibliotheque),
    mesIcones: listeOuVide(fichierPlans.mesIcones),
    ateliers: listeOuVide(fichierPlans.ateliers),
    etatsAteliers: objetOuVide(fichierPlans.etatsAteliers),
  };
}

export function assemblerConfigPidapi(config: Objet): { enabled: boolean } {
  return { enabled: config.pidapiEnabled !== false };
}

/** The class list that the student files give: identifier, names and level of each. */
export function rosterDesFichiers(eleves: readonly FichierLu[]): Objet[] {
  const roster: Objet[] = [];
  for (const { contenu } of eleves) {
    const id = idDuFichier(contenu);
    if (id !== null) roster.push({ id, ...identiteEleve(contenu) });
  }
  return roster;
}

/** `eleves` followed by every student whose file is present and who is missing from it. */
export function rosterComplete(eleves: unknown, fichiers: readonly FichierLu[]): unknown[] {
  const liste = listeOuVide(eleves);
  const presents = new Set(liste.map((e) => (estObjet(e) ? e.id : undefined)));
  return [...liste, ...rosterDesFichiers(fichiers).filter((e) => !presents.has(e.id))];
}

// ——— Writing ———

export function configPourSuivi(suivi: Objet, config: Objet, maintenant: string): Objet {
  const eleves = Array.isArray(suivi.eleves) ? suivi.eleves : listeOuVide(config.eleves);
  return { ...config, eleves, lastModified: maintenant };
}

/**
 * What a write knows of one student, each member the data's own or undefined where the data
 * holds nothing for the student; PIDAPI states and dates count only when not empty.
 */
export interface PartsEleve {
  suivi?: unknown;
  suiviCeintures?: unknown;
  pidapi?: unknown;
  pidapiDates?: unknown;
  plans?: unknown[];
}

/**
 * The one builder of a student file: the roster entry's identity, then each member from the data
 * where it holds one for the student, else as `fichier` (the file as stored) holds it.
 */
export function fichierEleve(
  entree: Objet,
  parts: PartsEleve,
  fichier: Objet,
  maintenant: string,
): Objet {
  const objetOuFichier = (valeur: unknown, membre: string): unknown =>
    estObjet(valeur) ? valeur : objetOuVide(fichier[membre]);
  const nonVideOuFichier = (valeur: unknown, membre: string): unknown =>
    objetNonVide(valeur) ? valeur : objetOuVide(fichier[membre]);
  return {
    id: entree.id as string,
    ...identiteEleve(entree),
    suivi: objetOuFichier(parts.suivi, 'suivi'),
    suiviCeintures: objetOuFichier(parts.suiviCeintures, 'suiviCeintures'),
    pidapi: nonVideOuFichier(parts.pidapi, 'pidapi'),
    pidapiDates: nonVideOuFichier(parts.pidapiDates, 'pidapiDates'),
    plans: parts.plans ?? listeOuVide(fichier.plans),
    lastModified: maintenant,
  };
}

/**
 * A listed student's file written afresh by the tracking write. The tracking record holds no
 * PIDAPI states, dates or plans: those stay as the file holds them, unless the record carries
 * PIDAPI states for this student. A result unticked leaves the student's map in the record, so an
 * entry missing altogether means a student whose file was not read: its results stay.
 */
export function fichierElevePourSuivi(
  entree: Objet,
  suivi: Objet,
  fichier: Objet,
  maintenant: string,
): Objet {
  const entreeDe = (membre: string): unknown => objetOuVide(suivi[membre])[entree.id as string];
  return fichierEleve(
    entree,
    {
      suivi: entreeDe('suivi'),
      suiviCeintures: entreeDe('suiviCeintures'),
      pidapi: entreeDe('pidapiData'),
    },
    fichier,
    maintenant,
  );
}

/** The student file with one member replaced, or null when its JSON text would not change. */
export function fichierAvecMembre(
  fichier: Objet,
  membre: 'pidapi' | 'pidapiDates' | 'plans',
  valeur: unknown,
  maintenant: string,
): Objet | null {
  const actuel = fichier[membre] ?? (membre === 'plans' ? [] : {});
  if (memeJson(actuel, valeur)) return null;
  return { ...fichier, [membre]: valeur, lastModified: maintenant };
}

/** The work plans grouped by `eleveId`, in their order; a plan without student is in no group. */
export function plansParEleve(plans: unknown): Map<string, unknown[]> {
  const groupes = new Map<string, unknown[]>();
  for (const plan of listeOuVide(plans)) {
    if (!estObjet(plan) || typeof plan.eleveId !== 'string' || plan.eleveId === '') continue;
    const groupe = groupes.get(plan.eleveId);
    if (groupe) groupe.push(plan);
    else groupes.set(plan.eleveId, [plan]);
  }
  return groupes;
}

/** `plans.json`: the class-wide parts of the work-plans record. */
export function contenuPlans(plans: Objet, maintenant: string): Objet {
  return {
    templates: listeOuVide(plans.templates),
    bibliotheque: listeOuVide(plans.bibliotheque),
    mesIcones: listeOuVide(plans.mesIcones),
    ateliers: listeOuVide(plans.ateliers),
    etatsAteliers: objetOuVide(plans.etatsAteliers),
    lastModified: maintenant,
  };
}

export function configPourPidapi(configPidapi: Objet, config: Objet, maintenant: string): Objet {
  return { ...config, pidapiEnabled: configPidapi.enabled !== false, lastModified: maintenant };
}

export function configSansEleve(config: Objet, eleveId: string, maintenant: string): Objet {
  const eleves = listeOuVide(config.eleves).filter((e) => !(estObjet(e) && e.id === eleveId));
  return { ...config, eleves, lastModified: maintenant };
}
