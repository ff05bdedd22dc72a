// Checks the Debian packages the app or its tests need; installs them with apt when run as root.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const PAQUETS = {
  app: [
    ['chromium', 'chromium'],
    ['zenity', 'zenity'],
  ],
  test: [
    ['chromium', 'chromium'],
    ['zenity', 'zenity'],
    ['Xvfb', 'xvfb'],
    ['xauth', 'xauth'],
    ['openbox', 'openbox'],
    ['xdotool', 'xdotool'],
    ['xwininfo', 'x11-utils'],
    ['pdftotext', 'poppler-utils'],
    ['apache2', 'apache2'],
    ['htpasswd', 'apache2-utils'],
    ['openssl', 'openssl'],
    ['fc-list', 'fontconfig'],
  ],
};
const POLICES = ['fonts-noto-color-emoji'];
// The French word list against which the tests check the spelling of the word banks.
const FICHIERS_TEST = [['/usr/share/dict/french', 'wfrench']];
// Debian's Chromium holds only its English texts; the window speaks French with this one.
const LANGUE_CHROMIUM = ['/usr/lib/chromium/locales/fr.pak', 'chromium-l10n'];

const present = (commande) =>
  spawnSync('sh', ['-c', `command -v ${commande} || test -x /usr/sbin/${commande}`]).status === 0;
const policeEmoji = () =>
  spawnSync('sh', ['-c', 'fc-list | grep -qi "Noto Color Emoji"']).status === 0;

export function verifierPaquets(usage) {
  const manquants = PAQUETS[usage].filter(([cmd]) => !present(cmd)).map(([, paquet]) => paquet);
  if (usage === 'test' && !policeEmoji()) manquants.push(...POLICES);
  if (usage === 'test') {
    manquants.push(...FICHIERS_TEST.filter(([f]) => !existsSync(f)).map(([, paquet]) => paquet));
  }
  // Also when Chromium itself is about to be installed: its French comes in a package of its own.
  const chromium = manquants.includes('chromium') || existsSync('/usr/lib/chromium');
  if (chromium && !existsSync(LANGUE_CHROMIUM[0])) {
    manquants.push(LANGUE_CHROMIUM[1]);
  }
  if (manquants.length === 0) return;
  const liste = [...new Set(manquants)];
  if (process.getuid?.() === 0) {
    console.log(`Installation des paquets manquants : ${liste.join(' ')}`);
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', ...liste], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return;
  }
  console.error(
    `Paquets système manquants : ${liste.join(' ')}\nInstallez-les avec : sudo apt-get install ${liste.join(' ')}`,
  );
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) verifierPaquets(process.argv[2] ?? 'app');
