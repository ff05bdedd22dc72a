// The transient toast shared by every view; a new notification replaces the current one.

let minuterieNotification: ReturnType<typeof setTimeout> | undefined;

function toast(): HTMLElement {
  const existant = document.getElementById('notification-toast');
  if (existant) return existant;
  const element = document.createElement('div');
  element.id = 'notification-toast';
  element.className = 'notification-toast';
  element.append('✓', ' ');
  const message = document.createElement('span');
  message.className = 'notif-message';
  element.append(message);
  document.body.append(element);
  return element;
}

export function afficherNotification(message: string, duree = 2500): void {
  const element = toast();
  const zone = element.querySelector('.notif-message');
  if (zone) zone.textContent = message;
  element.classList.remove('show');
  // Lay the toast out again so that the slide-in replays even when it is already visible.
  void element.offsetWidth;
  element.classList.add('show');
  clearTimeout(minuterieNotification);
  minuterieNotification = setTimeout(() => element.classList.remove('show'), duree);
}
