// @vitest-environment happy-dom
// The settings speak to the teacher with "vous", put a no-break space before « : ? ! », and name
// only what each edition really erases.
import { describe, expect, it } from 'vitest';
import type { EtatParametres } from '../../../../app/src/modules/app/parametres/etat';
import { vueParametres } from '../../../../app/src/modules/app/parametres/vue';
import { vueConfirmationEffacement } from '../../../../app/src/modules/app/parametres/vue-effacement';
import { fautesEspaces, texteVisible, tutoiements } from '../../../support/typographie';

/**
 * Spread into both states below, so the two editions differ just in where their data lives.
 */
const commun = {
  version: '0.16.3',
  pidapiActif: true,
  ligneProgrammes: 'Cycles 2 et 3',
  lignePidapi: '9 domaines, 9 ceintures, 250 compétences',
};
/**
 * The desktop state has a local folder and no remote part; the web state has the reverse. The view
 * receives no other sign of the edition.
 */
const BUREAU: EtatParametres = {
  ...commun,
  dossier: { path: '/home/prof/Orbelin', isCustom: true },
  distant: null,
};
const WEB: EtatParametres = {
  ...commun,
  dossier: null,
  distant: {
    url: 'https://cloud.exemple.fr',
    username: 'prof',
    dossier: 'orbelin',
    adresseStockee: true,
    derniereSynchro: 'Jamais',
  },
};

describe('textes des paramètres', () => {
  it.each([
    ['bureau', vueParametres(BUREAU), vueConfirmationEffacement(true)],
    ['web', vueParametres(WEB), vueConfirmationEffacement(false)],
  ])(
    'édition %s : « vous » partout, espace insécable avant « : ? ! »',
    (_e, dialogue, confirmation) => {
      // Both texts go through the same two checkers, which return the faults they find. Comparing
      // with an empty list makes a failure print the offending words.
      for (const markup of [dialogue, confirmation]) {
        const texte = texteVisible(markup);
        expect(tutoiements(texte)).toEqual([]);
        expect(fautesEspaces(texte)).toEqual([]);
      }
    },
  );

  it("l'effacement ne parle de Nextcloud que dans l'édition web", () => {
    // Reads the danger zone alone, since the rest of the web settings may name Nextcloud for other
    // reasons. The non-null assertions make a missing zone fail the test at once.
    const zone = (etat: EtatParametres) => {
      const cadre = document.createElement('div');
      cadre.innerHTML = vueParametres(etat);
      return cadre.querySelector('.param-danger')!.textContent!;
    };
    expect(zone(BUREAU)).not.toContain('Nextcloud');
    // The flag passed to the confirmation stands for the desktop edition: true must leave
    // Nextcloud out, false must name it.
    expect(texteVisible(vueConfirmationEffacement(true))).not.toContain('Nextcloud');
    expect(zone(WEB)).toContain('y compris la configuration Nextcloud');
    expect(texteVisible(vueConfirmationEffacement(false))).toContain('la configuration Nextcloud');
  });
});
