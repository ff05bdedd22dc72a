// The transient toast shared by every view; a new notification replaces the current one.

let minuterieNotification: ReturnType<typeof setTimeout> | undefined;

function toast(): HTMLElement {
  const existant = document.getElementById('notification-toast');
  if (existant) return existant;
  const element = document.createElement('div');
  element.id = 'notification-toast';
  element.className = 'notification-toast';
  const marque = document.createElement('span');
  marque.className = 'notif-marque';
  marque.textContent = '✓ ';
  const message = document.createElement('span');
  message.className = 'notif-message';
  element.append(marque, message);
  document.body.append(element);
  return element;
}

/** A message that opens with its own sign ("✕ …", "❌ …", "☁️ …") gets no check mark before it. */
const aSaMarque = (message: string): boolean => /^\p{S}/u.test(message);

const ECART = 12;

/**
 * Raises the toast above any shown button marked `data-notification-evite` that it would cover
 * (the plan editor's "⎙ Générer le plan"): the message must not hide what the teacher goes on to.
 * Measured without the slide-in's transform, where the toast comes to rest.
 */
function eviterBoutons(element: HTMLElement): void {
  element.style.bottom = '';
  const gauche = element.offsetLeft;
  const droite = gauche + element.offsetWidth;
  for (const bouton of document.querySelectorAll<HTMLElement>('[data-notification-evite]')) {
    const r = bouton.getBoundingClientRect();
    const haut = element.offsetTop;
    const couvre = r.left < droite && r.right > gauche && r.top < haut + element.offsetHeight;
    if (r.width && r.height && couvre && r.bottom > haut) {
      element.style.bottom = `${window.innerHeight - r.top + ECART}px`;
    }
  }
}

export function afficherNotification(message: string, duree = 2500): void {
  const element = toast();
  const zone = element.querySelector('.notif-message');
  if (zone) zone.textContent = message;
  const marque = element.querySelector<HTMLElement>('.notif-marque');
  if (marque) marque.hidden = aSaMarque(message);
  element.classList.remove('show');
  // Lay the toast out again so that the slide-in replays even when it is already visible.
  void element.offsetWidth;
  element.classList.add('show');
  eviterBoutons(element);
  clearTimeout(minuterieNotification);
  minuterieNotification = setTimeout(() => element.classList.remove('show'), duree);
}

/** Takes down the current notification at once (a progress notice whose work has ended). */
export function masquerNotification(): void {
  clearTimeout(minuterieNotification);
  document.getElementById('notification-toast')?.classList.remove('show');
}
