#!/usr/bin/env node
// Draws the country picker's flag pictures (assets/flags/<code>.png) with ImageMagick: our own simple banded
// designs, one per country code of the picker's table, and writes the module that bundles them.
const { execFileSync } = require('node:child_process');
const { readFileSync, writeFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'assets', 'flags');
const TABLE = join(ROOT, 'src', 'widgets', 'country_code_picker', 'country_table.ts');
const MODULE = join(ROOT, 'src', 'widgets', 'country_code_picker', 'flag_images.ts');

const PALETTE = [
  '#C8102E',
  '#FFFFFF',
  '#003DA5',
  '#009A44',
  '#FFD100',
  '#000000',
  '#EF7D00',
  '#6CACE4',
  '#7A1F3D',
];
const codes = [...readFileSync(TABLE, 'utf8').matchAll(/\['[^']*', '([A-Z]{2})', '\+[0-9]+'\]/g)].map(
  (m) => m[1],
);

mkdirSync(OUT, { recursive: true });
for (const code of codes) {
  const a = code.charCodeAt(0);
  const b = code.charCodeAt(1);
  const colours = [PALETTE[a % 9], PALETTE[(a + b) % 9], PALETTE[b % 9]];
  if (colours[1] === colours[0]) colours[1] = PALETTE[(a + b + 1) % 9];
  if (colours[2] === colours[1]) colours[2] = PALETTE[(b + 2) % 9];
  const vertical = (a + b) % 2 === 0;
  const draws = colours.flatMap((c, i) => {
    const box = vertical ? `${i * 20},0 ${i * 20 + 19},41` : `0,${i * 14} 59,${i * 14 + 13}`;
    return ['-fill', c, '-draw', `rectangle ${box}`];
  });
  // A disc on some designs, so neighbours in the list do not look alike.
  if ((a * b) % 3 === 0) draws.push('-fill', PALETTE[(a * 7 + b) % 9], '-draw', 'circle 30,21 30,30');
  execFileSync('convert', [
    '-size',
    '60x42',
    'xc:#FFFFFF',
    ...draws,
    '-strip',
    `PNG8:${join(OUT, `${code.toLowerCase()}.png`)}`,
  ]);
}

const lines = codes.map((c) => `  ${c}: require('../../../assets/flags/${c.toLowerCase()}.png'),`);
writeFileSync(
  MODULE,
  `// Made by scripts/make_flags.js from the country table; run it again after the table changes.\n` +
    `/* eslint-disable */\nexport const FLAG_IMAGES: Record<string, number> = {\n${lines.join('\n')}\n};\n`,
);
console.log(`${codes.length} flags`);
