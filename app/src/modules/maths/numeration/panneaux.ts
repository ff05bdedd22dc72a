// The numeration panels in the page: reading their controls for the builders, the number lists'
// add and "🎲 Générer" buttons. Drafts are redrawn by the page's dispatcher, handed in as
// `rafraichir` (it does nothing for a type without a draft).
import type { Aleatoire } from '../../../../shared/aleatoire';
import { compteDuChamp } from '../../utils/compte-champ';
import { lignesDeListe, valeurDuChamp } from '../lecture-controles';
import type { ReglagesComparerRanger } from './comparer-ranger';
import type { ReglagesDecomposer } from './decomposer';
import type { ReglagesEcrireLettres } from './ecrire-lettres';
import { definitionListe } from './listes';
import { tirerNombres, tirerPaires } from './nombres-aleatoires';
import { vueLigneNombres } from './vue-lignes';

export type Rafraichir = (cle: string) => void;

const NB_GEN_DEFAUT = 6;

/** The non-empty fields of a one-field list, in list order (a field of blanks counts). */
export const nombresDeListe = (listeId: string): string[] =>
  lignesDeListe(listeId).flatMap(([texte = '']) => (texte ? [texte] : []));

export function lireReglagesEcrireLettres(): ReglagesEcrireLettres {
  const coche = document.querySelector<HTMLInputElement>('input[name="lignes-ecriture"]:checked');
  return {
    police: valeurDuChamp('police-ecrire-lettres'),
    lignesEcriture: coche?.value === 'oui',
    sens: valeurDuChamp('sens-ecrire-lettres') || 'chiffres-vers-lettres',
    nombres: nombresDeListe('liste-nombres-lettres'),
  };
}

export const lireReglagesDecomposer = (): ReglagesDecomposer => ({
  police: valeurDuChamp('police-decomposer'),
  nombres: nombresDeListe('liste-nombres-decomposer'),
});

export const lireReglagesComparerRanger = (): ReglagesComparerRanger => ({
  police: valeurDuChamp('police-comparer'),
  format: valeurDuChamp('format-comparer') || 'comparer',
  paires: lignesDeListe('liste-comparaisons').flatMap(([a = '', b = '']) =>
    a && b ? [[a, b] as const] : [],
  ),
  nombres: nombresDeListe('liste-nombres-ranger'),
});

/** Appends one empty row to a number list (the six add handlers of the panels). */
export function ajouterLigneNombres(listeId: string): void {
  const def = definitionListe(listeId);
  if (def)
    document
      .getElementById(listeId)
      ?.insertAdjacentHTML('beforeend', vueLigneNombres(def.placeholders));
}

// Replaces every row of the list by the drawn ones, then redraws the list's type once.
function remplir(
  listeId: string,
  valeurs: readonly (readonly number[])[],
  rafraichir: Rafraichir,
): void {
  const liste = document.getElementById(listeId);
  const def = definitionListe(listeId);
  if (!liste) return;
  liste.innerHTML = valeurs
    .map((v) => vueLigneNombres(def?.placeholdersTires ?? ['Nombre'], v.map(String)))
    .join('');
  if (def) rafraichir(def.cle);
}

const plageDe = (plageId: string): string => valeurDuChamp(plageId) || 'centaines';

/** "🎲 Générer" of a one-number list: the count read from `nbId`, 6 by default. */
export function genererNombresAleatoires(
  listeId: string,
  plageId: string,
  nbId: string,
  rafraichir: Rafraichir,
  aleatoire: Aleatoire = Math.random,
): void {
  const nombres = tirerNombres(plageDe(plageId), compteDuChamp(nbId, NB_GEN_DEFAUT), aleatoire);
  remplir(
    listeId,
    nombres.map((n) => [n]),
    rafraichir,
  );
}

/** "🎲 Générer" of the pair list: two different numbers per row. */
export function genererPairesAleatoires(
  listeId: string,
  plageId: string,
  nbId: string,
  rafraichir: Rafraichir,
  aleatoire: Aleatoire = Math.random,
): void {
  remplir(
    listeId,
    tirerPaires(plageDe(plageId), compteDuChamp(nbId, NB_GEN_DEFAUT), aleatoire),
    rafraichir,
  );
}

/** One delegated listener on the view for every number list's add and "🎲 Générer" buttons. */
export function brancherListesNombres(vue: HTMLElement, rafraichir: Rafraichir): void {
  vue.addEventListener('click', (e) => {
    const bouton = (e.target as Element | null)?.closest<HTMLElement>(
      '[data-ajouter-ligne], [data-generer-nombres]',
    );
    if (!bouton) return;
    const { ajouterLigne, genererNombres, plage = '', nb = '' } = bouton.dataset;
    if (ajouterLigne !== undefined) ajouterLigneNombres(ajouterLigne);
    else if (genererNombres !== undefined) {
      const generer = definitionListe(genererNombres)?.paires
        ? genererPairesAleatoires
        : genererNombresAleatoires;
      generer(genererNombres, plage, nb, rafraichir);
    }
  });
}
