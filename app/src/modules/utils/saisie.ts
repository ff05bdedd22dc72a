// The one-line text question shown above the shared dialog (the desktop host has no prompt).

let repondre: ((reponse: string | null) => void) | null = null;
let cable = false;

function elements() {
  const boite = document.getElementById('modal-prompt');
  const question = document.getElementById('modal-prompt-label');
  const champ = document.getElementById('modal-prompt-input');
  const ok = document.getElementById('modal-prompt-ok');
  const annuler = document.getElementById('modal-prompt-cancel');
  if (!boite || !question || !(champ instanceof HTMLInputElement) || !ok || !annuler) return null;
  return { boite, question, champ, ok, annuler };
}

function cabler(e: NonNullable<ReturnType<typeof elements>>): void {
  if (cable) return;
  cable = true;
  e.ok.addEventListener('click', () => repondre?.(e.champ.value));
  e.annuler.addEventListener('click', () => repondre?.(null));
  // While a question waits, Escape and Enter are its own wherever the focus went (a click on
  // the dimmed area moves it to the page): Escape must not close the shared dialog underneath.
  document.addEventListener(
    'keydown',
    (ev) => {
      if (!repondre) return;
      if (ev.key === 'Escape') repondre(null);
      else if (ev.key === 'Enter' && ev.target === e.champ) repondre(e.champ.value);
      else return;
      ev.preventDefault();
      ev.stopPropagation();
    },
    true,
  );
}

/** The typed text on "OK", null on "Annuler" or Escape. */
export function customPrompt(label: string, defaut = ''): Promise<string | null> {
  const e = elements();
  if (!e) return Promise.resolve(null);
  cabler(e);
  repondre?.(null); // a new question replaces one left unanswered
  const focusAvant = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  e.question.textContent = label;
  e.champ.value = defaut;
  e.boite.hidden = false;
  e.champ.focus();
  e.champ.select();
  return new Promise((resolve) => {
    repondre = (reponse) => {
      repondre = null;
      e.boite.hidden = true;
      focusAvant?.focus();
      resolve(reponse);
    };
  });
}
