// Timed, not tested: scripts/bench.js runs this file and prints what it writes to BENCH_OUT.
import { writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import axios from 'axios';
import BetterSqlite3 from 'better-sqlite3';

import { AnswerDTO } from '#/models/answer_dto';
import { installedVersion } from '#/utils/app_version';
import { EvalRetTbl } from '#/utils/db/eval_ret_tbl';
import { BaseProcessor, DioUtil, parseMap } from '#/utils/http';
import { parseJson } from '#/utils/json_reader';
import { maskText } from '#/utils/redact';
import { overrideSettings } from '#/utils/settings';

jest.mock('#/framework/navigation', () => ({
  navigatorKey: { isReady: () => true, getCurrentRoute: () => undefined },
  pushNamed: async () => undefined,
}));

jest.setTimeout(600000);

const lines: string[] = [];
// Jest's performance.now() counts whole milliseconds here.
const now = () => Number(process.hrtime.bigint()) / 1e6;

function medianOf(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1]!;
}

/**
 * Both sides in turns, so the machine's load falls on both. With `slices`, each timed run is made of that many
 * parts taken in turns with the other side's, so a garbage collection or a busy spell of the machine falls on both
 * sides of one round instead of on one of them.
 */
async function sideBySide(
  label: string,
  ours: (slice: number) => unknown,
  theirs: (slice: number) => unknown,
  runs: number,
  base: string,
  slices = 1,
) {
  const a: number[] = [];
  const b: number[] = [];
  for (let w = 0; w < 3; w++) {
    for (let k = 0; k < slices; k++) await theirs(k);
    for (let k = 0; k < slices; k++) await ours(k);
  }
  for (let i = 0; i < runs; i++) {
    let mine = 0;
    let bare = 0;
    for (let k = 0; k < slices; k++) {
      let t = now();
      await theirs(k);
      bare += now() - t;
      t = now();
      await ours(k);
      mine += now() - t;
    }
    b.push(bare);
    a.push(mine);
  }
  const mine = medianOf(a);
  const bare = medianOf(b);
  lines.push(
    `| ${label} | ${bare.toFixed(1)} ms | ${mine.toFixed(1)} ms | ${(mine / bare).toFixed(2)} (${base}) |`,
  );
}

/** A question list of about 1 MB as the service sends it: ids, counts, reals written as 1.0, texts, tags. */
function questionList(): string {
  const items = [];
  for (let i = 0; items.length === 0 || JSON.stringify(items).length < 1_000_000; i++) {
    items.push({
      id: 100000 + i,
      question_type_id: (i % 21) + 1,
      title: `第 ${i} 题：Read the passage and fill in the blanks`,
      content:
        `<p>The ${i}th passage, with <u>several</u> words &amp; entities, about 2.5 lines long. `.repeat(3) +
        '</p>',
      score: i % 3 === 0 ? '__REAL__' : 79.5,
      difficulty: 2,
      is_favorite: i % 2 === 0,
      practice_count: i * 7,
      tags: ['high', 'frequency', `t${i % 9}`],
      audio: { url: `https://example.com/a/${i}.mp3`, duration: 31.25, size: 482133 },
      created_at: '2026-12-01T08:00:00.000Z',
      pagination: null,
    });
  }
  return JSON.stringify({ success: true, errorCode: 0, data: items }).replace(/"__REAL__"/g, '90.0');
}

/** About 1 MB of measurements: nested arrays of numbers, many of them whole numbers written as reals. */
function measurements(): string {
  const rows: string[] = [];
  for (let i = 0, size = 0; size < 1_000_000; i++) {
    const row =
      `{"t":${i},"p":[[${i % 7},${i / 8}],[${(i * 3) % 5},2.5],[4.0,${i * 0.25}]],` +
      `"w":${i % 4}.0,"s":[1e+21,-3]}`;
    rows.push(row);
    size += row.length + 1;
  }
  return `{"rows":[${rows.join(',')}]}`;
}

/** About 1 MB of long texts full of escapes (quotes, backslashes, control characters), one key among them. */
function escapedTexts(): string {
  const items: string[] = [];
  for (let i = 0, size = 0; size < 1_000_000; i++) {
    const line = `第 ${i} 行 "quoted" \\ back\n\ttab \u0001 "nested \\"x\\"" `;
    const item = JSON.stringify({ id: i, 'k"ey': line.repeat(8), path: 'C:\\dir\\file.txt', v: 1 });
    items.push(item.replace(/"v":1}$/, '"v":1.0}'));
    size += item.length + 1;
  }
  return `{"list":[${items.join(',')}]}`;
}

it('JSON reader against JSON.parse', async () => {
  // The question list is the one with a target; the others keep reals and escapes from getting slow.
  const texts: [string, string, string][] = [
    ['question list', questionList(), '≤ 3'],
    ['of measurements with reals', measurements(), 'no target'],
    ['of texts with escapes', escapedTexts(), 'no target'],
  ];
  for (const [name, text, target] of texts) {
    await sideBySide(
      `JSON reader vs JSON.parse, ${(text.length / 1e6).toFixed(2)} MB ${name}`,
      () => parseJson(text),
      () => JSON.parse(text),
      30,
      target,
    );
  }
});

it('service client against bare axios', async () => {
  const body = JSON.stringify({
    success: true,
    errorCode: 0,
    data: { id: 7, name: '练习', score: 1.0, list: [1, 2, 3] },
  });
  const server: Server = createServer((_req, res) => {
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
    });
    res.end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  overrideSettings({ serviceBaseUrl: url });
  // As in a release build: the client is made on first use, and logs no bodies then.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  // Jest's console is far slower than a device's; both sides print nothing. A plain stand-in, not a mock, which
  // would keep every line our side prints.
  const print = console.log;
  console.log = () => undefined;
  // The same request on the wire: the headers the app's interceptor adds for a signed-out call.
  const bare = axios.create({
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      Version: installedVersion() ?? '',
      Mac: 'null',
      Authorization: '',
      AuthorizationType: '',
      'Accept-Language': 'zh-CN',
    },
  });
  const processor = new BaseProcessor(false, parseMap);
  const calls = 1000;
  // Each run's thousand calls go in slices of a hundred, in turns with the other side's.
  const slices = 10;
  const slice = calls / slices;
  try {
    await sideBySide(
      `service client vs bare axios, ${calls} loopback GETs`,
      async () => {
        for (let i = 0; i < slice; i++) await DioUtil.request('questions', 'GET', processor);
      },
      async () => {
        for (let i = 0; i < slice; i++) await bare.get(`${url}api/questions`);
      },
      15,
      '≤ 1.15',
      slices,
    );
  } finally {
    console.log = print;
    await new Promise((done) => server.close(done));
  }
});

it('attempt table against raw statements', async () => {
  const rows = 1000;
  const raw = new BetterSqlite3(':memory:');
  raw.exec(
    'CREATE TABLE eval_ret (id INTEGER, file_id TEXT PRIMARY KEY, audio_file TEXT, customer_id INTEGER, ' +
      'question_id INTEGER, content TEXT, completion_time INTEGER, score TEXT, "all" REAL, accuracy REAL, ' +
      'fluence REAL, integrity REAL, standard REAL, ai_ref TEXT, aasm_state TEXT, ai_status TEXT, created_at TEXT, ' +
      'is_uploaded INTEGER DEFAULT 0, is_saved INTEGER DEFAULT 0, is_evaled INTEGER DEFAULT 0, is_deleted INTEGER DEFAULT 0)',
  );
  const insert = raw.prepare(
    'INSERT INTO eval_ret (file_id, audio_file, customer_id, question_id, completion_time, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const select = raw.prepare('SELECT * FROM eval_ret WHERE file_id = ?');
  const answer = (round: number, i: number) =>
    AnswerDTO.fromMap({
      file_id: `f${round}-${i}`,
      audio_file: `/a/${i}.wav`,
      customer_id: 3,
      question_id: 9,
      completion_time: 12,
    });
  let ours = 0;
  let theirs = 0;
  // As for the client: each run's rows go in slices, in turns with the other side's.
  const slices = 10;
  const slice = rows / slices;
  await sideBySide(
    `attempt table write + read vs raw better-sqlite3, ${rows} rows`,
    async () => {
      ours += 1;
      for (let i = 0; i < slice; i++) {
        await EvalRetTbl.saveInit(answer(ours, i));
        await EvalRetTbl.selectByKey(`f${ours}-${i}`);
      }
    },
    async () => {
      theirs += 1;
      for (let i = 0; i < slice; i++) {
        const a = answer(theirs, i);
        insert.run(
          a.fileId,
          a.audioFile,
          a.customerId,
          a.questionId,
          a.completionTime,
          new Date().toISOString(),
        );
        select.get(`f${theirs}-${i}`);
      }
    },
    15,
    '≤ 1.3',
    slices,
  );
  raw.close();
});

it('development-build masking of one long text against ten of a tenth', async () => {
  // An unbroken comment in an action's payload, as the action logger masks it: linear means a ratio near 1.
  const payload = (n: number) => `{"type":"comment/save","payload":{"content":"${'a'.repeat(n)}"}}`;
  const long = payload(100_000);
  const short = payload(10_000);
  await sideBySide(
    'maskText: 100,000 characters against ten texts of 10,000',
    () => maskText(long),
    () => {
      for (let i = 0; i < 10; i++) maskText(short);
    },
    15,
    '≤ 2',
  );
});

afterAll(() => {
  const header = ['| reader | bare | ours | ratio (target) |', '|---|---:|---:|---:|'];
  writeFileSync(process.env.BENCH_OUT ?? 'bench_runtime.txt', [...header, ...lines].join('\n') + '\n');
});
