// What the brevet-sheet tests share: a store of brevets with captured and free blocks, the
// exports started from the page, and the PDFs read back (pages, images, outline).
import { execFileSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { cheminDe, telechargement } from './panier-outils';
import type { FenetrePage } from '../support/fenetre';

declare const window: FenetrePage;

export type Bloc = Record<string, unknown>;

/** A captured worksheet block: its image drawn in the page, `hauteur` css px high at scale 2. */
export const capture = (consigne: string, hauteur = 500, imageData = '@image'): Bloc => ({
  type: 'capture',
  consigne,
  imageData: `${imageData}:${hauteur}`,
  imageDataCorrige: null,
  source: 'maths',
});

export const libre = (consigne: string, champs: Bloc = {}): Bloc => ({
  type: 'libre',
  blocType: 'exercice',
  consigne,
  contenuLibre: '',
  correction: '',
  imageData: null,
  nbLignes: 0,
  lineStyle: 'simple',
  ...champs,
});

export function brevet(id: string, titre: string, champs: Record<string, unknown> = {}) {
  return {
    id,
    titre,
    niveau: 'CE1',
    domaine: 'lecture',
    parcoursId: 'p1',
    ceintureId: 'blanc',
    isTest: false,
    competences: ['Lire à voix haute'],
    exercices: [] as Bloc[],
    regenerable: true,
    dateCreation: '2026-01-01',
    ...champs,
  };
}

export const PARCOURS = { id: 'p1', domaine: 'lecture', titre: 'Fluence', ceintures: {} };

/**
 * Writes the brevets through the facade and reloads the module. Images named "@image:h" are
 * drawn in the page first: a framed worksheet-like PNG 1520 px wide and 2h high.
 */
export async function semer(page: Page, brevets: ReturnType<typeof brevet>[]): Promise<void> {
  await page.evaluate(
    async ({ brevets, parcours }) => {
      const dessins = new Map<string, string>();
      const dessin = (cle: string): string => {
        const h = Number(cle.split(':')[1]) * 2;
        let url = dessins.get(cle);
        if (url) return url;
        const toile = document.createElement('canvas');
        toile.width = 1520;
        toile.height = h;
        const ctx = toile.getContext('2d')!;
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, 1520, h);
        ctx.strokeStyle = '#1e3a8a';
        ctx.lineWidth = 6;
        ctx.strokeRect(3, 3, 1514, h - 6);
        ctx.fillStyle = '#1e293b';
        ctx.font = '40px sans-serif';
        for (let y = 80; y < h - 40; y += 70) ctx.fillText(`${y / 70} + ${y % 9} = ____`, 40, y);
        url = toile.toDataURL('image/png');
        dessins.set(cle, url);
        return url;
      };
      let n = 0;
      for (const b of brevets) {
        for (const ex of b.exercices) {
          ex.id ??= `ex-${++n}`;
          if (typeof ex.imageData === 'string' && ex.imageData.startsWith('@image')) {
            ex.imageData = dessin(ex.imageData);
          }
        }
      }
      const f = window;
      await f.Persistence.ecrire('brevets-data' as string, { brevets, parcours: [parcours] });
      await f.BrevetsModule.chargerDonnees();
    },
    { brevets, parcours: PARCOURS },
  );
}

/** Opens the path's detail on the Brevets page. */
export async function ouvrirParcours(page: Page): Promise<void> {
  await page.evaluate(() => {
    const f = window;
    f.BrevetsModule.selectedParcoursId = 'p1';
    f.BrevetsModule.currentSubTab = 'parcours';
    f.App.naviguerVers('brevets');
  });
}

/** The file downloaded by a click, with its proposed name. */
export async function pdfDe(page: Page, action: () => Promise<unknown>) {
  const fichier = await telechargement(page, action);
  return { nom: fichier.suggestedFilename(), chemin: await cheminDe(fichier) };
}

/** The images placed on each page: pdfimages' page number, width and height. */
export function imagesParPage(
  chemin: string,
): { page: number; largeur: number; hauteur: number }[] {
  return execFileSync('pdfimages', ['-list', chemin], { encoding: 'utf8' })
    .split('\n')
    .slice(2)
    .filter((l) => l.trim())
    .map((l) => l.trim().split(/\s+/))
    .map((c) => ({ page: Number(c[0]), largeur: Number(c[3]), hauteur: Number(c[4]) }));
}

/** The outline as "parent › title" lines, read with pdftohtml. */
export function plan(chemin: string): string[] {
  const xml = execFileSync('pdftohtml', ['-xml', '-stdout', '-i', chemin], { encoding: 'utf8' });
  const debut = xml.indexOf('<outline>');
  if (debut < 0) return [];
  const lignes: string[] = [];
  const pile: string[] = [];
  let dernier = '';
  for (const m of xml.slice(debut).matchAll(/<(\/?)outline>|<item page="(\d+)">([^<]*)<\/item>/g)) {
    if (m[1] === '' && m[0] === '<outline>') pile.push(dernier);
    else if (m[1] === '/') pile.pop();
    else {
      dernier = m[3]!.replace(/&#34;/g, '"').replace(/&amp;/g, '&');
      lignes.push(
        `${pile.filter(Boolean).join(' › ')}${pile.filter(Boolean).length ? ' › ' : ''}${dernier} @${m[2]}`,
      );
    }
  }
  return lignes;
}
