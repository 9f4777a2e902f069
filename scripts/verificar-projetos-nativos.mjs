// The Android and iOS projects stay in step with the web build, the plugins and
// the settings a store build needs: runs `npm run cap -- sync` (the production
// build must be there) and fails when that changes a file of android/ or ios/
// that git keeps, or when a permission, property-list text or entitlement is missing.
// Never skips: whatever keeps it from running is a failure.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

/**
 * Read once, relative to the working directory; a missing or malformed file throws here, before
 * any check runs.
 */
const config = JSON.parse(readFileSync('capacitor.config.json', 'utf8'));
const PERMISSOES_ANDROID = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];
const LOCALIZACAO =
  'O aplicativo usa sua localização para registrar a vistoria e os locais que você salva.';
/**
 * Each text must match Info.plist to the letter, so a change of wording has to be made in both
 * places. The display name follows `appName` in the Capacitor settings.
 */
const TEXTOS_IOS = {
  NSCameraUsageDescription:
    'O aplicativo usa a câmera para tirar as fotos da vistoria do veículo e a selfie da assinatura dos termos.',
  NSPhotoLibraryUsageDescription: 'O aplicativo acessa suas fotos para anexar imagens da vistoria.',
  NSPhotoLibraryAddUsageDescription: 'O aplicativo salva na galeria as fotos tiradas na vistoria.',
  NSLocationWhenInUseUsageDescription: LOCALIZACAO,
  NSLocationAlwaysAndWhenInUseUsageDescription: LOCALIZACAO,
  CFBundleDisplayName: config.appName,
};
const PLUGIN_PUSH = 'onesignal-cordova-plugin';

const falhas = [];
/**
 * Collects failures instead of throwing, so one run reports all the settings that are wrong.
 */
const exigir = (ok, falha) => {
  if (!ok) falhas.push(falha);
};
/**
 * A missing file reads as empty text, so the checks that search it fail with their own messages
 * instead of an exception.
 */
const ler = (arquivo) => (existsSync(arquivo) ? readFileSync(arquivo, 'utf8') : '');
/**
 * Escapes regex metacharacters so that settings match literally: `a.b` becomes `a\.b`, which no
 * longer matches `axb`.
 */
const escapar = (texto) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Maps each file of android/ and ios/ that is tracked, or untracked but not ignored, to a hash of
 * its content on disk. Uncommitted edits are hashed as they stand, so the later comparison shows
 * what the sync did and not what differs from the last commit.
 */
function arquivosGuardados() {
  const saida = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'],
    { encoding: 'utf8' },
  );
  const hashes = new Map();
  // `-z` separates names with NUL, which keeps unusual characters unquoted; the filter drops the
  // empty piece after the last one. A tracked file deleted from disk is still listed and gets `-`.
  for (const arquivo of saida.split('\0').filter(Boolean)) {
    hashes.set(
      arquivo,
      existsSync(arquivo) ? createHash('sha1').update(readFileSync(arquivo)).digest('hex') : '-',
    );
  }
  return hashes;
}

function sincronizar() {
  // The Node 22 download is the one step that reaches the registry: a second try
  // rides out a dropped connection.
  const npm = (args) => spawnSync('npm', args, { stdio: 'inherit', timeout: 600_000 }).status;
  // `some` stops at the first success, so the second try runs only after a failed one. A timeout
  // gives a null status, which counts as a failure too.
  const preparado = [1, 2].some(() => npm(['run', '--silent', 'cap', '--', '--version']) === 0);
  return preparado && npm(['run', '--silent', 'cap', '--', 'sync']) === 0;
}

/**
 * Hashes the native projects before and after a sync and reports each difference. The early
 * returns record why no comparison was possible, so a run that could not compare still fails.
 */
function verificarSincronia() {
  try {
    execFileSync('git', ['rev-parse', '--is-inside-work-tree'], { stdio: 'ignore' });
  } catch {
    falhas.push('not inside a git work tree: nothing to compare the projects with');
    return;
  }
  if (!existsSync(`${config.webDir}/index.html`)) {
    falhas.push(`${config.webDir}/index.html is missing: run the production build first`);
    return;
  }
  const antes = arquivosGuardados();
  if (!sincronizar()) {
    falhas.push('`npm run cap -- sync` did not run to the end');
    return;
  }
  const depois = arquivosGuardados();
  // The union of both key sets is needed: a new file is only in the second map, a deleted
  // untracked one only in the first. Both cases fall back to `-`, so `-` then a hash reads as
  // added, and a hash then `-` as removed.
  for (const arquivo of new Set([...antes.keys(), ...depois.keys()])) {
    const [a, d] = [antes.get(arquivo) ?? '-', depois.get(arquivo) ?? '-'];
    if (a === d) continue;
    const mudanca = a === '-' ? 'added' : d === '-' ? 'removed' : 'changed';
    falhas.push(`the sync ${mudanca} ${arquivo}`);
  }
}

function verificarAndroid() {
  const manifesto = ler('android/app/src/main/AndroidManifest.xml');
  for (const permissao of PERMISSOES_ANDROID) {
    exigir(
      manifesto.includes(`<uses-permission android:name="${permissao}" />`),
      `AndroidManifest.xml: permission ${permissao} is missing`,
    );
  }
  // Narrows the search to the opening tag, so the same attribute on an activity or another element
  // does not satisfy the check.
  const aplicacao = /<application\b[^>]*>/.exec(manifesto)?.[0] ?? '';
  for (const atributo of [
    'android:allowBackup="false"',
    'android:fullBackupContent="false"',
    'android:dataExtractionRules="@xml/data_extraction_rules"',
    'android:usesCleartextTraffic="false"',
    'android:label="@string/app_name"',
  ]) {
    exigir(aplicacao.includes(atributo), `AndroidManifest.xml: <application> needs ${atributo}`);
  }
  const textos = ler('android/app/src/main/res/values/strings.xml');
  exigir(
    textos.includes(`<string name="app_name">${config.appName}</string>`),
    `strings.xml: app_name is not "${config.appName}"`,
  );
  const gradle = ler('android/app/build.gradle');
  exigir(
    new RegExp(`applicationId "${escapar(config.appId)}"`).test(gradle),
    `android/app/build.gradle: applicationId is not "${config.appId}"`,
  );
  exigir(
    ler('android/app/capacitor.build.gradle').includes(`node_modules/${PLUGIN_PUSH}/`),
    `android/app/capacitor.build.gradle does not list ${PLUGIN_PUSH}`,
  );
}

function verificarIos() {
  const plist = ler('ios/App/App/Info.plist');
  for (const [chave, texto] of Object.entries(TEXTOS_IOS)) {
    exigir(
      new RegExp(`<key>${chave}</key>\\s*<string>${escapar(texto)}</string>`).test(plist),
      `Info.plist: ${chave} is not "${texto}"`,
    );
  }
  // The lazy capture ends at the first closing tag, so the mode must be inside this array and not
  // elsewhere in the file.
  const modos = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  exigir(
    modos.includes('<string>remote-notification</string>'),
    'Info.plist: UIBackgroundModes lacks remote-notification',
  );
  // Any one-word value passes; only a missing or empty entry fails.
  exigir(
    /<key>aps-environment<\/key>\s*<string>\w+<\/string>/.test(ler('ios/App/App/App.entitlements')),
    'ios/App/App/App.entitlements: aps-environment is missing',
  );
  const projeto = ler('ios/App/App.xcodeproj/project.pbxproj');
  // `[^}]*` keeps a match inside one settings block, and naming App/Info.plist picks out the
  // blocks of the App target.
  const alvos =
    projeto.match(/buildSettings = \{[^}]*INFOPLIST_FILE = App\/Info\.plist;[^}]*\}/g) ?? [];
  // The count matters as well as the content: with a single matching block, `every` alone could
  // pass while the other configuration had lost its settings.
  exigir(
    alvos.length === 2 &&
      alvos.every(
        (alvo) =>
          alvo.includes('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;') &&
          alvo.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`),
      ),
    `project.pbxproj: the App target's Debug and Release need App/App.entitlements and ${config.appId}`,
  );
  exigir(
    ler('ios/App/CapApp-SPM/Package.swift').includes(`.package(name: "${PLUGIN_PUSH}"`),
    `ios/App/CapApp-SPM/Package.swift does not list ${PLUGIN_PUSH}`,
  );
}

// The sync goes first because it may rewrite the native files; the two checks after it read them
// as it left them.
verificarSincronia();
verificarAndroid();
verificarIos();
if (falhas.length > 0) {
  console.error(falhas.map((falha) => `✗ ${falha}`).join('\n'));
  console.error(
    'After a plugin or settings change, run `npm run cap -- sync` on the production build ' +
      'and commit android/ and ios/ with the settings above in place.',
  );
  process.exit(1);
}
console.log('android/ and ios/ are in sync, with their permissions and texts');
