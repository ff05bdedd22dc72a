// Markup of one help page: the switcher, then the page's sections.
import { escHtml } from '../../utils/echappement';
import { PILLS_AIDE } from './table';
import type { PageAide, SectionAide } from './types';

const FOND_DEFAUT = '#f8fafc';
const TITRE_DEFAUT = '#334155';

export const titreAide = (page: PageAide): string => `Mode d'emploi — ${page.title}`;

/**
 * Pills keep the order of PILLS_AIDE. The one whose page equals `active` gets both the `actif`
 * class and `aria-current="page"`, so sight and screen reader agree; a name absent from the table
 * leaves every pill unfilled.
 */
function pills(active: string): string {
  return PILLS_AIDE.map(({ page, label, couleur }) => {
    const actif = page === active;
    return `<button type="button" class="aide-pill${actif ? ' actif' : ''}" data-aide-page="${page}" style="--couleur:${couleur}"${actif ? ' aria-current="page"' : ''}>${escHtml(label)}</button>`;
  }).join('');
}

/**
 * The title and both colours are escaped because they land in text and attributes, while `content`
 * is inserted as it stands so that its bold words and line breaks render. The default colours
 * replace only a missing value: an empty string is kept.
 */
function section(s: SectionAide): string {
  return `<section class="aide-section" style="background:${escHtml(s.bg ?? FOND_DEFAUT)}">
    <h3 class="aide-section-titre" style="color:${escHtml(s.titleColor ?? TITRE_DEFAUT)}">${escHtml(s.title)}</h3>
    <div class="aide-section-texte">${s.content}</div>
  </section>`;
}

/** `nom` is the page shown: its pill is the filled one. */
export function vueAide(nom: string, page: PageAide): string {
  return `<div class="aide">
    <nav class="aide-pills" aria-label="Pages du mode d'emploi">${pills(nom)}</nav>
    ${page.sections.map(section).join('')}
  </div>`;
}
