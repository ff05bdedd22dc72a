// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { definirConstructeur } from '../../../app/src/modules/maths/constructeurs';
import { updateExerciceFeuilleM } from '../../../app/src/modules/maths/dispatcher';
import { trouverConsigne } from '../../../app/src/modules/maths/modele/consigne';

describe('finding the instruction a builder writes', () => {
  // Each row holds the markup, the instruction's inner text and what remains once its div is cut
  // out. The inner text is trimmed, attributes after the class are accepted, single quotes work as
  // well as double, and of two instructions just the first is removed.
  it.each([
    ['<div class="exercice-consigne">Range</div><p>1</p>', 'Range', '<p>1</p>'],
    [
      '<p>a</p><div class="exercice-consigne" style="color:red"> Compare </div><p>b</p>',
      'Compare',
      '<p>a</p><p>b</p>',
    ],
    [
      '<div class="exercice-consigne">Un</div><div class="exercice-consigne">Deux</div>',
      'Un',
      '<div class="exercice-consigne">Deux</div>',
    ],
    ["<div class='exercice-consigne'>Simple</div>", 'Simple', ''],
  ])('%s', (markup, interieur, reste) => {
    expect(trouverConsigne(markup)).toEqual({ interieur, reste });
  });

  // A match needs class to be the first attribute of the div and its value to be exactly
  // exercice-consigne. Anything else gives null, which differs from an instruction that was found
  // but is empty.
  it.each([
    '<div style="color:red" class="exercice-consigne">Pas en premier</div>',
    '<div class="exercice-consigne autre">Deux classes</div>',
    '<div class="consigne">Autre classe</div>',
    '<p>Rien</p>',
  ])('lifts nothing from %s', (markup) => {
    expect(trouverConsigne(markup)).toBeNull();
  });
});

describe('the dispatcher', () => {
  // The registered builder returns this variable, read at call time, so a test sets it just before
  // calling updateExerciceFeuilleM to choose what the next build produces.
  let sortie = '';
  // A build recounts the pages a moment later: that recount runs before the page goes away.
  beforeEach(() => vi.useFakeTimers());
  // The order matters: the pending timers exist on the fake clock, so they must be run before the
  // real one comes back.
  afterEach(() => {
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });
  beforeEach(() => {
    document.body.innerHTML = `
      <div id="exercice-feuille-decomposer" data-consigne="Décomposer des nombres">
        <div class="exercice-feuille-titre"><span class="exercice-consigne-inline"></span></div>
        <div class="exercice-contenu" id="contenu-decomposer"></div>
      </div>`;
    // Registering again before each test also replaces the throwing builder that the last test
    // installs under the same key.
    definirConstructeur('decomposer', { construire: () => sortie });
  });

  // These are functions, not stored elements, because the page is rebuilt before each test and a
  // kept reference would point to a detached node.
  const bloc = () => document.getElementById('exercice-feuille-decomposer')!;
  const titre = () => bloc().querySelector('.exercice-consigne-inline')!;
  const contenu = () => document.getElementById('contenu-decomposer')!;

  it.each([
    [
      'entities decoded',
      '<div class="exercice-consigne">Compare avec &lt;, &gt; ou = :</div>',
      'Compare avec <, > ou = :',
    ],
    [
      'nested tags dropped',
      '<div class="exercice-consigne">Écris <b>en</b> <i>lettres</i></div>',
      'Écris en lettres',
    ],
    [
      'a tag typed by the teacher stays text',
      '<div class="exercice-consigne">&lt;img src=x onerror=alert(1)&gt;</div>',
      '<img src=x onerror=alert(1)>',
    ],
  ])('writes the instruction as text: %s', (_cas, markup, texte) => {
    sortie = `${markup}<p>corps</p>`;
    updateExerciceFeuilleM('decomposer');
    // The same decoded text must reach both the visible title and data-consigne, while the content
    // keeps just what follows the instruction.
    expect(titre().textContent).toBe(texte);
    expect(bloc().dataset.consigne).toBe(texte);
    // A length of zero shows that the text was not parsed as HTML. In the third case the decoded
    // <img ...> would otherwise become a real element in the title.
    expect(titre().children).toHaveLength(0);
    expect(contenu().innerHTML).toBe('<p>corps</p>');
  });

  // The first build yields two instructions and the title takes "Problème 1 :". The second build
  // has none, so the title and data-consigne stay while the content is still replaced.
  it('keeps the previous instruction after a build without one, and only lifts the first', () => {
    sortie =
      '<div class="exercice-consigne">Problème 1 :</div><p>a</p><div class="exercice-consigne">Problème 2 :</div>';
    updateExerciceFeuilleM('decomposer');
    sortie = '<p>sans consigne</p>';
    updateExerciceFeuilleM('decomposer');
    expect(titre().textContent).toBe('Problème 1 :');
    expect(bloc().dataset.consigne).toBe('Problème 1 :');
    expect(contenu().innerHTML).toBe('<p>sans consigne</p>');
  });

  it('leaves the draft as it was when the builder fails, and ignores keys without a draft', () => {
    sortie = '<div class="exercice-consigne">Avant</div><p>avant</p>';
    updateExerciceFeuilleM('decomposer');
    definirConstructeur('decomposer', {
      construire: () => {
        throw new Error('panne');
      },
    });
    // The error is expected, so console.error is silenced and counted: the dispatcher must catch
    // the exception and log it exactly once.
    const journal = vi.spyOn(console, 'error').mockImplementation(() => {});
    updateExerciceFeuilleM('decomposer');
    expect(journal).toHaveBeenCalledOnce();
    journal.mockRestore();
    // Both values still come from the build made before the failure, so nothing may be written to
    // the page until the builder has returned.
    expect([titre().textContent, contenu().innerHTML]).toEqual(['Avant', '<p>avant</p>']);
    // Neither key has an exercice-feuille block in this page, and the call must then do nothing
    // instead of throwing.
    expect(() => updateExerciceFeuilleM('encadrer')).not.toThrow();
    expect(() => updateExerciceFeuilleM('inconnu')).not.toThrow();
  });
});
