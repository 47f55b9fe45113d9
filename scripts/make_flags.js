#!/usr/bin/env node
// Draws the country picker's flag pictures (assets/flags/<code>.png) from the flag-icons package (MIT, its
// 4x3 SVGs), rasterised by the headless chromium the journeys use, and writes the module that bundles them.
const { execFileSync } = require('node:child_process');
const { copyFileSync, existsSync, readFileSync, writeFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const { chromium } = require('playwright-core');

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'assets', 'flags');
const TABLE = join(ROOT, 'src', 'widgets', 'country_code_picker', 'country_table.ts');
const MODULE = join(ROOT, 'src', 'widgets', 'country_code_picker', 'flag_images.ts');
const ICONS = join(ROOT, 'node_modules', 'flag-icons');
// Twice the picker's 32 px width, so that the pictures stay sharp on dense screens.
const WIDTH = 64;
/**
 * 64 × 3 / 4 = 48 keeps the 4:3 shape of the source drawings; change both sizes together.
 */
const HEIGHT = 48;

/**
 * Reads the table as text, so a row counts only in this exact form: `['Germany', 'DE', '+49']`
 * gives DE. Double quotes or other spacing would leave the row out without an error.
 */
const codes = [...readFileSync(TABLE, 'utf8').matchAll(/\['[^']*', '([A-Z]{2})', '\+[0-9]+'\]/g)].map(
  (m) => m[1],
);

/**
 * CHROMIUM_PATH wins and is not checked here. Otherwise `which` exits non-zero for an unknown
 * name, which makes execFileSync throw and moves the loop on.
 */
function browserPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium found: install it or set CHROMIUM_PATH');
}

async function draw() {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: browserPath(),
    headless: true,
    args: ['--no-sandbox'],
  });
  // The screenshot covers just the viewport, so this sets the size of each PNG.
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  const missing = [];
  for (const code of codes) {
    const svg = join(ICONS, 'flags', '4x3', `${code.toLowerCase()}.svg`);
    if (!existsSync(svg)) {
      missing.push(code);
      continue;
    }
    const markup = readFileSync(svg, 'utf8');
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${WIDTH}px;height:${HEIGHT}px}</style>${markup}`,
    );
    // Leaves out the browser's default white page, so areas a flag does not cover stay
    // transparent.
    await page.screenshot({ path: join(OUT, `${code.toLowerCase()}.png`), omitBackground: true });
  }
  await browser.close();
  // Thrown after the loop so that one run names every missing code; main() then stops before it
  // rewrites the module.
  if (missing.length) throw new Error(`flag-icons has no flag for ${missing.join(', ')}`);
  copyFileSync(join(ICONS, 'LICENSE'), join(OUT, 'LICENSE-flag-icons'));
}

async function main() {
  await draw();
  // Metro resolves only literal require paths, hence one written line per code, relative to the
  // module's folder: DE loads `de.png`.
  const lines = codes.map((c) => `  ${c}: require('../../../assets/flags/${c.toLowerCase()}.png'),`);
  writeFileSync(
    MODULE,
    `// Made by scripts/make_flags.js from the country table; run it again after the table changes.\n` +
      `export const FLAG_IMAGES: Record<string, number> = {\n${lines.join('\n')}\n};\n`,
  );
  console.log(`${codes.length} flags`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
