// What the word-problem panel's tests share in both editions: the panel opened as the teacher
// opens it, a problem typed into the library, and everything the panel shows read in one go.
import type { Page } from 'playwright-core';

const P = '#maths-view #config-probleme-genere';

export interface Saisie {
  enonce: string;
  reponse?: string;
  categorie?: string;
  classes?: string[];
}

/** The maths page, tab "Problèmes", the item opened (its draft on the sheet). */
export async function ouvrirProblemes(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { App: { naviguerVers(v: string): void } }).App.naviguerVers('maths'),
  );
  await page.click('#maths-view .categorie-btn[data-categorie="problemes"]');
  const item = page.locator('#maths-view .exercice-item[data-exercice="probleme-genere"]');
  if (!(await item.evaluate((e) => e.classList.contains('config-open'))))
    await item.locator('.exercice-nom').click();
  await page.waitForSelector('#maths-view #contenu-probleme-genere', { state: 'attached' });
}

export const onglet = (page: Page, nom: 'generer' | 'bibliotheque') =>
  page.click(`${P} .probleme-tab[data-onglet="${nom}"]`);

/** Types a problem into the library form and saves it (the library tab is shown). */
export async function enregistrer(page: Page, s: Saisie): Promise<void> {
  await page.fill(`${P} #biblio-enonce`, s.enonce);
  await page.fill(`${P} #biblio-reponse`, s.reponse ?? '');
  if (s.categorie) await page.selectOption(`${P} #biblio-categorie`, s.categorie);
  if (s.classes) {
    for (const c of ['CP', 'CE1', 'CE2', 'CM1', 'CM2'])
      await page.setChecked(`${P} .biblio-classe-cb[value="${c}"]`, s.classes.includes(c));
  }
  await page.click(`${P} #btn-ajouter-biblio`);
}

export interface VuePanneau {
  compteBiblio: string;
  biblio: { texte: string; placer: string; titre: string; surFeuille: boolean }[];
  biblioVide: string | null;
  feuille: { texte: string; titre: string }[];
  compteFeuille: string;
  feuilleVide: boolean;
  selecteur: { groupe: string; options: string[] }[];
  apercu: { classes: string; enonce: string; reponse: string } | null;
  generer: boolean;
  brouillon: string[];
  balises: number;
}

/** Everything the panel and the draft show, read at once. */
export const vuePanneau = (page: Page): Promise<VuePanneau> =>
  page.evaluate((p) => {
    const racine = document.querySelector(p)!;
    const q = <E extends Element = HTMLElement>(s: string) => racine.querySelector<E>(s)!;
    // Line breaks read as spaces, shown or not.
    const texte = (e: Element) => {
      const copie = e.cloneNode(true) as Element;
      for (const br of copie.querySelectorAll('br')) br.replaceWith(' ');
      return (copie.textContent ?? '').replace(/\s+/g, ' ').trim();
    };
    const visible = (e: HTMLElement) => !e.hidden;
    const apercu = q('#apercu-biblio-select');
    return {
      compteBiblio: texte(q('#biblio-count')),
      biblio: [...racine.querySelectorAll<HTMLElement>('#biblio-liste .biblio-item')].map((r) => ({
        texte: texte(r.querySelector('.biblio-item-corps')!),
        placer: texte(r.querySelector('.biblio-placer')!),
        titre: r.querySelector<HTMLElement>('.biblio-placer')!.title,
        surFeuille: r.classList.contains('sur-feuille'),
      })),
      biblioVide: visible(q('#biblio-vide')) ? q('#biblio-vide').innerText : null,
      feuille: [
        ...racine.querySelectorAll<HTMLElement>('#problemes-feuille-liste .probleme-feuille-ligne'),
      ].map((r) => ({ texte: texte(r), titre: r.title })),
      compteFeuille: texte(q('#problemes-feuille-count')),
      feuilleVide: visible(q('#problemes-feuille-vide')),
      selecteur: [...q<HTMLSelectElement>('#type-probleme').querySelectorAll('optgroup')].map(
        (g) => ({ groupe: g.label, options: [...g.querySelectorAll('option')].map((o) => o.text) }),
      ),
      apercu: visible(apercu)
        ? {
            classes: texte(q('#apercu-biblio-classes')),
            enonce: q('#apercu-biblio-enonce').textContent ?? '',
            reponse: texte(q('#apercu-biblio-reponse')),
          }
        : null,
      generer: visible(q('#groupe-generer-probleme')),
      brouillon: [
        ...document.querySelectorAll('#maths-view #contenu-probleme-genere .probleme-enonce'),
      ].map((e) => (e as HTMLElement).innerText),
      // Markup typed by the teacher must never become elements anywhere in the view.
      balises: document.querySelectorAll('#maths-view b.tape').length,
    };
  }, P);

export const problemesStockes = (page: Page): Promise<unknown> =>
  page.evaluate(() =>
    (window as unknown as { Persistence: { get(c: string): Promise<unknown> } }).Persistence.get(
      'bibliothequeProblemes',
    ),
  );

export const P_PANNEAU = P;
