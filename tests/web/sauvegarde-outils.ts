// What the backup and settings tests in a real page share: a small class's records under every
// key the backup carries, and the settings dialog opened as the teacher does.
import type { Page } from 'playwright-core';
import type { FenetrePage } from '../support/fenetre';

export const ELEVES = [
  { id: 'e1a2-b3c4', prenom: 'Léa', nom: 'Martin', niveau: 'CE2' },
  { id: 'e5d6-e7f8', prenom: 'Tom', nom: '', niveau: 'CM1' },
];

/** Every key the backup carries, as the modules write them. */
export const DONNEES: Record<string, unknown> = {
  'brevets-data': {
    brevets: [
      {
        id: 'b1b2-c3d4',
        titre: 'Lire un texte',
        niveau: 'CE2',
        domaine: 'francais-lecture',
        parcoursId: 'p1p2-p3p4',
        ceintureId: 'blanc',
        isTest: false,
        competences: ['Lire à voix haute'],
        exercices: [],
        regenerable: false,
        dateCreation: '2026-03-02',
        dateModification: '2026-03-02T08:00:00.000Z',
      },
    ],
    parcours: [{ id: 'p1p2-p3p4', domaine: 'francais-lecture', titre: '', ceintures: {} }],
    ceintures: [{ id: 'blanc', nom: 'Blanche', couleur: '#ffffff', text: '#000', ordre: 0 }],
  },
  'brevets-suivi': {
    eleves: ELEVES,
    suivi: { 'e1a2-b3c4': { 'b1b2-c3d4': { fait: true, date: '2026-03-03' } } },
    suiviCeintures: {},
    pidapiData: {},
    dateSauvegarde: '2026-03-03T09:00:00.000Z',
  },
  'brevets-plans': {
    plans: [
      {
        id: 'pl01-0001',
        eleveId: 'e1a2-b3c4',
        titre: 'Semaine 10',
        brevets: [],
        activites: [],
        dateCreation: '2026-03-02',
      },
    ],
    templates: [],
    bibliotheque: [{ id: 'ac01-0001', nom: 'Lecture', groupe: '', competence: '', icone: '📘' }],
    mesIcones: ['📘'],
    ateliers: [],
    etatsAteliers: {},
  },
  'pidapi-data': { 'e1a2-b3c4': { M1: true, M2: 'cle' } },
  'pidapi-dates': { 'e1a2-b3c4': { M1: '2026-03-01' } },
  'pidapi-config': { enabled: false },
  templates: [
    {
      nom: 'Fiche du lundi',
      date: '2026-03-01',
      niveaux: ['CE2'],
      groupes: [],
      differenciationActive: false,
      exercices: [],
    },
  ],
  textesBiblio: [
    { nom: 'Le loup', theme: 'Contes', texte: 'Il était une fois un loup.', date: '2026-03-01' },
  ],
  bibliothequeProblemes: [
    {
      id: 'pb01-0001',
      enonce: 'Léa a 3 billes…',
      reponse: '5',
      categorie: 'addition',
      etiquette: '',
      classes: ['CE1'],
      source: 'perso',
    },
  ],
};

export const MODELES_BREVETS = [{ id: 'mb01-0001', nom: 'Modèle lecture' }];

/** The keys the backup restores, the cart set aside (its save adds a fresh moment). */
export const CLES = Object.keys(DONNEES);

declare const window: FenetrePage;

export async function ecrireTout(page: Page): Promise<void> {
  await page.evaluate(
    async ([donnees, modeles]) => {
      const { Persistence } = window;
      for (const [cle, valeur] of Object.entries(donnees)) await Persistence.set(cle, valeur);
      await Persistence.sauvegarderPanier({
        exercices: [],
        niveaux: ['CE2'],
        modeAffichage: 'fichier',
      });
      localStorage.setItem('brevet-templates', JSON.stringify(modeles));
    },
    [DONNEES, MODELES_BREVETS] as const,
  );
}

/** Every key of the backup as stored now, the brevet templates included. */
export function lireTout(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async (cles) => {
    const { Persistence } = window;
    const lu: Record<string, unknown> = {};
    for (const cle of [...cles, 'panier']) lu[cle] = await Persistence.get(cle);
    const modeles = localStorage.getItem('brevet-templates');
    lu['brevet-templates'] = modeles === null ? null : JSON.parse(modeles);
    return lu;
  }, CLES);
}

/** From the sidebar, as the teacher does; a dialog still shown is closed first. */
export async function ouvrirParametres(page: Page): Promise<void> {
  if (await page.isVisible('#brevet-modal.show')) await page.keyboard.press('Escape');
  await page.locator('#app-sidebar [data-app-action="showSettings"]').click();
  await page.locator('#brevet-modal.show .param-dialogue').waitFor();
}

export const bouton = (page: Page, libelle: string) =>
  page.locator('#brevet-modal-body button', { hasText: libelle });
