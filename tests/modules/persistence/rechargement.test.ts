// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { rechargerModules } from '../../../app/src/modules/persistence/rechargement';
import { enregistrerModule, type ModulePage } from '../../../app/src/modules/registre';

describe('rechargerModules', () => {
  it('recharge chaque module qui tient une clé synchronisée, PIDAPI compris, dans l’ordre', async () => {
    const ordre: string[] = [];
    // The first module takes 20 ms and the others 0. Reloads started together would finish with
    // BrevetsModule last, so finding it first shows that each one is awaited before the next
    // starts.
    const lent = (nom: string) => () =>
      new Promise<void>((ok) =>
        setTimeout(() => (ordre.push(nom), ok()), nom === 'BrevetsModule' ? 20 : 0),
      );
    enregistrerModule('BrevetsModule', { rechargerDonnees: lent('BrevetsModule') });
    // Registered with init alone, this module is reloaded through init, while the other two have
    // their own rechargerDonnees.
    enregistrerModule('SuiviModule', { init: lent('SuiviModule') });
    enregistrerModule('PidapiModule', { rechargerDonnees: lent('PidapiModule') });
    await rechargerModules();
    expect(ordre).toEqual(['BrevetsModule', 'SuiviModule', 'PidapiModule']);
  });

  it('le module des brevets recharge par chargerDonnees, pas par son init de démarrage', async () => {
    const appels: string[] = [];
    // With both methods present, chargerDonnees is chosen and init must stay uncalled.
    enregistrerModule('BrevetsModule', {
      init: () => void appels.push('init'),
      chargerDonnees: () => void appels.push('chargerDonnees'),
    } as ModulePage);
    await rechargerModules();
    expect(appels).toEqual(['chargerDonnees']);
  });

  it.each([
    [false, ['brevets', 'plans']],
    [true, ['brevets']],
  ])('après un échec (arrêt : %s), une ligne de journal', async (arreter, attendu) => {
    // Each test fills its own arrays, so a module registered by an earlier test cannot add to this
    // order.
    const ordre: string[] = [];
    const journal: unknown[][] = [];
    enregistrerModule('BrevetsModule', { rechargerDonnees: () => void ordre.push('brevets') });
    // The failing module sits between two working ones. Without the stop option, plans still
    // reloads after it; with the option, the list ends at brevets.
    enregistrerModule('SuiviModule', {
      init: () => {
        throw new Error('panne');
      },
    });
    enregistrerModule('PlansModule', { init: () => void ordre.push('plans') });
    await rechargerModules({
      etiquette: '[Nextcloud]',
      arreterAuPremierEchec: arreter,
      journal: { error: (...a: unknown[]) => journal.push(a) },
    });
    expect(ordre).toEqual(attendu);
    // The label passed in the options becomes the prefix of the logged message.
    expect(journal[0]?.[0]).toBe('[Nextcloud] Erreur rechargement UI:');
  });
});
