// The scenario a category's numbers get, and a category built from its scenarios.
import { choisir as choisirUn, type Aleatoire } from '../../../../shared/aleatoire';
import type { Categorie, CategorieAScenarios, Nombres, ScenarioProbleme, Tirage } from './modele';
import type { Personnages } from './personnages';
import type { Tireur } from './tirages';

/**
 * The scenario for these numbers: those that take them (decimals, limit), else those that take
 * decimals without a limit, else all; one of them uniformly.
 */
export function choisir<N>(
  scenarios: readonly ScenarioProbleme<N>[],
  testes: readonly number[],
  aleatoire: Aleatoire,
): ScenarioProbleme<N> {
  const decimaux = testes.some((n) => !Number.isInteger(n));
  const plusGrand = Math.max(...testes);
  const aptes = scenarios.filter(
    (s) => (s.mesure || !decimaux) && (s.max === undefined || s.max >= plusGrand),
  );
  const repli = scenarios.filter((s) => s.mesure && s.max === undefined);
  const parmi = aptes.length ? aptes : repli.length ? repli : scenarios;
  return choisirUn(parmi, aleatoire) ?? scenarios[0]!;
}

/** The texts of the scenario chosen for the category's numbers. */
export function parScenarios<N extends Nombres>(def: CategorieAScenarios<N>): Categorie {
  return {
    etiquette: def.etiquette,
    operation: def.operation,
    tirer: (t: Tireur, q: Personnages): Tirage => {
      const v = def.nombres(t);
      const testes = def.testes(v);
      const scenario = choisir(def.scenarios, testes, t.aleatoire);
      return {
        nombres: v,
        textes: scenario.textes(v, q),
        reponse: def.reponse(v),
        choix: {
          mesure: scenario.mesure,
          ...(scenario.max === undefined ? {} : { max: scenario.max }),
          testes,
        },
        ...(def.richeSeul ? { richeSeul: true } : {}),
      };
    },
    tousLesTextes: (t, q) => {
      const v = def.nombres(t);
      return def.scenarios.map((s) => s.textes(v, q));
    },
  };
}
