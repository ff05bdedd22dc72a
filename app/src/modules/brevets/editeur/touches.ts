// The editor's shortcuts as a rule: which action a key press asks for, from the view shown.
// The shell's handler runs first: it saves on Ctrl+S and stops the key, and on the cart view
// Ctrl+P prints the cart.

export type ActionClavier = 'enregistrer' | 'pdf' | 'apercu' | 'empecher';

export interface ToucheEditeur {
  key: string;
  ctrl: boolean;
  meta: boolean;
}

export function actionClavier(t: ToucheEditeur, vue: string | undefined): ActionClavier | null {
  if (!t.ctrl && !t.meta) return null;
  const lettre = t.key.toLowerCase();
  // Ctrl+S is the shell's: one press, one save.
  if (lettre === 's') return t.ctrl ? null : 'enregistrer';
  // On the cart view the key prints the cart, never the open brevet as well.
  if (lettre === 'p') return vue === 'panier' ? 'empecher' : 'pdf';
  if (t.key === 'Enter') return 'apercu';
  return null;
}
