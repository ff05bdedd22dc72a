// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { vueReferentielPidapi } from '../../../../app/src/modules/app/referentiels/pidapi';
import type { ReferentielLu } from '../../../../app/src/modules/pidapi/referentiel';
import type { NiveauPidapi } from '../../../../app/src/modules/referentiel-pidapi';

function dom(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = html;
  return div;
}

/**
 * Lists the dot colours of one block in page order. An absent block gives an empty list, so
 * callers can pass an indexed lookup as it is and let the comparison fail.
 */
const pastilles = (bloc: Element | undefined) =>
  [...(bloc?.querySelectorAll<HTMLElement>('.ref-pidapi-pastille') ?? [])].map(
    (p) => p.style.background,
  );

describe('visionneuse du référentiel PIDAPI', () => {
  it('montre les neuf domaines, fermés, avec leur glyphe et leur nombre de compétences', () => {
    const vue = dom(vueReferentielPidapi());
    // The class in the selector keeps the match to the domain blocks, whose order on the page is
    // part of what is checked.
    const blocs = [...vue.querySelectorAll('details.ref-pidapi-domaine')];
    expect(blocs.map((b) => b.querySelector('.ref-pidapi-nom')?.textContent)).toEqual([
      'Mots',
      'Phrases',
      'Textes',
      'Calculs',
      'Espace et Géométrie',
      'Grandeurs et Mesures',
      'Nombres',
      "J'écris",
      'Je résous',
    ]);
    expect(blocs.every((b) => !b.hasAttribute('open'))).toBe(true);
    // The counts are listed in the same order as the names above and add up to 250 skills, so a
    // skill moved from one domain to another changes two of them.
    expect(blocs.map((b) => b.querySelector('.ref-pidapi-compte')?.textContent)).toEqual(
      [32, 37, 34, 29, 27, 27, 28, 18, 18].map((n) => `${n} compétences`),
    );
    expect(blocs[0]?.querySelector('.ref-pidapi-icone')?.textContent).toBe('Aa');
  });

  it('donne dix niveaux à Phrases, chacun avec sa couleur et ses compétences', () => {
    // Index 1 is Phrases, the second domain in the order pinned by the previous test.
    const phrases = [...dom(vueReferentielPidapi()).querySelectorAll('details')][1];
    const titres = [...(phrases?.querySelectorAll('.ref-pidapi-niveau-titre') ?? [])];
    expect(titres).toHaveLength(10);
    expect(titres[9]?.textContent).toBe('Noir foncé (5)');
    // With ten levels, `slice(8)` keeps the last two, whose dark shades are close and must stay
    // distinct.
    expect(pastilles(phrases).slice(8)).toEqual(['#1f2937', '#000000']);
    const premiere = phrases?.querySelector('.ref-pidapi-niveau li');
    expect(premiere?.querySelector('.ref-pidapi-code')?.textContent).toBe('P10');
    expect(premiere?.textContent).toMatch(/^P10 — J/);
  });

  it('dessine en gris un niveau dont la couleur est inconnue, et écrit toujours « compétences »', () => {
    // The double cast is needed because 'orange' is not a colour the type accepts, while the view
    // still has to draw it.
    const niveau = { level: 'Orange', color: 'orange', skills: [{ code: 'X1', text: 'Un.' }] };
    const vue = dom(vueReferentielPidapi({ Sciences: [niveau as unknown as NiveauPidapi] }));
    // `querySelector` gives null when nothing matches and the helper takes undefined, hence the
    // conversion.
    expect(pastilles(vue.querySelector('details') ?? undefined)).toEqual(['#6b7280']);
    expect(vue.querySelector('.ref-pidapi-compte')?.textContent).toBe('1 compétences');
    // The domain name has no glyph either, and then the icon element is left out instead of being
    // drawn empty.
    expect(vue.querySelector('.ref-pidapi-icone')).toBeNull();
  });

  it("n'affiche aucun domaine sans référentiel", () => {
    expect(dom(vueReferentielPidapi({})).querySelector('details')).toBeNull();
  });

  it('montre noms, codes et textes comme du texte', () => {
    // Markup is placed in the domain name, the level, the code and the text, one tag for each,
    // while the colour is a valid one.
    const referentiel: ReferentielLu = {
      '<b>Dom</b>': [
        {
          level: '<i>Vert</i>',
          color: 'light-green',
          skills: [{ code: '<u>M</u>', text: '<img src=x onerror=alert(1)>' }],
        },
      ],
    };
    const vue = dom(vueReferentielPidapi(referentiel));
    // Bold elements that carry the code class belong to the view itself, so the search leaves them
    // out; any other bold element would come from the domain name.
    expect(vue.querySelector('b:not(.ref-pidapi-code), i, u, img')).toBeNull();
    expect(vue.querySelector('li')?.textContent).toBe('<u>M</u> — <img src=x onerror=alert(1)>');
  });
});
