// @vitest-environment happy-dom
// The registry's map is checked by the compiler: the `@ts-expect-error` lines fail the type check
// the day a wrong name or a drifted module is accepted.
import { describe, expect, it } from 'vitest';
import { enregistrerModule, moduleNomme } from '../../app/src/modules/registre';

describe('registre des modules', () => {
  it('rend le module enregistré sous son nom, aussi sur la page', () => {
    const plans = { plans: [], show: () => {} };
    enregistrerModule('PlansModule', plans);
    expect(moduleNomme('PlansModule')).toBe(plans);
    expect((window as unknown as Record<string, unknown>).PlansModule).toBe(plans);
  });

  it('refuse à la compilation un nom inconnu ou un module qui ne tient pas son contrat', () => {
    // @ts-expect-error no module has this name
    expect(moduleNomme('Persistance')).toBeUndefined();
    // @ts-expect-error `plans` is a list in the plans module's slot
    enregistrerModule('PlansModule', { plans: 3 });
    // @ts-expect-error the facade's `lireEtat` answers a read, not a boolean
    const lecture: Promise<boolean> | undefined = moduleNomme('Persistence')?.lireEtat('panier');
    expect(lecture).toBeUndefined();
  });
});
