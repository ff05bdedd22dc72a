// The grammar types drawn from sentences: functions to hunt, agreements, transformations.
import { escHtml } from '../../utils/echappement';
import { reecrireTitre } from '../blocs';
import { page } from '../page';
import { enregistrerRendu } from '../rendu';
import { titreTransformer } from '../titres';
import { indice, ligneEcriture } from './commun';
import { trousAccord } from './regles';

/**
 * The type test looks redundant beside the declared type, but it keeps `trim` from being called on
 * an entry of `state` that is not a string at run time.
 */
const nonVides = (phrases: readonly string[]): string[] =>
  phrases.filter((p) => typeof p === 'string' && p.trim() !== '');

/**
 * `html` is inserted as it stands, so callers must escape the text they put into it.
 */
const boite = (classe: string, html: string): string =>
  `<div class="${classe}" style="background: #f7fafc; border-radius: 6px; padding: 0.6em 0.8em; margin-bottom: 0.8em">${html}</div>`;

// Each function gets two writing lines. The second has a top margin of 1.2rem, which leaves room
// to write between the two rules.
enregistrerRendu('fonctions', (_bloc, contenu) => {
  const fonctions = page.state.fonctionsChasse;
  contenu.innerHTML = fonctions.length
    ? fonctions
        .map(
          (f) =>
            `<div class="chasse-nature" style="margin-bottom: 1.2rem"><strong>${escHtml(f)} :</strong>${ligneEcriture('2em', '2px')}${ligneEcriture('2em', '2px', '1.2rem')}</div>`,
        )
        .join('')
    : indice('Sélectionnez des fonctions...');
});

enregistrerRendu('accords', (_bloc, contenu) => {
  const phrases = nonVides(page.state.accordsPhrases);
  if (!phrases.length) {
    contenu.innerHTML = indice('Entrez des phrases avec adjectifs entre parenthèses...');
    return;
  }
  contenu.innerHTML = phrases
    .map((phrase) => {
      // The sentence and its adjectives come back separately: the text is printed first, then the
      // adjectives in their order, each in its own parentheses. Two adjectives `petit` and `vert`
      // give `(petit) (vert)`, followed by one writing line.
      const { texte, adjectifs } = trousAccord(phrase);
      // Every blank has its adjective, so that the pupil can fill each one.
      const entre = (adjectifs.length ? adjectifs : ['']).map((a) => `(${escHtml(a)})`).join(' ');
      return boite(
        'accord-phrase-container',
        `<span>${escHtml(texte)}</span> <strong class="accord-adjectif" style="color: #3182ce">${entre}</strong>${ligneEcriture('2em', '2px')}`,
      );
    })
    .join('');
});

// The title depends on the chosen transformation and not on the sentences, so it is rewritten
// before the empty case is decided.
enregistrerRendu('transformer', (bloc, contenu) => {
  reecrireTitre(bloc, titreTransformer(page.state.typeTransformation), '🔄');
  const phrases = nonVides(page.state.transformerPhrases);
  contenu.innerHTML = phrases.length
    ? phrases
        .map((p) =>
          boite(
            'transformer-phrase-container',
            `<div>${escHtml(p)}</div><div style="display: flex; align-items: flex-end; gap: 0.5em"><span>→</span><div style="flex: 1">${ligneEcriture('1.5em', '2px')}</div></div>`,
          ),
        )
        .join('')
    : indice('Entrez des phrases à transformer...');
});
