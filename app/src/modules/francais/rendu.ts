// The frame of the renderer: one branch per type, added by the renderers' own files; a type
// without its branch keeps the line "Configurez l'exercice…".
import { escHtml } from '../utils/echappement';
import { ajusterApresPolices } from './mots-entiers';
import { aVenir, brouillon, type RenduType } from './page';

/** Redraws the type's draft; confirmed blocks bear other identifiers and are never redrawn.
 *  A failure of the branch reaches the caller. */
export function updateExerciceFeuille(cle: string): void {
  const rendu = aVenir.rendus[cle];
  const bloc = brouillon(cle);
  const contenu = bloc?.querySelector<HTMLElement>('.exercice-feuille-contenu');
  if (!rendu || !bloc || !contenu) return;
  rendu(bloc, contenu);
  ajusterApresPolices(contenu);
}

export function enregistrerRendu(cle: string, rendu: RenduType): void {
  aVenir.rendus[cle] = rendu;
}

/** The legend sample of an underline style, for the underlining types. */
export function legendeTraitHtml(style: string, couleur: string): string {
  const c = escHtml(couleur);
  if (style === 'wavy')
    return `<span class="classesgram-legende-trait" style="text-decoration: underline wavy ${c}; text-decoration-thickness: 2px">\u00a0\u00a0\u00a0\u00a0\u00a0</span>`;
  return `<span class="classesgram-legende-trait" style="display: inline-block; width: 2.2em; border-bottom: 3px ${escHtml(style)} ${c}"></span>`;
}
