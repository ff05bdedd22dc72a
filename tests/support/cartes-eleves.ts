// The student cards checked where the teacher sees them: each card scrolled into view (cards are
// laid out only where they show), its names and level readable, its buttons inside it and hit.
import type { Page } from 'playwright-core';

const PRENOMS = ['Anaïs-Bénédicte', 'Jérémy', 'Éloïse', 'Maximilien', 'Zoé', 'Ève', 'Hugo'];
const NOMS = ['de la Rochefoucauld-Montmorency', 'Martin', "O'Neil", 'Dubois-Lefèvre', 'Nguyen'];
const NIVEAUX = ['CP', 'CE1', 'CE2', 'CM1', 'CM2', ''];

export function classe(taille: number) {
  return Array.from({ length: taille }, (_, i) => ({
    id: `e${i}`,
    prenom: PRENOMS[i % PRENOMS.length],
    nom: NOMS[i % NOMS.length],
    niveau: NIVEAUX[i % NIVEAUX.length],
  }));
}

export interface Defaut {
  carte: string;
  quoi: string;
}

/** Every fault found on the cards, each card scrolled into view so that it is laid out. */
export const defautsCartes = (p: Page) =>
  p.evaluate(async () => {
    const image = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const defauts: Defaut[] = [];
    const dedans = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - 0.5 &&
      a.right <= b.right + 0.5 &&
      a.top >= b.top - 0.5 &&
      a.bottom <= b.bottom + 0.5;
    for (const carte of document.querySelectorAll<HTMLElement>('.eleve-card-v2')) {
      carte.scrollIntoView({ block: 'center' });
      await image();
      const id = carte.dataset.id ?? '?';
      const cadre = carte.getBoundingClientRect();
      // An inline name that wraps has one box per line: each box's centre must show it.
      const touche = (el: Element) =>
        [...el.getClientRects()].every((r) => {
          const vu = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return vu !== null && (vu === el || el.contains(vu));
        });
      const textes: [string, string][] = [
        ['prénom', '.eleve-prenom'],
        ['nom', '.eleve-nom-texte'],
        ['niveau', '.brevet-tag'],
      ];
      for (const [quoi, sel] of textes) {
        const el = carte.querySelector<HTMLElement>(sel);
        if (!el) {
          defauts.push({ carte: id, quoi: `${quoi} absent` });
          continue;
        }
        if (el.textContent === '') continue;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) defauts.push({ carte: id, quoi: `${quoi} sans place` });
        if (!dedans(r, cadre)) defauts.push({ carte: id, quoi: `${quoi} hors de la carte` });
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          defauts.push({ carte: id, quoi: `${quoi} coupé` });
        if (!touche(el)) defauts.push({ carte: id, quoi: `${quoi} recouvert` });
      }
      for (const b of carte.querySelectorAll('.eleve-boutons button')) {
        const quoi = `bouton ${b.textContent}`;
        if (!dedans(b.getBoundingClientRect(), cadre))
          defauts.push({ carte: id, quoi: `${quoi} hors de la carte` });
        if (!touche(b)) defauts.push({ carte: id, quoi: `${quoi} non atteint` });
      }
    }
    return defauts;
  });
