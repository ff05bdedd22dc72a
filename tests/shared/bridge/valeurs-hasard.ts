// Random JSON values and random changes of them, for the tests of writes told as changes.
import { choisir, entierAlea, type Aleatoire } from '../../../app/shared/aleatoire';

/** A random JSON value, and a random change of it. */
export function valeur(a: Aleatoire, profondeur: number): unknown {
  // At depth 0 only the scalar kinds 0 to 3 can be drawn, which ends the recursion.
  const sorte = entierAlea(0, profondeur > 0 ? 5 : 3, a);
  if (sorte === 0) return entierAlea(-5, 5, a);
  if (sorte === 1) return choisir(['', 'é', 'a"b', null, true], a);
  if (sorte === 2) return a() < 0.5 ? false : 1.5;
  if (sorte === 3) return `t${entierAlea(0, 3, a)}`;
  if (sorte === 4)
    return Array.from({ length: entierAlea(0, 4, a) }, () => valeur(a, profondeur - 1));
  // A key drawn twice keeps its last value, so the object can have fewer members than were drawn.
  return Object.fromEntries(
    Array.from({ length: entierAlea(0, 4, a) }, () => [
      choisir(['a', 'b', 'c', 'd', 'e'], a)!,
      valeur(a, profondeur - 1),
    ]),
  );
}
/**
 * Copies each container it changes and leaves v intact, since the caller still compares against
 * it.
 */
export function changer(v: unknown, a: Aleatoire): unknown {
  if (a() < 0.15) return valeur(a, 2);
  if (Array.isArray(v) && v.length > 0) {
    const copie = [...v];
    const i = entierAlea(0, copie.length - 1, a);
    const choix = a();
    if (choix < 0.2) copie.splice(i, 1);
    else if (choix < 0.4) copie.push(valeur(a, 2));
    else copie[i] = changer(copie[i], a);
    return copie;
  }
  if (v && typeof v === 'object' && !Array.isArray(v)) {
    const copie: Record<string, unknown> = { ...v };
    const cles = Object.keys(copie);
    const cle = choisir(cles, a);
    const choix = a();
    // An empty object has no key to pick and gets a new member. The key 'a' may exist already, and
    // is then overwritten.
    if (cle === undefined || choix < 0.2) copie[choisir(['a', 'f', 'g'], a)!] = valeur(a, 2);
    else if (choix < 0.4) delete copie[cle];
    else copie[cle] = changer(copie[cle], a);
    return copie;
  }
  // Scalars and empty arrays end here and are replaced whole.
  return valeur(a, 2);
}
