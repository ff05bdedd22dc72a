// The synchronisation engine wired as the page wires it, over an in-memory browser store and an
// in-memory WebDAV server that fails on cue.
import { expect } from 'vitest';
import type { ConfigNextcloud } from '../../../app/src/modules/nextcloud/adresses';
import { creerClientWebdav, type EtatLecture } from '../../../app/src/modules/nextcloud/fichiers';
import {
  creerMoteurSynchro,
  type StockageSynchro,
} from '../../../app/src/modules/nextcloud/moteur';
import { fusionnerDonnees } from '../../../app/shared/fusion';
import { fauxServeur, RACINE_FAUX, type FauxServeur } from '../../support/webdav/faux-serveur';

const silencieux = { warn: () => {}, error: () => {} };

export function memoireCle(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> & {
  valeurs: Map<string, string>;
} {
  const valeurs = new Map<string, string>();
  return {
    valeurs,
    getItem: (cle) => valeurs.get(cle) ?? null,
    setItem: (cle, valeur) => void valeurs.set(cle, valeur),
    removeItem: (cle) => void valeurs.delete(cle),
  };
}

let bancs = 0;

/** `stockageReel`: a real browser database in place of the in-memory store. */
/** `partage`: the server of another bench, as two browsers share one folder. */
export function bancSynchro(stockageReel?: StockageSynchro, partage?: FauxServeur) {
  const serveur = partage ?? fauxServeur('prof', 'secret');
  bancs += 1;
  /** This bench's name for its temporary files, as each device has its own. */
  const appareil = `banc${bancs}`;
  const base = new Map<string, unknown>();
  const notes: [string, number][] = [];
  const badges: string[] = [];
  const memoire = memoireCle();
  const lecture: EtatLecture = { _syncWarnings: [], _corruptedFiles: new Set() };
  const cfg: ConfigNextcloud = {
    url: RACINE_FAUX,
    username: 'prof',
    password: 'secret',
    dossier: 'orbelin',
  };
  const banc = {
    serveur,
    base,
    notes,
    badges,
    memoire,
    config: cfg as ConfigNextcloud | null,
    rechargements: 0,
    /** Runs after each read of the store: the moment a test writes while a run goes on. */
    apresLecture: (_cle: string): void | Promise<void> => {},
    moment: new Date('2026-03-02T08:00:00.000Z'),
    /** Pauses asked for while another device holds the folder's lock; none really waits. */
    attentes: 0,
    pendantAttente: (): void | Promise<void> => {},
  };
  const stockage = {
    _initDB: async () => {},
    _idbGet: async (cle: string) => {
      const valeur = structuredClone(base.get(cle) ?? null);
      await banc.apresLecture(cle);
      return valeur;
    },
    _idbSet: async (cle: string, valeur: unknown) => {
      base.set(cle, structuredClone(valeur));
      return true;
    },
    /** Read, compute and write with nothing in between, as one database transaction. */
    _idbUpdate: async (cle: string, calcul: (actuel: unknown) => unknown) => {
      const valeur = calcul(structuredClone(base.get(cle) ?? null));
      if (valeur !== undefined) base.set(cle, structuredClone(valeur));
      return valeur;
    },
    _mergeData: fusionnerDonnees,
  };
  const moteur = creerMoteurSynchro({
    client: creerClientWebdav(serveur.transport, lecture, silencieux, appareil),
    lecture,
    getConfig: async () => banc.config,
    stockage: stockageReel ?? stockage,
    recharger: async () => {
      banc.rechargements += 1;
    },
    notifier: (message, duree) => notes.push([message, duree]),
    indicateur: (etat) => badges.push(etat),
    memoire,
    maintenant: () => banc.moment,
    journal: silencieux,
    attendre: async () => {
      banc.attentes += 1;
      await banc.pendantAttente();
    },
  });
  /** A module's write through the facade: stored, then a synchronisation is asked for. */
  async function ecrireLocal(cle: string, valeur: unknown): Promise<void> {
    await stockage._idbSet(cle, valeur);
    moteur.scheduleSync();
  }
  /** The temporary companion this bench writes a file through. */
  const temporaire = (chemin: string) => `${chemin}.${appareil}.tmp`;
  return Object.assign(banc, { banc, moteur, ecrireLocal, cfg, appareil, temporaire });
}

export const brevet = (id: string, titre = id, dateModification = '2026-03-01T10:00:00.000Z') => ({
  id,
  titre,
  niveau: 'CE1',
  competences: [],
  exercices: [],
  dateCreation: dateModification.slice(0, 10),
  dateModification,
});

export const eleve = (id: string, prenom = id) => ({ id, prenom, nom: 'Martin', niveau: 'CE1' });

export const suivi = (eleves: object[], resultats: Record<string, object> = {}) => ({
  eleves,
  suivi: resultats,
  suiviCeintures: {},
  dateSauvegarde: '2026-03-01T10:00:00.000Z',
});

/** A server already holding two brevets and two students. */
export function serveurRempli(b: ReturnType<typeof bancSynchro>) {
  b.serveur.ecrire('orbelin/config.json', {
    eleves: [eleve('e1', 'Léa'), eleve('e2', 'Hugo')],
    ceintures: [],
    pidapiEnabled: true,
    version: '2',
    lastModified: '2026-03-01T09:00:00.000Z',
  });
  b.serveur.ecrire('orbelin/brevets.json', {
    brevets: [brevet('b1'), brevet('b2')],
    parcours: [],
    ceintures: [],
  });
  b.serveur.ecrire('orbelin/plans.json', { templates: [], bibliotheque: [] });
  for (const id of ['e1', 'e2']) {
    b.serveur.ecrire(`orbelin/eleves/eleve-${id}.json`, {
      id,
      prenom: id,
      suivi: { b1: { statut: 'valide', date: '2026-02-01' } },
      suiviCeintures: {},
      pidapi: { NUM1: true },
      pidapiDates: { NUM1: '2026-02-01' },
      plans: [{ id: `p-${id}`, eleveId: id, dateCreation: '2026-02-01' }],
    });
  }
}

export const serveurSansChangement = (b: ReturnType<typeof bancSynchro>) => {
  const avant = new Map(b.serveur.fichiers);
  return () => expect(b.serveur.fichiers).toEqual(avant);
};
