// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { _renderCompetenceRiche } from '../../../../app/src/modules/app/referentiels/competence';
import {
  _buildReferentielHTML,
  SOURCE_REFERENTIEL,
  type SourceReferentiel,
} from '../../../../app/src/modules/app/referentiels/officiel';
import { _buildFromKurvel } from '../../../../app/src/modules/referentiel/construction';
import { DOMAINES_OFFICIELS } from '../../../../app/src/modules/referentiel/domaines';
import type { CompetenceProgramme } from '../../../../app/src/modules/referentiel/programmes';
import { creerRecherche } from '../../../../app/src/modules/referentiel/recherche';

/**
 * Parsing the markup lets the tests query it and read escaped text back as the user would see it.
 * The wrapper is never attached to the page.
 */
function dom(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = html;
  return div;
}

/**
 * The title doubles as the id, so titles must differ wherever ids matter. `extra` is spread last
 * and can replace any default.
 */
const record = (
  intitule: string,
  extra: Partial<CompetenceProgramme> = {},
): CompetenceProgramme => ({
  id: intitule,
  theme: 'Lecture',
  intitule,
  classes: ['CP'],
  exemples: [],
  ...extra,
});

/** CP: one full record; CE1: plain texts only; CE2: nothing. */
function source(version = { version: '2026.24', miseAJour: '2026-06-03' }): SourceReferentiel {
  // The sub-domains are the real ones while the skills are made up, so the counts below can be
  // worked out from these few lines.
  return {
    domaines: DOMAINES_OFFICIELS,
    getTousLesNiveaux: () => ['CP', 'CE1', 'CE2'],
    getCompetencesRiches: (n, d) =>
      n === 'CP' && d === 'lecture' ? [record('Lire une syllabe.')] : [],
    // The CP skill is present here as well as among the full records. The view must prefer the
    // record and count it once, which gives "CP (1 compétence)" and not 2.
    getCompetences: (n, d) =>
      d !== 'lecture'
        ? []
        : n === 'CP'
          ? ['Lire une syllabe.']
          : n === 'CE1'
            ? ['Lire vite.', 'Lire juste.']
            : [],
    getReferentielVersion: () => version,
  };
}

/** The viewer without a loaded data set: the lookups over empty tables. */
function sansJeuDeDonnees(): SourceReferentiel {
  // Silences the console so that a warning about the absent data does not clutter the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Goes through the real construction and lookup code, so the viewer meets what that code returns
  // for absent data and not a guess at it.
  return {
    domaines: DOMAINES_OFFICIELS,
    ...creerRecherche(_buildFromKurvel(undefined), undefined),
  };
}

describe('_buildReferentielHTML', () => {
  it("s'ouvre sans sous-domaine : bannière, boutons, invitation", () => {
    const { title, html } = _buildReferentielHTML(undefined, source());
    expect(title).toBe('Référentiel des compétences — Programmes 2026');
    const vue = dom(html);
    expect(vue.querySelector('.ref-banniere')?.textContent).toBe(
      '⊞ Programmes officiels — Référentiel Kurvel 2026.24 (mis à jour le 2026-06-03)',
    );
    // The version sits in its own element, but the sentence around it must still read as one text,
    // as the check above shows.
    expect(vue.querySelector('.ref-banniere strong')?.textContent).toBe('2026.24');
    const boutons = [...vue.querySelectorAll('[data-referentiel-domaine]')];
    expect(boutons).toHaveLength(24);
    expect(boutons[0]?.textContent).toBe('≡ Lecture');
    // With no sub-domain chosen no button may look pressed, and the invitation takes the place of
    // the content.
    expect(vue.querySelector('.actif')).toBeNull();
    expect(vue.querySelector('.ref-invite')?.textContent).toBe(
      'Cliquez sur un domaine ci-dessus pour afficher les compétences',
    );
  });

  it('tait la date de mise à jour quand elle est vide', () => {
    // An empty date must remove the whole parenthesis, not leave "mis à jour le" with nothing
    // after it.
    const vue = dom(
      _buildReferentielHTML(undefined, source({ version: '2026.24', miseAJour: '' })).html,
    );
    expect(vue.querySelector('.ref-banniere')?.textContent).toBe(
      '⊞ Programmes officiels — Référentiel Kurvel 2026.24',
    );
  });

  it('montre un sous-domaine niveau par niveau, au singulier comme au pluriel', () => {
    const vue = dom(_buildReferentielHTML('lecture', source()).html);
    expect(vue.querySelector('.actif')?.getAttribute('data-referentiel-domaine')).toBe('lecture');
    // Counted as well as read: the query above returns the first match and would miss a second
    // highlighted button.
    expect(vue.querySelectorAll('.actif')).toHaveLength(1);
    expect(vue.querySelector('.ref-domaine-titre')?.textContent).toBe('≡ Lecture');
    expect(vue.querySelector('.ref-domaine-description')?.textContent).toBe(
      'Décodage, fluence, compréhension de textes',
    );
    // CE2 has neither records nor plain texts, so it gets no heading at all instead of one that
    // says zero. The singular and the plural follow from the counts 1 and 2.
    expect([...vue.querySelectorAll('.ref-niveau')].map((h) => h.textContent)).toEqual([
      'CP (1 compétence)',
      'CE1 (2 compétences)',
    ]);
    // CP is drawn as one card from its record and adds nothing to the plain list; CE1, without
    // records, fills the list with its two texts.
    expect(vue.querySelectorAll('.ref-competence')).toHaveLength(1);
    expect([...vue.querySelectorAll('.ref-liste li')].map((li) => li.textContent)).toEqual([
      'Lire vite.',
      'Lire juste.',
    ]);
    expect(vue.querySelector('.ref-invite')).toBeNull();
  });

  it("ne montre qu'un titre pour un sous-domaine sans description ni compétence", () => {
    // A real sub-domain for which the source above returns two empty lists, so the title must
    // stand without any level under it.
    const vue = dom(_buildReferentielHTML('histoire-des-arts', source()).html);
    expect(vue.querySelector('.ref-domaine-titre')?.textContent).toBe('▣ Histoire des arts');
    expect(vue.querySelector('.ref-domaine-description')).toBeNull();
    expect(vue.querySelector('.ref-niveau')).toBeNull();
  });

  it('laisse seulement la bannière et les boutons pour un identifiant inconnu', () => {
    const vue = dom(_buildReferentielHTML('astronomie', source()).html);
    expect(vue.querySelector('.ref-banniere')).not.toBeNull();
    expect(vue.querySelectorAll('[data-referentiel-domaine]')).toHaveLength(24);
    // An unknown id is not treated as no choice: the invitation stays away too, and no button is
    // highlighted.
    expect(vue.querySelector('.ref-domaine, .ref-invite, .actif')).toBeNull();
  });

  it('sans jeu de données : ni bannière ni niveau, le sous-domaine garde son titre', () => {
    const vue = dom(_buildReferentielHTML('lecture', sansJeuDeDonnees()).html);
    // Without data there is no version to announce, so the banner goes. The title survives because
    // it comes from the table of sub-domains and not from the data set.
    expect(vue.querySelector('.ref-banniere')).toBeNull();
    expect(vue.querySelector('.ref-niveau')).toBeNull();
    expect(vue.querySelector('.ref-domaine-titre')?.textContent).toBe('≡ Lecture');
  });

  it('montre les textes du jeu de données comme du texte', () => {
    // Carries an element with an event handler and a formatting tag, so unescaped output would
    // create nodes that the query below finds.
    const piege = '<img src=x onerror="alert(1)"><b>gras</b>';
    // Overrides are placed after the spread so that they replace the ordinary lookups. Returning
    // no records sends the view down its plain-text path, and the version and date carry tags of
    // their own for the banner.
    const hostile: SourceReferentiel = {
      ...source({ version: '<i>v</i>', miseAJour: '<u>d</u>' }),
      getCompetencesRiches: () => [],
      getCompetences: (n) => (n === 'CP' ? [piege] : []),
    };
    const vue = dom(_buildReferentielHTML('lecture', hostile).html);
    expect(vue.querySelector('img, b, i, u')).toBeNull();
    // Equality with the input shows that the text was escaped once: stripped tags or double
    // escaping would both change it.
    expect(vue.querySelector('.ref-liste li')?.textContent).toBe(piege);
    expect(vue.querySelector('.ref-banniere')?.textContent).toContain('<i>v</i>');
  });

  it('lit le référentiel livré : Lecture au CP compte ses 24 compétences', () => {
    // Uses the data shipped with the application, so these numbers have to be updated when that
    // data changes. The first heading found is CP because the levels are drawn in order.
    const vue = dom(_buildReferentielHTML('lecture', SOURCE_REFERENTIEL).html);
    expect(vue.querySelector('.ref-niveau')?.textContent).toBe('CP (24 compétences)');
    expect(vue.querySelectorAll('.ref-niveau')).toHaveLength(5);
  });
});

describe('_renderCompetenceRiche', () => {
  it('montre thème, période, intitulé, sous-thème et exemples', () => {
    const carte = dom(
      _renderCompetenceRiche(
        {
          theme: 'Lecture',
          periode: 'En fin de période 1',
          intitule: 'Lire une syllabe.',
          sousTheme: 'Décodage',
          exemples: ['ma', 'ri', 'po'],
        },
        '#3b82f6',
      ),
    );
    // Destructuring relies on the order of the badges: theme first, period second.
    const [theme, periode] = [...carte.querySelectorAll('.ref-badge')];
    expect(theme?.textContent).toBe('Lecture');
    expect(periode?.textContent).toBe('⏱ En fin de période 1');
    // Joins the card to the period colours: "En fin de période 1" must come out with the green
    // background.
    expect((periode as HTMLElement).style.background).toContain('#d1fae5');
    expect(carte.querySelector('.ref-intitule')?.textContent).toBe('Lire une syllabe.');
    expect(carte.querySelector('.ref-sous-theme')?.textContent).toBe('↳ Décodage');
    // The selector matches a closed `details` alone, so the examples must be folded away when the
    // card first appears.
    expect(carte.querySelector('details:not([open]) summary')?.textContent).toBe('Voir 3 exemples');
    expect(carte.querySelectorAll('details li')).toHaveLength(3);
    // `--couleur` is a custom property, which cannot be read as a named field of `style`;
    // `getPropertyValue` is the way to it.
    expect(
      carte.querySelector<HTMLElement>('.ref-competence')?.style.getPropertyValue('--couleur'),
    ).toBe('#3b82f6');
  });

  it.each([
    [['un'], 'Voir 1 exemple'],
    [['un', 'deux'], 'Voir 2 exemples'],
  ])('%j donne « %s »', (exemples, texte) => {
    // One example takes the singular and two the plural, so the boundary lies between these rows.
    const carte = dom(_renderCompetenceRiche({ intitule: 'X', exemples }, '#000000'));
    expect(carte.querySelector('summary')?.textContent).toBe(texte);
  });

  it('compte pour vides les champs absents', () => {
    const carte = dom(_renderCompetenceRiche({ intitule: 'Seul.' }, '#000000'));
    // A missing field must leave no empty container behind: without theme and period even the row
    // of badges is absent.
    expect(carte.querySelector('.ref-badges, .ref-sous-theme, details')).toBeNull();
    expect(carte.querySelector('.ref-intitule')?.textContent).toBe('Seul.');
  });

  it("échappe chaque texte de l'enregistrement", () => {
    // Each text field uses a different tag, so a failure can be traced to its field. The colour
    // goes into an attribute, where a quote followed by `>` would close the tag and let the image
    // in.
    const carte = dom(
      _renderCompetenceRiche(
        {
          theme: '<b>t</b>',
          periode: '<i>p</i>',
          intitule: '<img src=x>',
          sousTheme: '<u>s</u>',
          exemples: ['<script>e</script>'],
        },
        '"><img src=y>',
      ),
    );
    expect(carte.querySelector('b, i, img, u, script')).toBeNull();
    // The title is still readable in full, so the markup was neutralised and not removed.
    expect(carte.querySelector('.ref-intitule')?.textContent).toBe('<img src=x>');
    expect(carte.querySelector('li')?.textContent).toBe('<script>e</script>');
  });
});
