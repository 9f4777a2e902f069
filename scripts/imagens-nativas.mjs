// Draws the app icon and the splash screen of both phone projects from the
// pictures in resources/: each SVG there becomes the PNG beside it, then
// @capacitor/assets writes every size that Android and iOS ask for.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import sharp from 'sharp';

const pasta = 'resources';
for (const svg of readdirSync(pasta).filter((nome) => nome.endsWith('.svg'))) {
  const png = `${pasta}/${svg.replace(/\.svg$/, '.png')}`;
  await sharp(`${pasta}/${svg}`).png({ compressionLevel: 9 }).toFile(png);
  console.log(`${png} drawn`);
}
const gerador = spawnSync(
  'npx',
  ['capacitor-assets', 'generate', '--android', '--ios', '--assetPath', pasta],
  { stdio: 'inherit' },
);
process.exit(gerador.status ?? 1);
