// The underlining types: a legend of the ticked styles over the source text.
import { escHtml, escHtmlNl } from '../../utils/echappement';
import { page } from '../page';
import { CLASSES_GRAMMATICALES, COMPLEMENTS, type StyleSoulignement } from '../panneaux-grammaire';
import { enregistrerRendu, legendeTraitHtml } from '../rendu';
import { indice, valeursCochees } from './commun';

/**
 * Each `valeur` must equal the value of its checkbox in the panel, because the renderer matches
 * the two as strings; a changed spelling would silently drop the style from the legend.
 */
const SUJET_VERBE: readonly Pick<StyleSoulignement, 'valeur' | 'legende' | 'couleur' | 'style'>[] =
  [
    { valeur: 'sujet', legende: 'Sujet', couleur: '#3182ce', style: 'solid' },
    { valeur: 'verbe', legende: 'Verbe', couleur: '#e53e3e', style: 'double' },
  ];

/**
 * The part of `StyleSoulignement` the legend needs, which lets the two imported lists and the
 * local one go through the same functions.
 */
type Entree = (typeof SUJET_VERBE)[number];

const legende = (entrees: readonly Entree[]): string =>
  `<div class="classesgram-legende">${entrees
    .map(
      (e) =>
        `<span class="classesgram-legende-item" style="display: inline-block; white-space: nowrap; margin-right: 1.5em">${legendeTraitHtml(e.style, e.couleur)} ${escHtml(e.legende)}</span>`,
    )
    .join('')}</div>`;

/**
 * The tall line height leaves room under each line for the pupil to underline, even with a double
 * stroke.
 */
const texteASouligner = (texte: string): string =>
  `<div class="classesgram-texte" style="line-height: 2.5; text-align: justify">${escHtmlNl(texte)}</div>`;

/** Legend and text; `siAucune` is the hint shown when no box is ticked (none: empty legend). */
function soulignage(classe: string, styles: readonly Entree[], siAucune?: string) {
  // The class, the styles and the hint are fixed at registration, but the source text and the
  // ticked boxes are read inside the returned function, so each render sees their current state.
  return (_bloc: HTMLElement, contenu: HTMLElement): void => {
    const texte = page.state.texteSource;
    if (!texte.trim()) {
      contenu.innerHTML = indice('Entrez un texte source...');
      return;
    }
    // Filtering `styles` by the ticked values, not the reverse, keeps the legend in the order of
    // the list whatever the order of the boxes, and ignores a ticked value that no style has.
    const cochees = valeursCochees(classe);
    const entrees = styles.filter((s) => cochees.includes(s.valeur));
    contenu.innerHTML =
      !entrees.length && siAucune ? indice(siAucune) : legende(entrees) + texteASouligner(texte);
  };
}

// No third argument here: with nothing ticked, the text is still shown under an empty legend,
// where the two types below show their hint instead.
enregistrerRendu('complements', soulignage('complements-cb', COMPLEMENTS));
enregistrerRendu(
  'classesgram',
  soulignage('classesgram-cb', CLASSES_GRAMMATICALES, 'Cochez les natures de mots à souligner...'),
);
enregistrerRendu(
  'sujetverbe',
  soulignage('sujetverbe-cb', SUJET_VERBE, 'Cochez les éléments à souligner...'),
);
