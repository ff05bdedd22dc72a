// The ordering and matching types, and the deferred copy of the source text.
import { melanger } from '../../../../shared/aleatoire';
import { escHtml, escHtmlNl } from '../../utils/echappement';
import { reecrireTitre } from '../blocs';
import { enregistrerRendu } from '../rendu';
import { indice, valeurDe } from './commun';
import { morceaux } from '../lecture';
import { nombreLignesCopie, pairesRelier } from './regles';

// This renderer passes no random source to `melanger`, unlike those that take an `aleatoire`
// parameter. The sentences are shuffled again at each call, and the pupil writes the rank in the
// empty box before each one.
enregistrerRendu('reconstphrase', (_bloc, contenu) => {
  const texte = valeurDe('phrases-reconstituer').trim();
  const phrases = morceaux(texte, '\n');
  // The empty text is tested before the count, since it would also fall under "fewer than two" and
  // get the wrong hint. Two sentences are the minimum because a single one leaves nothing to
  // order.
  if (!texte)
    contenu.innerHTML = indice('Saisissez les phrases dans le panneau de configuration...');
  else if (phrases.length < 2)
    contenu.innerHTML = indice('Saisissez au moins 2 phrases (une par ligne)...');
  else
    contenu.innerHTML = melanger(phrases)
      .map(
        (p) =>
          `<div class="reconst-phrase" style="display: flex; align-items: center; gap: 0.8em; margin-bottom: 0.5cm"><span style="width: 2em; height: 1.5em; border: 2px solid #333; flex: none"></span><span>${escHtml(p)}</span></div>`,
      )
      .join('');
});

const CONSIGNE_RELIER = 'Relie chaque élément à ce qui lui correspond';
const point =
  '<span class="relier-point" style="display: inline-block; width: 10px; height: 10px; border: 2px solid #333; border-radius: 50%; flex: none"></span>';

/**
 * `pointAvant` turns the column towards the gap in the middle. False gives the left column, with
 * the text then its dot, aligned right; true gives the right column, with the dot then its text,
 * aligned left. The dots thus face each other, ready to be linked.
 */
const colonne = (items: readonly string[], pointAvant: boolean): string =>
  `<div class="relier-colonne" style="display: flex; flex-direction: column; gap: 0.7cm; align-items: ${pointAvant ? 'flex-start' : 'flex-end'}">${items
    .map(
      (x) =>
        `<div style="display: flex; align-items: center; gap: 0.4em">${pointAvant ? point : ''}<span>${escHtml(x)}</span>${pointAvant ? '' : point}</div>`,
    )
    .join('')}</div>`;

// The pairs are checked before anything else is touched, so without a valid pair only the hint is
// written and the block's title is left alone.
enregistrerRendu('relier', (bloc, contenu) => {
  const paires = pairesRelier(valeurDe('relier-paires'));
  if (!paires.length) {
    contenu.innerHTML = indice('Saisissez des paires (ex: chat → animal)...');
    return;
  }
  // A consigne made of spaces is trimmed to nothing and falls back to the default wording, so the
  // title is never blank.
  reecrireTitre(bloc, valeurDe('relier-consigne').trim() || CONSIGNE_RELIER, '↔\uFE0F');
  // The left column keeps the typed order and only the right one is shuffled. For "chat → animal",
  // "chat" stays at its rank while "animal" may land beside another word.
  const droites = melanger(paires.map(([, d]) => d));
  contenu.innerHTML = `<div class="relier-colonnes" style="display: flex; gap: 2cm; justify-content: center">${colonne(
    paires.map(([g]) => g),
    false,
  )}<div style="width: 3cm"></div>${colonne(droites, true)}</div>`;
});

/**
 * One ruled line per style, each a complete element that can be repeated as it stands. The Seyès
 * line is 32px high, with thin grey rules at 8, 16 and 24px and the blue border closing it at the
 * bottom.
 */
const LIGNES: Readonly<Record<string, string>> = {
  seyes:
    '<div class="ligne-seyes" style="position: relative; height: 32px; border-bottom: 2px solid #1a73e8; background: linear-gradient(#e0e0e0, #e0e0e0) 0 8px / 100% 1px no-repeat, linear-gradient(#e0e0e0, #e0e0e0) 0 16px / 100% 1px no-repeat, linear-gradient(#e0e0e0, #e0e0e0) 0 24px / 100% 1px no-repeat"></div>',
  carreaux:
    '<div class="ligne-carreaux" style="height: 32px; background-image: linear-gradient(#e0e0e0 1px, transparent 1px), linear-gradient(90deg, #e0e0e0 1px, transparent 1px); background-size: 8mm 8mm"></div>',
  simple: '<div class="ligne-simple" style="height: 2em; border-bottom: 1.5px solid #ccc"></div>',
};

enregistrerRendu('copiedifferee', (_bloc, contenu) => {
  const texte = valeurDe('texte-source').trim();
  if (!texte) {
    // Written out here rather than through `indice` because this hint is clickable: the
    // `data-fr-action` attribute names the action to run.
    contenu.innerHTML = `<p class="exercice-indice" style="color: #999; font-style: italic; cursor: pointer; margin: 0" data-fr-action="flashTexteSource">${escHtml("📝 Entrez d'abord un texte source ↑ (cliquez ici)")}</p>`;
    return;
  }
  // Two fallbacks that differ: an empty field means 'seyes', while a value that is not a key of
  // `LIGNES` gets the simple line.
  const ligne = LIGNES[valeurDe('copiedifferee-style') || 'seyes'] ?? LIGNES.simple!;
  // The count feeds `repeat`, which throws on a negative number, so it has to go through
  // `nombreLignesCopie`. That function also caps it: a typed 100 gives 40 lines.
  const n = nombreLignesCopie(valeurDe('copiedifferee-lignes'));
  contenu.innerHTML = `<div class="copiedifferee-texte" style="background: #fffbeb; border: 2px solid #dd6b20; border-radius: 8px; padding: 0.8em 1em; margin-bottom: 1em"><strong>${escHtml('⏱\uFE0F Lis attentivement ce texte, puis cache-le et écris-le de mémoire :')}</strong><div style="font-size: 1.1em; line-height: 1.6">${escHtmlNl(texte)}</div></div><div class="copiedifferee-lignes">${ligne.repeat(n)}</div>`;
});
