import { lireCompte } from '../../../shared/compte';

/** The count typed in the number field `id` (see `lireCompte`), `defaut` when the field is missing. */
export function compteDuChamp(id: string, defaut: number): number {
  const champ = document.getElementById(id);
  if (!(champ instanceof HTMLInputElement)) return defaut;
  const maximum = champ.max === '' ? undefined : Number(champ.max);
  return lireCompte(champ.value, defaut, maximum);
}
