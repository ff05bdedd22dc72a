// Reading and writing the layout's keys through the six file operations of the data folder.
// The page drives it through its bridge, the host through its own operations: one mapping.
import type { EcritureFichier, ReponseFichier } from '../bridge/records';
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
import { estImageLisible } from './illisible';
import {
  appliquerImages,
  cheminsReferences,
  extraireImages,
  remettreEnLigne,
  type ImagesConnues,
} from './images';
import {
  cheminEleve,
  cheminMisDeCote,
  DOSSIER_CAPTURES,
  DOSSIER_ELEVES,
  estNomFichierEleve,
  FICHIER_BREVETS,
  FICHIER_CONFIG,
  FICHIER_PLANS,
  referenceImage,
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
  /** Several JSON files written as one: after a crash, all of them or none are new. */
  multiWriteSet?(ecritures: EcritureFichier[]): Promise<ReponseFichier>;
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
  /** Whether the page can draw an image read from `captures/`: a file cut short or garbled
   *  may still begin as an image does. */
  verifierImage?: (dataUrl: string) => Promise<boolean>;
}

/** A key's read: a value (defaults for a file that does not parse), nothing stored, or failed. */
/** A failed read may still carry what could be read (`partiel`): the other files of the key. */
export type LectureCle =
  { etat: 'valeur'; valeur: unknown } | { etat: 'absent' } | { etat: 'echec'; partiel?: unknown };

export interface AccesDisposition {
  lire(cle: CleDisposition): Promise<unknown>;
  /** As `lire`, telling apart a key never stored and a file the host could not read. */
  lireEtat(cle: CleDisposition): Promise<LectureCle>;
  ecrire(cle: CleDisposition, valeur: unknown): Promise<boolean>;
  /** A copy of the brevets record whose images went to files; the record given is untouched. */
  extraireImages<T>(donnees: T): Promise<T>;
  /** Replaces, in place, each safe image reference by the image read from its file. */
  resoudreImages(donnees: unknown): Promise<void>;
  supprimerEleve(eleveId: string): Promise<boolean>;
}

type Lecture =
  { etat: 'ok'; contenu: Objet } | { etat: 'absent' } | { etat: 'illisible'; erreur: string };

/** Set by the reads of one key when the host failed a call (not a file that does not parse). */
interface SuiviLecture {
  echec: boolean;
}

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
  /** Unreadable files that could not be kept aside: told once, not at every try to write them. */
  const nonMisDeCote = new Set<string>();
  /** The folder `eleves` could not be listed: one notice tells it for all its files. */
  let dossierElevesIllisible = false;
  let erreurDossierEleves = '';
  const avertir = (chemin: string, message: string): void => {
    if (!(dossierElevesIllisible && chemin.startsWith(`${DOSSIER_ELEVES}/`))) avertirTout(message);
  };
  /** The images of `brevets.json` last read or written here, by their plain names. */
  let imagesConnues: ImagesConnues = new Map();

  function avisIllisible(chemin: string): string {
    if (chemin === FICHIER_CONFIG) {
      return `⚠ Le fichier ${chemin} du dossier de données (la liste de la classe) est illisible : la liste a été reconstruite à partir des fiches des élèves présentes (prénom, nom, niveau). Il sera mis de côté avant toute nouvelle écriture, sans rien perdre.`;
    }
    return `⚠ Le fichier ${chemin} du dossier de données est illisible : ses données ne sont pas chargées. Il sera mis de côté avant toute nouvelle écriture.`;
  }

  async function lireJson(chemin: string, suivi?: SuiviLecture): Promise<Lecture> {
    const reponse = await port.multiRead(chemin);
    let lecture: Lecture;
    if (!reponse.ok && suivi && reponse.illisible !== true) suivi.echec = true;
    if (!reponse.ok) lecture = { etat: 'illisible', erreur: reponse.error ?? '' };
    else if (reponse.data === null || reponse.data === undefined) lecture = { etat: 'absent' };
    else if (!estObjet(reponse.data)) lecture = { etat: 'illisible', erreur: 'contenu inattendu' };
    else lecture = { etat: 'ok', contenu: reponse.data };
    if (lecture.etat !== 'illisible') {
      illisibles.delete(chemin);
      nonMisDeCote.delete(chemin);
    } else if (!illisibles.has(chemin)) {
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
    if (!nonMisDeCote.has(chemin)) {
      nonMisDeCote.add(chemin);
      avertir(
        chemin,
        `⚠ Le fichier ${chemin} est illisible et n'a pas pu être mis de côté : il n'a pas été remplacé.`,
      );
    }
    return false;
  }

  /** Whether the file may be replaced: an unreadable one only once a copy of it is kept. */
  async function remplacable(chemin: string): Promise<boolean> {
    if (!illisibles.has(chemin)) return true;
    if (!(await mettreDeCote(chemin))) return false;
    illisibles.delete(chemin);
    nonMisDeCote.delete(chemin);
    return true;
  }

  async function ecrireJson(chemin: string, contenu: unknown): Promise<boolean> {
    if (!(await remplacable(chemin))) return false;
    const reponse = await port.multiWrite(chemin, contenu);
    if (!reponse.ok) signalerEchec(chemin, reponse.error ?? '');
    return reponse.ok;
  }

  /**
   * Writes the files as one set when the port can (a crash then leaves them all old or all new),
   * else one after the other. An unreadable file among them is first kept aside, or left out.
   */
  async function ecrireEnsembleJson(ecritures: EcritureFichier[]): Promise<boolean> {
    if (!port.multiWriteSet) {
      let ok = true;
      for (const { chemin, valeur } of ecritures) ok = (await ecrireJson(chemin, valeur)) && ok;
      return ok;
    }
    let ok = true;
    const retenues: EcritureFichier[] = [];
    for (const ecriture of ecritures) {
      if (await remplacable(ecriture.chemin)) retenues.push(ecriture);
      else ok = false;
    }
    if (retenues.length === 0) return ok;
    const reponse = await port.multiWriteSet(retenues);
    if (!reponse.ok) signalerEchec(retenues[0]!.chemin, reponse.error ?? '');
    return reponse.ok && ok;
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

  async function lireEleves(suivi?: SuiviLecture): Promise<FichierLu[]> {
    const liste = await port.multiList(DOSSIER_ELEVES);
    if (!liste.ok && suivi) suivi.echec = true;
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
        const lecture = await lireJson(chemin, suivi);
        return lecture.etat === 'ok' ? { chemin, contenu: lecture.contenu } : null;
      }),
    );
    return lus.filter((f): f is FichierLu => f !== null);
  }

  async function lirePidapi(suivi?: SuiviLecture): Promise<Objet> {
    const trouves = assemblerMembre(await lireEleves(suivi), 'pidapi');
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

  async function lire(cle: CleDisposition, suivi?: SuiviLecture): Promise<unknown> {
    switch (cle) {
      case 'brevets-data': {
        const lecture = await lireJson(FICHIER_BREVETS, suivi);
        if (lecture.etat !== 'ok') return null;
        await resoudreImages(lecture.contenu);
        return lecture.contenu;
      }
      case 'brevets-suivi': {
        const config = await lireJson(FICHIER_CONFIG, suivi);
        if (config.etat === 'absent') return null;
        const eleves = await lireEleves(suivi);
        // An unreadable class list is rebuilt from the student files that are there.
        const contenu =
          config.etat === 'ok' ? config.contenu : { eleves: rosterDesFichiers(eleves) };
        return assemblerSuivi(contenu, eleves, maintenant());
      }
      case 'pidapi-data':
        return lirePidapi(suivi);
      case 'pidapi-dates':
        return assemblerMembre(await lireEleves(suivi), 'pidapiDates');
      case 'brevets-plans': {
        const [plans, eleves] = await Promise.all([
          lireJson(FICHIER_PLANS, suivi),
          lireEleves(suivi),
        ]);
        return assemblerPlans(plans.etat === 'ok' ? plans.contenu : {}, eleves);
      }
      case 'pidapi-config': {
        const config = await lireJson(FICHIER_CONFIG, suivi);
        return config.etat === 'ok' ? assemblerConfigPidapi(config.contenu) : null;
      }
    }
  }

  async function lireEtat(cle: CleDisposition): Promise<LectureCle> {
    const suivi: SuiviLecture = { echec: false };
    const valeur = await lire(cle, suivi);
    if (suivi.echec)
      return valeur === null || valeur === undefined
        ? { etat: 'echec' }
        : { etat: 'echec', partiel: valeur };
    return valeur === null || valeur === undefined
      ? { etat: 'absent' }
      : { etat: 'valeur', valeur };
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
    return ecrireEnsembleJson([
      { chemin: FICHIER_CONFIG, valeur: configPourSuivi(aEcrire, config ?? {}, horodatage) },
      ...roster.map((entree, i) => ({
        chemin: cheminEleve(entree.id),
        valeur: fichierElevePourSuivi(entree, suivi, fichiers[i] ?? {}, horodatage),
      })),
    ]);
  }

  /** The student files whose member changes, rewritten; null when the folder cannot be listed
   *  (nothing would reach the students' files: not a save). */
  async function fichiersAvecMembre(
    membre: 'pidapi' | 'pidapiDates' | 'plans',
    valeurDe: (id: string) => unknown,
  ): Promise<EcritureFichier[] | null> {
    const horodatage = maintenant();
    const lus = await lireEleves();
    if (dossierElevesIllisible) {
      signalerEchec(DOSSIER_ELEVES, erreurDossierEleves);
      return null;
    }
    const ecritures: EcritureFichier[] = [];
    for (const { chemin, contenu } of lus) {
      const id = idDuFichier(contenu);
      if (id === null) continue;
      const nouveau = fichierAvecMembre(contenu, membre, valeurDe(id), horodatage);
      if (nouveau) ecritures.push({ chemin, valeur: nouveau });
    }
    return [...ecritures, ...(await illisiblesAvecMembre(membre, valeurDe, horodatage))];
  }

  /**
   * A listed student whose file could not be read gets it rewritten with the member, and what the
   * single data file holds of them: skipped, the change would be lost while the save succeeds.
   */
  async function illisiblesAvecMembre(
    membre: 'pidapi' | 'pidapiDates' | 'plans',
    valeurDe: (id: string) => unknown,
    horodatage: string,
  ): Promise<EcritureFichier[]> {
    const config = await lireJson(FICHIER_CONFIG);
    const roster = config.etat === 'ok' ? listeOuVide(config.contenu.eleves) : [];
    const ecritures: EcritureFichier[] = [];
    for (const entree of roster) {
      if (!estObjet(entree) || typeof entree.id !== 'string' || entree.id === '') continue;
      const chemin = cheminEleve(entree.id);
      const valeur = valeurDe(entree.id);
      const vide = Array.isArray(valeur) ? valeur.length === 0 : !objetNonVide(valeur);
      if (!illisibles.has(chemin) || vide) continue;
      const ancien = await ancienFichierEleve(entree.id);
      const fichier = fichierElevePourSuivi(entree, {}, ancien, horodatage);
      ecritures.push({ chemin, valeur: { ...fichier, [membre]: valeur } });
    }
    return ecritures;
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
        return verrous.avec([VERROU_ELEVES], async () => {
          const fichiers = await fichiersAvecMembre(
            cle === 'pidapi-data' ? 'pidapi' : 'pidapiDates',
            (id) => objetOuVide(record[id]),
          );
          return fichiers !== null && ecrireEnsembleJson(fichiers);
        });
      case 'brevets-plans':
        return verrous.avec([FICHIER_PLANS, VERROU_ELEVES], async () => {
          const groupes = plansParEleve(record.plans);
          const fichiers = await fichiersAvecMembre('plans', (id) => groupes.get(id) ?? []);
          return (
            fichiers !== null &&
            ecrireEnsembleJson([
              { chemin: FICHIER_PLANS, valeur: contenuPlans(record, maintenant()) },
              ...fichiers,
            ])
          );
        });
      case 'pidapi-config':
        return verrous.avec([VERROU_CONFIG], async () => {
          const config = await lireConfigPourReecrire();
          return ecrireJson(FICHIER_CONFIG, configPourPidapi(record, config, maintenant()));
        });
    }
  }

  /** The names that the folder `captures/` holds now; none when it cannot be listed. */
  async function nomsCaptures(): Promise<Set<string>> {
    try {
      const liste = await port.multiList(DOSSIER_CAPTURES);
      return new Set(liste.ok ? (liste.files ?? []) : []);
    } catch {
      return new Set();
    }
  }

  async function extraireEtEcrireImages<T>(donnees: T): Promise<T> {
    const {
      donnees: copie,
      images,
      connues,
    } = extraireImages(donnees, {
      aleatoire: options.aleatoire,
      tenues: { noms: await nomsCaptures(), connues: imagesConnues },
    });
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
    if (echecs.size > 0) {
      for (const [simple, { nom }] of connues) {
        if (echecs.has(referenceImage(nom))) connues.delete(simple);
      }
    }
    imagesConnues = connues;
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
          else if (typeof reponse.data !== 'string') return;
          else if (
            !estImageLisible(reponse.data) ||
            (options.verifierImage && !(await options.verifierImage(reponse.data)))
          )
            journal.warn('[Persistence] Capture endommagée', chemin);
          else lues.set(chemin, reponse.data);
        } catch (e) {
          journal.warn('[Persistence] Échec relecture capture', chemin, e);
        }
      }),
    );
    for (const [simple, image] of appliquerImages(donnees, lues)) imagesConnues.set(simple, image);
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
    lire: (cle) => lire(cle),
    lireEtat,
    ecrire,
    // Under the lock of brevets.json: two extractions at once could both take one free name.
    extraireImages: <T>(donnees: T) =>
      verrous.avec([FICHIER_BREVETS], () => extraireEtEcrireImages(donnees)),
    resoudreImages,
    supprimerEleve,
  };
}
