// Reading and writing the layout's keys through the six file operations of the data folder.
// The page drives it through its bridge, the host through its own operations: one mapping.
import type { ReponseFichier } from '../bridge/records';
import { creerVerrous } from '../verrous';
import {
  estObjet,
  horsRefus,
  listeOuVide,
  maintenantIso,
  objetNonVide,
  objetOuVide,
  type Objet,
} from '../valeurs';
import {
  assemblerConfigPidapi,
  assemblerMembre,
  assemblerPlans,
  assemblerSuivi,
  configPourPidapi,
  configPourSuivi,
  configSansEleve,
  contenuPlans,
  fichierAvecMembre,
  fichierElevePourSuivi,
  idDuFichier,
  plansParEleve,
  rosterComplete,
  rosterDesFichiers,
  type CleDisposition,
  type FichierLu,
} from './cles';
import { appliquerImages, cheminsReferences, extraireImages, remettreEnLigne } from './images';
import {
  cheminEleve,
  cheminMisDeCote,
  DOSSIER_ELEVES,
  estNomFichierEleve,
  FICHIER_BREVETS,
  FICHIER_CONFIG,
  FICHIER_PLANS,
  VERSION_DISPOSITION,
} from './noms';

/** The data folder's file operations, with paths relative to it, and one key of the single data file. */
export interface PortDisposition {
  multiRead(chemin: string): Promise<ReponseFichier>;
  multiWrite(chemin: string, valeur: unknown): Promise<ReponseFichier>;
  multiWriteBinary(chemin: string, donnees: string): Promise<ReponseFichier>;
  multiReadBinary?(chemin: string): Promise<ReponseFichier>;
  multiList(chemin: string): Promise<ReponseFichier>;
  multiDelete(chemin: string): Promise<ReponseFichier>;
  get(cle: string): Promise<unknown>;
}

export interface OptionsDisposition {
  maintenant?: () => string;
  aleatoire?: () => number;
  /** Tells the teacher, in French, about an unreadable file. */
  avertir?: (message: string) => void;
  /** A file that could not be written, with the engine's text of the failure. */
  signalerEchec?: (chemin: string, erreur: string) => void;
  journal?: Pick<Console, 'log' | 'warn'>;
}

export interface AccesDisposition {
  lire(cle: CleDisposition): Promise<unknown>;
  ecrire(cle: CleDisposition, valeur: unknown): Promise<boolean>;
  /** A copy of the brevets record whose images went to files; the record given is untouched. */
  extraireImages<T>(donnees: T): Promise<T>;
  /** Replaces, in place, each safe image reference by the image read from its file. */
  resoudreImages(donnees: unknown): Promise<void>;
  supprimerEleve(eleveId: string): Promise<boolean>;
}

type Lecture =
  { etat: 'ok'; contenu: Objet } | { etat: 'absent' } | { etat: 'illisible'; erreur: string };

// Files that the same write may read and rewrite; writes sharing one wait for each other.
const VERROU_CONFIG = 'config';
const VERROU_ELEVES = 'eleves';

export function creerAccesDisposition(
  port: PortDisposition,
  options: OptionsDisposition = {},
): AccesDisposition {
  const maintenant = options.maintenant ?? maintenantIso;
  const journal = options.journal ?? console;
  const avertirTout = options.avertir ?? (() => {});
  const signalerEchec = options.signalerEchec ?? (() => {});
  const verrous = creerVerrous();
  /** Files whose last read failed: never replaced before a copy of them is kept aside. */
  const illisibles = new Set<string>();
  /** The folder `eleves` could not be listed: one notice tells it for all its files. */
  let dossierElevesIllisible = false;
  let erreurDossierEleves = '';
  const avertir = (chemin: string, message: string): void => {
    if (!(dossierElevesIllisible && chemin.startsWith(`${DOSSIER_ELEVES}/`))) avertirTout(message);
  };

  function avisIllisible(chemin: string): string {
    if (chemin === FICHIER_CONFIG) {
      return `⚠ Le fichier ${chemin} du dossier de données (la liste de la classe) est illisible : la liste a été reconstruite à partir des fiches des élèves présentes (prénom, nom, niveau). Il sera mis de côté avant toute nouvelle écriture, sans rien perdre.`;
    }
    return `⚠ Le fichier ${chemin} du dossier de données est illisible : ses données ne sont pas chargées. Il sera mis de côté avant toute nouvelle écriture.`;
  }

  async function lireJson(chemin: string): Promise<Lecture> {
    const reponse = await port.multiRead(chemin);
    let lecture: Lecture;
    if (!reponse.ok) lecture = { etat: 'illisible', erreur: reponse.error ?? '' };
    else if (reponse.data === null || reponse.data === undefined) lecture = { etat: 'absent' };
    else if (!estObjet(reponse.data)) lecture = { etat: 'illisible', erreur: 'contenu inattendu' };
    else lecture = { etat: 'ok', contenu: reponse.data };
    if (lecture.etat !== 'illisible') illisibles.delete(chemin);
    else if (!illisibles.has(chemin)) {
      illisibles.add(chemin);
      journal.warn('[Persistence] Fichier illisible', chemin, lecture.erreur);
      avertir(chemin, avisIllisible(chemin));
    }
    return lecture;
  }

  /** Copies an unreadable file, byte for byte, beside itself; false when that is impossible. */
  async function mettreDeCote(chemin: string): Promise<boolean> {
    const copie = cheminMisDeCote(chemin, maintenant());
    try {
      const octets = await port.multiReadBinary?.(chemin);
      if (octets?.ok && (octets.data === null || octets.data === undefined)) return true;
      if (octets?.ok && typeof octets.data === 'string') {
        const ecriture = await port.multiWriteBinary(copie, octets.data);
        if (ecriture.ok) {
          journal.warn('[Persistence] Fichier illisible mis de côté :', copie);
          const reste = chemin.startsWith(`${DOSSIER_ELEVES}/`)
            ? " Le fichier réécrit garde ce qui a pu être lu de l'élève ailleurs (liste de la classe, ancien fichier de données) ; la copie contient le reste."
            : '';
          avertir(
            chemin,
            `⚠ Le fichier illisible ${chemin} a été mis de côté sous le nom ${copie} dans le dossier de données.${reste}`,
          );
          return true;
        }
        signalerEchec(copie, ecriture.error ?? '');
      } else if (octets && !octets.ok) signalerEchec(chemin, octets.error ?? '');
    } catch (e) {
      journal.warn('[Persistence] Mise de côté impossible', chemin, e);
    }
    avertir(
      chemin,
      `⚠ Le fichier ${chemin} est illisible et n'a pas pu être mis de côté : il n'a pas été remplacé.`,
    );
    return false;
  }

  async function ecrireJson(chemin: string, contenu: unknown): Promise<boolean> {
    if (illisibles.has(chemin)) {
      if (!(await mettreDeCote(chemin))) return false;
      illisibles.delete(chemin);
    }
    const reponse = await port.multiWrite(chemin, contenu);
    if (!reponse.ok) signalerEchec(chemin, reponse.error ?? '');
    return reponse.ok;
  }

  /** Start of a read-modify-write: the file's content, or what stands in for it. */
  async function lirePourReecrire(chemin: string, siIllisible: Objet = {}): Promise<Objet> {
    const lecture = await lireJson(chemin);
    if (lecture.etat === 'ok') return lecture.contenu;
    return lecture.etat === 'illisible' ? siIllisible : {};
  }
  /**
   * A config.json put in place of an unreadable one still marks the folder as split, and lists
   * the students whose files are present: the class is never written shorter than it is.
   */
  const lireConfigPourReecrire = async () =>
    lirePourReecrire(FICHIER_CONFIG, {
      version: VERSION_DISPOSITION,
      eleves: rosterDesFichiers(await lireEleves()),
    });

  async function lireEleves(): Promise<FichierLu[]> {
    const liste = await port.multiList(DOSSIER_ELEVES);
    if (!liste.ok && !dossierElevesIllisible) {
      journal.warn('[Persistence] Dossier eleves illisible', liste.error);
      avertirTout(
        `⚠ Le dossier ${DOSSIER_ELEVES} du dossier de données ne peut pas être lu (un fichier porte peut-être son nom) : les fiches des élèves ne sont pas chargées, et aucune ne sera enregistrée tant qu'il ne sera pas remis en place.`,
      );
    }
    dossierElevesIllisible = !liste.ok;
    erreurDossierEleves = liste.error ?? '';
    const noms = liste.ok ? (liste.files ?? []).filter(estNomFichierEleve) : [];
    const lus = await Promise.all(
      noms.map(async (nom) => {
        const chemin = `${DOSSIER_ELEVES}/${nom}`;
        const lecture = await lireJson(chemin);
        return lecture.etat === 'ok' ? { chemin, contenu: lecture.contenu } : null;
      }),
    );
    return lus.filter((f): f is FichierLu => f !== null);
  }

  async function lirePidapi(): Promise<Objet> {
    const trouves = assemblerMembre(await lireEleves(), 'pidapi');
    if (objetNonVide(trouves)) return trouves;
    journal.log(
      '[Persistence] Pas de PIDAPI dans les fichiers élèves, fallback vers ancien fichier',
    );
    try {
      const ancien = horsRefus(await port.get('pidapi-data'));
      if (objetNonVide(ancien)) {
        journal.log(
          '[Persistence] PIDAPI récupéré depuis ancien fichier :',
          Object.keys(ancien).length,
        );
        return ancien;
      }
    } catch {
      // the fall-back is a courtesy: its failure leaves what the files gave
    }
    return trouves;
  }

  async function lire(cle: CleDisposition): Promise<unknown> {
    switch (cle) {
      case 'brevets-data': {
        const lecture = await lireJson(FICHIER_BREVETS);
        if (lecture.etat !== 'ok') return null;
        await resoudreImages(lecture.contenu);
        return lecture.contenu;
      }
      case 'brevets-suivi': {
        const config = await lireJson(FICHIER_CONFIG);
        if (config.etat === 'absent') return null;
        const eleves = await lireEleves();
        // An unreadable class list is rebuilt from the student files that are there.
        const contenu =
          config.etat === 'ok' ? config.contenu : { eleves: rosterDesFichiers(eleves) };
        return assemblerSuivi(contenu, eleves, maintenant());
      }
      case 'pidapi-data':
        return lirePidapi();
      case 'pidapi-dates':
        return assemblerMembre(await lireEleves(), 'pidapiDates');
      case 'brevets-plans': {
        const [plans, eleves] = await Promise.all([lireJson(FICHIER_PLANS), lireEleves()]);
        return assemblerPlans(plans.etat === 'ok' ? plans.contenu : {}, eleves);
      }
      case 'pidapi-config': {
        const config = await lireJson(FICHIER_CONFIG);
        return config.etat === 'ok' ? assemblerConfigPidapi(config.contenu) : null;
      }
    }
  }

  /** What the single data file still holds of a student, from before the split. */
  async function ancienFichierEleve(id: string): Promise<Objet> {
    const lireCle = async (cle: string) => objetOuVide(horsRefus(await port.get(cle)));
    try {
      const suivi = await lireCle('brevets-suivi');
      const dePidapi = objetOuVide(suivi.pidapiData)[id] ?? (await lireCle('pidapi-data'))[id];
      return {
        suivi: objetOuVide(objetOuVide(suivi.suivi)[id]),
        suiviCeintures: objetOuVide(objetOuVide(suivi.suiviCeintures)[id]),
        pidapi: objetOuVide(dePidapi),
        pidapiDates: objetOuVide((await lireCle('pidapi-dates'))[id]),
        plans: plansParEleve((await lireCle('brevets-plans')).plans).get(id) ?? [],
      };
    } catch {
      // the single data file is a courtesy here: without it the file starts afresh
      return {};
    }
  }

  async function ecrireSuivi(suivi: Objet): Promise<boolean> {
    const horodatage = maintenant();
    const roster = (Array.isArray(suivi.eleves) ? suivi.eleves : []).filter(
      (e): e is Objet => estObjet(e) && typeof e.id === 'string' && e.id !== '',
    );
    const [config, ...fichiers] = await Promise.all([
      lirePourReecrire(FICHIER_CONFIG, { version: VERSION_DISPOSITION }),
      ...roster.map(async (entree) => {
        const chemin = cheminEleve(entree.id);
        const lecture = await lireJson(chemin);
        if (lecture.etat === 'ok') return lecture.contenu;
        return lecture.etat === 'illisible' ? ancienFichierEleve(entree.id as string) : {};
      }),
    ]);
    const aEcrire = illisibles.has(FICHIER_CONFIG)
      ? { ...suivi, eleves: rosterComplete(suivi.eleves, await lireEleves()) }
      : suivi;
    let ok = await ecrireJson(FICHIER_CONFIG, configPourSuivi(aEcrire, config ?? {}, horodatage));
    for (const [i, entree] of roster.entries()) {
      const contenu = fichierElevePourSuivi(entree, suivi, fichiers[i] ?? {}, horodatage);
      ok = (await ecrireJson(cheminEleve(entree.id), contenu)) && ok;
    }
    return ok;
  }

  /** Rewrites only the student files whose member changes. */
  async function ecrireMembre(
    membre: 'pidapi' | 'pidapiDates' | 'plans',
    valeurDe: (id: string) => unknown,
  ): Promise<boolean> {
    const horodatage = maintenant();
    const lus = await lireEleves();
    // Without the folder's listing nothing reached the students' files: not a save.
    if (dossierElevesIllisible) {
      signalerEchec(DOSSIER_ELEVES, erreurDossierEleves);
      return false;
    }
    let ok = true;
    for (const { chemin, contenu } of lus) {
      const id = idDuFichier(contenu);
      if (id === null) continue;
      const nouveau = fichierAvecMembre(contenu, membre, valeurDe(id), horodatage);
      if (nouveau) ok = (await ecrireJson(chemin, nouveau)) && ok;
    }
    return (await reecrireIllisibles(membre, valeurDe, horodatage)) && ok;
  }

  /**
   * A listed student whose file could not be read gets it rewritten with the member, and what the
   * single data file holds of them: skipped, the change would be lost while the save succeeds.
   */
  async function reecrireIllisibles(
    membre: 'pidapi' | 'pidapiDates' | 'plans',
    valeurDe: (id: string) => unknown,
    horodatage: string,
  ): Promise<boolean> {
    const config = await lireJson(FICHIER_CONFIG);
    const roster = config.etat === 'ok' ? listeOuVide(config.contenu.eleves) : [];
    let ok = true;
    for (const entree of roster) {
      if (!estObjet(entree) || typeof entree.id !== 'string' || entree.id === '') continue;
      const chemin = cheminEleve(entree.id);
      const valeur = valeurDe(entree.id);
      const vide = Array.isArray(valeur) ? valeur.length === 0 : !objetNonVide(valeur);
      if (!illisibles.has(chemin) || vide) continue;
      const ancien = await ancienFichierEleve(entree.id);
      const fichier = fichierElevePourSuivi(entree, {}, ancien, horodatage);
      ok = (await ecrireJson(chemin, { ...fichier, [membre]: valeur })) && ok;
    }
    return ok;
  }

  async function ecrireBrevets(valeur: unknown): Promise<boolean> {
    const copie = await extraireEtEcrireImages(valeur);
    const contenu = estObjet(copie) ? { ...copie, lastModified: maintenant() } : copie;
    return ecrireJson(FICHIER_BREVETS, contenu);
  }

  async function ecrire(cle: CleDisposition, valeur: unknown): Promise<boolean> {
    const record = objetOuVide(valeur);
    switch (cle) {
      case 'brevets-data':
        return verrous.avec([FICHIER_BREVETS], () => ecrireBrevets(valeur));
      case 'brevets-suivi':
        return verrous.avec([VERROU_CONFIG, VERROU_ELEVES], () => ecrireSuivi(record));
      case 'pidapi-data':
      case 'pidapi-dates':
        return verrous.avec([VERROU_ELEVES], () =>
          ecrireMembre(cle === 'pidapi-data' ? 'pidapi' : 'pidapiDates', (id) =>
            objetOuVide(record[id]),
          ),
        );
      case 'brevets-plans':
        return verrous.avec([FICHIER_PLANS, VERROU_ELEVES], async () => {
          const okPlans = await ecrireJson(FICHIER_PLANS, contenuPlans(record, maintenant()));
          const groupes = plansParEleve(record.plans);
          const okEleves = await ecrireMembre('plans', (id) => groupes.get(id) ?? []);
          return okPlans && okEleves;
        });
      case 'pidapi-config':
        return verrous.avec([VERROU_CONFIG], async () => {
          const config = await lireConfigPourReecrire();
          return ecrireJson(FICHIER_CONFIG, configPourPidapi(record, config, maintenant()));
        });
    }
  }

  async function extraireEtEcrireImages<T>(donnees: T): Promise<T> {
    const { donnees: copie, images } = extraireImages(donnees, { aleatoire: options.aleatoire });
    const echecs = new Map<string, string>();
    for (const image of images) {
      let erreur: unknown;
      try {
        const reponse = await port.multiWriteBinary(image.chemin, image.dataUrl);
        if (!reponse.ok) erreur = reponse.error;
      } catch (e) {
        erreur = e;
      }
      if (erreur !== undefined) {
        // The image stays inline: a reference to a file that was not written would lose it.
        journal.warn('[Persistence] Échec écriture capture', image.chemin, erreur);
        echecs.set(image.reference, image.dataUrl);
      }
    }
    remettreEnLigne(copie, echecs);
    return copie;
  }

  async function resoudreImages(donnees: unknown): Promise<void> {
    const lireBinaire = port.multiReadBinary?.bind(port);
    if (!lireBinaire) return;
    const lues = new Map<string, string>();
    await Promise.all(
      cheminsReferences(donnees).map(async (chemin) => {
        try {
          const reponse = await lireBinaire(chemin);
          if (!reponse.ok)
            journal.warn('[Persistence] Échec relecture capture', chemin, reponse.error);
          else if (typeof reponse.data === 'string') lues.set(chemin, reponse.data);
        } catch (e) {
          journal.warn('[Persistence] Échec relecture capture', chemin, e);
        }
      }),
    );
    appliquerImages(donnees, lues);
  }

  async function supprimerEleve(eleveId: string): Promise<boolean> {
    return verrous.avec([VERROU_CONFIG, VERROU_ELEVES], async () => {
      await port.multiDelete(cheminEleve(eleveId));
      const config = await lireJson(FICHIER_CONFIG);
      if (config.etat === 'ok') {
        await port.multiWrite(
          FICHIER_CONFIG,
          configSansEleve(config.contenu, eleveId, maintenant()),
        );
      }
      journal.log('[Persistence] Élève supprimé :', eleveId);
      return true;
    });
  }

  return {
    lire,
    ecrire,
    extraireImages: extraireEtEcrireImages,
    resoudreImages,
    supprimerEleve,
  };
}
