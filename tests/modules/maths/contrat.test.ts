// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  ajouterLigne,
  cochesDeClasse,
  divConsigne,
  enPolice,
  lignesDe,
  policeDe,
} from '../../../app/src/modules/maths/contrat';
import { pilePolice, selectPolice } from '../../../app/src/modules/maths/modele/police';

describe('the builder helpers', () => {
  // The instruction is plain text and gets escaped, while the content passed to enPolice is markup
  // and must come out unchanged.
  it('write the instruction escaped and the content in the chosen font', () => {
    expect(divConsigne('Compare avec <, > ou & :')).toBe(
      '<div class="exercice-consigne">Compare avec &lt;, &gt; ou &amp; :</div>',
    );
    expect(enPolice('Marelle', '<p>1</p>')).toBe(
      '<div class="contenu-maths" style="font-family: var(--police-marelle)"><p>1</p></div>',
    );
    // The first name maps to a CSS variable, while an unknown name falls back to the Arial stack
    // instead of giving an empty font-family.
    expect([pilePolice('BelleAllureScript'), pilePolice('Inconnue')]).toEqual([
      'var(--police-belle-allure)',
      "Arial, 'Liberation Sans', Helvetica, sans-serif",
    ]);
  });

  it('read the panel: the font select, ticked boxes, the rows of a list', () => {
    // The second argument of selectPolice, 3, limits the select to three fonts here. The empty div
    // is needed because ajouterLigne adds its rows to an existing list.
    document.body.innerHTML = `${selectPolice('police-essai', 3)}
      <input type="checkbox" class="table-essai" value="2" checked />
      <input type="checkbox" class="table-essai" value="3" />
      <input type="checkbox" class="table-essai" value="5" checked />
      <div id="liste-essai"></div>`;
    const options = [...document.querySelectorAll('#police-essai option')].map(
      (o) => o.textContent,
    );
    expect(options).toEqual(['Arial', 'Luciole (accessibilité)', 'OpenDyslexic']);
    expect(policeDe('police-essai')).toBe('Arial');
    (document.getElementById('police-essai') as HTMLSelectElement).value = 'OpenDyslexic';
    // A missing select reads as Arial, so a caller gets a usable font name even when the panel has
    // none.
    expect([policeDe('police-essai'), policeDe('absente')]).toEqual(['OpenDyslexic', 'Arial']);
    expect(cochesDeClasse('table-essai')).toEqual(['2', '5']);

    const ligne = ajouterLigne(
      'liste-essai',
      '<input class="champ-texte" value="3" /><input class="champ-texte" value="4" />',
    );
    // A row whose field is blank still counts: lignesDe returns it as [''] instead of skipping it.
    ajouterLigne('liste-essai', '<input class="champ-texte" value="" />');
    // The row returned by ajouterLigne carries its own ✕ button, which must not show up among the
    // values read by lignesDe.
    expect(ligne?.querySelector('button')?.textContent).toBe('✕');
    expect(lignesDe('liste-essai')).toEqual([['3', '4'], ['']]);
    // With an unknown list id, adding gives null and reading gives an empty array, so neither call
    // throws.
    expect([ajouterLigne('absente', ''), lignesDe('absente')]).toEqual([null, []]);
  });
});
