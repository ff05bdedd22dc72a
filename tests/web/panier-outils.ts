// What the cart's browser tests share: worksheet blocks to capture, the cart page opened on a
// fresh profile, the downloads it gives, and PDFs read back with poppler.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import type { Download, Page } from 'playwright-core';
import { ouvrirPage, type OptionsPage } from '../support/page-shell';
import type { Site } from '../support/site-web';
import type { FenetrePage } from '../support/fenetre';

declare const window: FenetrePage;

export interface Bloc {
  consigne?: string;
  label?: string;
  /** Size in css pixels: the capture is twice that. */
  largeur?: number;
  hauteur?: number;
  texte?: string;
}

/** A confirmed worksheet block as the French and maths pages draw them. */
export function bloc(b: Bloc): string {
  const consigne = b.consigne === undefined ? '' : `data-consigne="${b.consigne}"`;
  return `<div class="exercice-feuille exercice-confirmed" ${consigne} data-icone="✎"
      style="box-sizing:border-box;width:${b.largeur ?? 760}px;height:${b.hauteur ?? 300}px;padding:16px;border:2px solid #1e3a8a;background:#fff;font:24px sans-serif">
      <div class="exercice-feuille-titre">Titre <span class="exercice-type-label"> ${b.label ?? ''} </span></div>
      <p>${b.texte ?? `${b.consigne ?? ''} : 3 + 4 = <span class="corrige-val" style="display:none">7</span>`}</p>
    </div>`;
}

export async function ouvrirPanier(
  site: Site,
  options: Pick<OptionsPage, 'avant' | 'fuseau'> = {},
) {
  const ouvert = await ouvrirPage(site, { largeur: 1400, hauteur: 1000, ...options });
  await ouvert.page.evaluate(() => Object.assign(window, { w: () => window }));
  return ouvert;
}

/**
 * The maths page with the panel of type `cle` (tab `onglet`) opened, and so its draft on the
 * sheet, once the draft holds `pret`.
 */
export async function ouvrirTypeMaths(site: Site, onglet: string, cle: string, pret: string) {
  const ouvert = await ouvrirPanier(site);
  const { page } = ouvert;
  await page.evaluate(() => window.App.naviguerVers('maths'));
  await page.click(`#maths-view .categorie-btn[data-categorie="${onglet}"]`);
  await page.click(`.exercice-item[data-exercice="${cle}"] .exercice-nom`);
  await page.waitForSelector(`#contenu-${cle} ${pret}`, { state: 'attached' });
  return ouvert;
}

/** Puts the blocks on the French sheet, captures them into the cart and opens the cart view. */
export async function remplirPanier(page: Page, blocs: Bloc[], source = ''): Promise<number> {
  const compte = await page.evaluate(
    async ([html, source]) => {
      const f = window;
      f.App.naviguerVers('francais');
      document.getElementById('francais-view')!.innerHTML = `
        <div id="feuille-francais" style="width:800px;background:#fff">
          <div id="texte-source-feuille" style="padding:12px;font:20px sans-serif;width:760px">${source}</div>
          <div id="exercices-container-francais">${html}</div>
        </div>`;
      return f.Utils.capturerEtAjouterAuPanier('francais', 'exercices-container-francais', {
        texteSourceElement: document.getElementById('texte-source-feuille'),
        afficherTexte: source !== '',
      });
    },
    [blocs.map(bloc).join(''), source] as const,
  );
  await page.evaluate(() => window.App.naviguerVers('panier'));
  return compte;
}

export async function telechargement(
  page: Page,
  action: () => Promise<unknown>,
): Promise<Download> {
  const [fichier] = await Promise.all([page.waitForEvent('download'), action()]);
  return fichier;
}

export async function cheminDe(fichier: Download): Promise<string> {
  const chemin = await fichier.path();
  if (!chemin) throw new Error('téléchargement sans fichier');
  return chemin;
}

export const texteDuPdf = (chemin: string, page?: number): string =>
  execFileSync(
    'pdftotext',
    [...(page ? ['-f', String(page), '-l', String(page)] : []), '-layout', chemin, '-'],
    {
      encoding: 'utf8',
    },
  );

export const pagesDuPdf = (chemin: string): number =>
  Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [chemin], { encoding: 'utf8' }))?.[1]);

export interface MotPdf {
  mot: string;
  page: number;
  /** Millimetres from the page's top-left corner: left, bottom, right and top of the box. */
  x: number;
  y: number;
  droite: number;
  haut: number;
}

const MM = 25.4 / 72;

/** Every word with its position, as pdftotext's bounding boxes give it. */
export function motsDuPdf(chemin: string): MotPdf[] {
  const html = execFileSync('pdftotext', ['-bbox', chemin, '-'], { encoding: 'utf8' });
  const mots: MotPdf[] = [];
  let page = 0;
  for (const ligne of html.split('\n')) {
    if (ligne.includes('<page ')) page += 1;
    const m =
      /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">(.*)<\/word>/.exec(
        ligne,
      );
    if (m)
      mots.push({
        mot: m[5]!.replace(/&amp;/g, '&').replace(/&#39;/g, "'"),
        page,
        x: Number(m[1]) * MM,
        y: Number(m[4]) * MM,
        droite: Number(m[3]) * MM,
        haut: Number(m[2]) * MM,
      });
  }
  return mots;
}

/** The images that the PDF places, each with its encoding and the object that holds it. */
export function imagesDuPdf(chemin: string): { encodage: string; objet: string }[] {
  const liste = execFileSync('pdfimages', ['-list', chemin], { encoding: 'utf8' }).split('\n');
  return liste
    .slice(2)
    .filter((l) => l.trim())
    .map((l) => l.trim().split(/\s+/))
    .map((c) => ({ encodage: c[8] ?? '', objet: `${c[10]} ${c[11]}` }));
}

/** The grey level of a page rendered at a low resolution, row by row (0 black, 255 white). */
export function rendrePage(
  chemin: string,
  page: number,
  dpi = 20,
): { largeur: number; hauteur: number; gris: Uint8Array } {
  const pgm = execFileSync(
    'pdftoppm',
    ['-f', String(page), '-l', String(page), '-r', String(dpi), '-gray', chemin],
    // An A4 page at 300 dpi is about 9 MB of grey levels.
    { maxBuffer: 64 * 1024 * 1024 },
  );
  // PGM: "P5\n<w> <h>\n255\n" then one byte per pixel.
  const texte = pgm.subarray(0, 40).toString('latin1');
  const m = /^P5\s+(\d+)\s+(\d+)\s+255\s/.exec(texte);
  if (!m) throw new Error('rendu illisible');
  return { largeur: Number(m[1]), hauteur: Number(m[2]), gris: pgm.subarray(m[0].length) };
}

export const json = (chemin: string): unknown => JSON.parse(readFileSync(chemin, 'utf8'));

const TABLE_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function morceauPng(type: string, donnees: Buffer): Buffer {
  const corps = Buffer.concat([Buffer.from(type, 'latin1'), donnees]);
  let crc = 0xffffffff;
  for (const octet of corps) crc = TABLE_CRC[(crc ^ octet) & 255]! ^ (crc >>> 8);
  const bord = Buffer.alloc(8);
  bord.writeUInt32BE(donnees.length, 0);
  bord.writeUInt32BE((crc ^ 0xffffffff) >>> 0, 4);
  return Buffer.concat([bord.subarray(0, 4), corps, bord.subarray(4)]);
}

/** A black grey-level PNG of any size, as a data URL: larger than any canvas if need be. */
export function pngNoir(largeur: number, hauteur: number): string {
  const entete = Buffer.alloc(13);
  entete.writeUInt32BE(largeur, 0);
  entete.writeUInt32BE(hauteur, 4);
  entete[8] = 8;
  const png = Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    morceauPng('IHDR', entete),
    morceauPng('IDAT', deflateSync(Buffer.alloc((largeur + 1) * hauteur))),
    morceauPng('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

/**
 * Captures the confirmed blocks of the maths sheet into the cart and prints it in the A4
 * "fichier" layout; gives how many were added and the first page rendered at 100 dpi
 * (0.254 mm a pixel).
 */
export async function imprimerFeuilleMaths(page: Page) {
  const ajoutes = await page.evaluate(() =>
    window.Utils.capturerEtAjouterAuPanier('maths', 'exercices-container-maths'),
  );
  await page.evaluate(() => {
    const app = window.App;
    app.naviguerVers('panier');
    (app.setMode as (m: string) => void)('fichier');
  });
  const fichier = await telechargement(page, () => page.click('#btn-pdf-panier'));
  return { ajoutes, ...rendrePage(await cheminDe(fichier), 1, 100) };
}
