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
  clearTimeout(minuterieNotification);
  minuterieNotification = setTimeout(() => element.classList.remove('show'), duree);
}

/** Takes down the current notification at once (a progress notice whose work has ended). */
export function masquerNotification(): void {
  clearTimeout(minuterieNotification);
  document.getElementById('notification-toast')?.classList.remove('show');
}
