// The source text on its way through the page: its panel, its copy at the top of the sheet,
// the per-type font and size of the drafts, and the redraws that follow the typing.
import { escHtmlNl } from '../utils/echappement';
import { lireValeur } from './lecture';
import { ajusterApresPolices } from './mots-entiers';
import { estBlanc } from './mots-texte';
import { brouillon, page, sansEchec } from './page';
import { updateExerciceFeuille } from './rendu';
import { rafraichirTextesCliquables } from './selecteurs';

const POLICES_ECRITES = /marelle|belleallure|ecriture|cursive|script/i;
const TAILLE_DEFAUT = 18;

const familles = (police: string): string =>
  `"${police.replace(/["\\]/g, '')}", cursive, sans-serif`;
const lireTaille = (texte: string): number =>
  lireValeur('mesure', texte, TAILLE_DEFAUT, { min: 10, max: 50 }) as number;

/** `updateTexteSourceFeuille`: the text at the top of the sheet in its font and line height. */
export function updateTexteSourceFeuille(): void {
  const el = document.getElementById('texte-source-feuille');
  if (!el) return;
  const s = page.state;
  if (!s.afficherTexteSource) {
    el.style.display = 'none';
    return;
  }
  el.style.display = '';
  if (estBlanc(s.texteSource)) {
    el.innerHTML = '';
    return;
  }
  el.innerHTML = escHtmlNl(s.texteSource);
  const { police, taille } = s.texteSourceStyle;
  el.style.fontFamily = familles(police);
  el.style.fontSize = `${taille}px`;
  el.style.lineHeight = POLICES_ECRITES.test(police) ? '2.6' : '2';
}

/** `updateStyleExercice`: the type's font and size on its draft's content, over the page's rules. */
export function updateStyleExercice(cle: string): void {
  const options = page.state.optionsExercices[cle];
  const contenu = brouillon(cle)?.querySelector<HTMLElement>('.exercice-feuille-contenu');
  if (!options || !contenu) return;
  contenu.style.cssText = '';
  contenu.style.setProperty('font-family', familles(options.police), 'important');
  contenu.style.setProperty('font-size', `${options.taille}px`, 'important');
  ajusterApresPolices(contenu);
}

/** `rafraichirTousLesExercices`: every type with a draft, each in its own guard. */
export function rafraichirTousLesExercices(): void {
  for (const cle of new Set(page.state.exercicesActifs)) {
    sansEchec(() => updateExerciceFeuille(cle));
  }
}

/** Typing pauses this long before the sheet and the pickers follow the text. */
export const PAUSE_SAISIE = 150;
/** Set on the text field while its redraw waits for the typing to pause. */
const EN_ATTENTE = 'data-saisie-en-attente';
let saisie: ReturnType<typeof setTimeout> | undefined;

function suivreLeTexte(): void {
  updateTexteSourceFeuille();
  rafraichirTextesCliquables();
  rafraichirTousLesExercices();
}

/** Runs now the redraw that the typing left waiting, if any: before the sheet is read. */
export function viderSaisieEnAttente(): void {
  if (saisie === undefined) return;
  clearTimeout(saisie);
  saisie = undefined;
  document.getElementById('texte-source')?.removeAttribute(EN_ATTENTE);
  suivreLeTexte();
}

/**
 * A keystroke only keeps the text: the redraw, whose cost grows with the text, runs once the
 * typing pauses, with the text as it then stands (the same result as a redraw per keystroke).
 * A text put in by the page (a saved text loaded) is followed at once.
 */
function surSaisieTexte(champ: HTMLTextAreaElement, e: Event): void {
  page.state.texteSource = champ.value;
  clearTimeout(saisie);
  saisie = undefined;
  if (!e.isTrusted) {
    champ.removeAttribute(EN_ATTENTE);
    suivreLeTexte();
    return;
  }
  if (!champ.hasAttribute(EN_ATTENTE)) champ.setAttribute(EN_ATTENTE, '');
  saisie = setTimeout(viderSaisieEnAttente, PAUSE_SAISIE);
}

/** A type's font or size control into its entry of `optionsExercices`. */
function lireStyleExercice(el: HTMLElement): string | undefined {
  const cle = el.dataset.exercice;
  if (!cle) return undefined;
  const options = (page.state.optionsExercices[cle] ??= {
    police: 'Marelle',
    taille: TAILLE_DEFAUT,
  });
  const champ = el as HTMLInputElement;
  if (el.classList.contains('police-exercice')) options.police = champ.value;
  else options.taille = lireTaille(champ.value);
  return cle;
}

export function cablerTexteSource(vue: HTMLElement): void {
  const champ = document.getElementById('texte-source');
  if (champ instanceof HTMLTextAreaElement) {
    champ.addEventListener('input', (e) => surSaisieTexte(champ, e));
    champ.addEventListener('blur', viderSaisieEnAttente);
  }
  const s = page.state;
  const reglages: [string, string, (el: HTMLInputElement) => void][] = [
    ['afficher-texte-source', 'change', (el) => (s.afficherTexteSource = el.checked)],
    ['police-texte-source', 'change', (el) => (s.texteSourceStyle.police = el.value)],
    ['taille-texte-source', 'input', (el) => (s.texteSourceStyle.taille = lireTaille(el.value))],
  ];
  for (const [id, evenement, appliquer] of reglages) {
    const el = document.getElementById(id) as HTMLInputElement | null;
    el?.addEventListener(evenement, () => {
      appliquer(el);
      updateTexteSourceFeuille();
    });
  }
  for (const el of vue.querySelectorAll<HTMLElement>('.police-exercice, .taille-exercice')) {
    lireStyleExercice(el);
  }
  const surStyle = (e: Event, evenement: string) => {
    const el = e.target instanceof HTMLElement ? e.target : null;
    const attendu = el?.classList.contains('police-exercice') ? 'change' : 'input';
    if (!el?.matches('.police-exercice, .taille-exercice') || evenement !== attendu) return;
    const cle = lireStyleExercice(el);
    if (cle) updateStyleExercice(cle);
  };
  vue.addEventListener('change', (e) => surStyle(e, 'change'));
  vue.addEventListener('input', (e) => surStyle(e, 'input'));
}
