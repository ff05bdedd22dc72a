// The library box of the source-text panel: save the typed text, list the saved ones by theme,
// load one into the source field, delete one.
import type { TexteBiblio } from '../../../shared/cles/bibliotheques';
import { escHtml } from '../utils/echappement';
import { customPrompt } from '../utils/saisie';
import {
  entreesLisibles,
  extrait,
  grouperParTheme,
  LONGUEUR_MINIMALE,
  nomPropose,
  positionDe,
  QUESTION_THEME,
  type Identite,
} from './bibliotheque';
import { collaborateurs } from './collaborateurs';
import { creerMagasinTextes, type Issue } from './magasin-textes';

/**
 * Partial on purpose: an outcome without an entry here makes signaler stay silent.
 */
const MESSAGES: Readonly<Partial<Record<Issue, string>>> = {
  illisible:
    "⚠️ La bibliothèque de textes n'a pas pu être lue : rien n'a été modifié. Réessayez dans un instant.",
  echec: "❌ La bibliothèque de textes n'a pas pu être enregistrée.",
};

/**
 * The storage is passed as a function, so it is looked up when called and not while this module
 * loads, when the collaborators may not be plugged in yet.
 */
const magasin = creerMagasinTextes(() => collaborateurs.stockage);

const signaler = (issue: Issue): void => {
  const message = MESSAGES[issue];
  if (message) window.alert(message);
};

const champSource = (): HTMLTextAreaElement | null => {
  const champ = document.getElementById('texte-source');
  return champ instanceof HTMLTextAreaElement ? champ : null;
};

export async function sauvegarderTexteBiblio(): Promise<void> {
  const texte = (champSource()?.value ?? '').trim();
  // Measured after trimming: "Bonjour" among twenty spaces counts 7 and is refused, while exactly
  // 10 passes.
  if (texte.length < LONGUEUR_MINIMALE) {
    window.alert('Le texte source est vide ou trop court.');
    return;
  }
  // A cancelled or blank answer to either question ends the save before anything is stored.
  const nom = (await customPrompt('Nom du texte :', nomPropose(texte)))?.trim();
  if (!nom) return;
  const theme = (await customPrompt(QUESTION_THEME, 'Lecture'))?.trim();
  if (!theme) return;
  // The date, taken to the millisecond, tells apart two entries saved under the same name and
  // theme.
  const entree: TexteBiblio = { nom, theme, texte, date: new Date().toISOString() };
  signaler(await magasin.ajouter(entree));
  await afficherTextesBiblio();
}

const attr = (v: string): string => escHtml(v);

function vueRang({ entree, index }: { entree: TexteBiblio; index: number }): string {
  const donnees = `data-index="${index}" data-nom="${attr(entree.nom)}" data-theme="${attr(entree.theme)}" data-date="${attr(entree.date)}"`;
  return `<div class="biblio-row">
    <button type="button" class="biblio-nom" title="${attr(extrait(entree.texte))}" data-fr-action="chargerTexteBiblio" ${donnees}>📄 ${escHtml(entree.nom)}</button>
    <button type="button" class="biblio-suppr" title="Supprimer" data-fr-action="supprimerTexteBiblio" ${donnees}>✕</button>
  </div>`;
}

export async function afficherTextesBiblio(): Promise<void> {
  const liste = await magasin.lire();
  const boite = document.getElementById('textes-biblio-liste');
  if (!boite) return;
  // null means the read failed, which must not be shown as an empty library.
  if (liste === null) {
    boite.innerHTML =
      '<p class="biblio-vide">La bibliothèque de textes n\'a pas pu être lue pour le moment.</p>';
    return;
  }
  // Each index stays the position in the stored list, not the rank on screen: with [null, A, B], A
  // is drawn first but carries 1.
  const groupes = grouperParTheme(entreesLisibles(liste));
  boite.innerHTML = groupes.length
    ? groupes
        .map(
          (g) =>
            `<div class="biblio-groupe"><div class="biblio-theme">${escHtml(g.theme)}</div>${g.entrees.map(vueRang).join('')}</div>`,
        )
        .join('')
    : '<p class="biblio-vide">Aucun texte sauvegardé</p>';
}

/** The entry a row showed, as its attributes name it. */
export const identiteDuRang = (el: HTMLElement): Identite => ({
  nom: el.dataset.nom ?? '',
  theme: el.dataset.theme ?? '',
  date: el.dataset.date ?? '',
});

/** Loads the entry into the source field, as if typed; an entry gone meanwhile changes nothing. */
export async function chargerTexteBiblio(index: number, attendu?: Identite): Promise<void> {
  const liste = await magasin.lire();
  if (liste === null) {
    signaler('illisible');
    return;
  }
  // The list may have changed since the row was drawn. If the row said 2 and entry 0 has since
  // been removed, position 2 no longer matches and the search finds the entry at 1. When it is
  // gone, -1 matches no entry, and the redraw below drops the stale row.
  const position = positionDe(liste, index, attendu);
  const lue = entreesLisibles(liste).find((e) => e.index === position)?.entree;
  if (!lue) {
    await afficherTextesBiblio();
    return;
  }
  const champ = champSource();
  if (!champ) return;
  // Confirmation is asked only when there is text to lose; declining leaves the field untouched.
  if (champ.value.trim() !== '' && !window.confirm('Remplacer le texte actuel ?')) return;
  champ.value = lue.texte;
  // Setting value from a script fires no event, so listeners for typing would miss the new text
  // without this one. It bubbles to reach those placed on an ancestor.
  champ.dispatchEvent(new Event('input', { bubbles: true }));
}

export async function supprimerTexteBiblio(index: number, attendu?: Identite): Promise<void> {
  if (!window.confirm('Supprimer ce texte de la bibliothèque ?')) return;
  // The identity goes along with the index, since the position alone could now point to another
  // entry. The list is redrawn whatever the outcome.
  signaler(await magasin.retirer(index, attendu));
  await afficherTextesBiblio();
}
