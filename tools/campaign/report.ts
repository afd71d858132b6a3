/** How often one army won one wave over the seeds played. */
export interface Tally {
  won: number;
  revived: number;
  runs: number;
}

/** One wave of the campaign: where it stands, its enemy strength and each army's tally. */
export interface WaveRow {
  chapter: number;
  wave: number;
  strength: number;
  tallies: Record<string, Tally>;
}

/** Everything one campaign check measured. */
export interface CampaignResult {
  armies: string[];
  seeds: number[];
  rows: WaveRow[];
  /** Per army and chapter: the seeds in which the army won every wave of the chapter (`won`) of those played (`runs`). */
  cleared: Record<string, Record<number, Tally>>;
  /** The factor beyond which a step of strength between neighbouring waves is flagged. */
  factor: number;
  /** Wall seconds of the whole check. */
  seconds: number;
}

/** A step of strength between two neighbouring waves beyond the factor. */
export interface Jump {
  from: WaveRow;
  to: WaveRow;
  ratio: number;
}

const label = (r: WaveRow): string => `${r.chapter}-${r.wave}`;
const pct = (t: Tally | undefined): string => (t && t.runs > 0 ? `${Math.round((100 * t.won) / t.runs)}` : '');

/** The waves that no army won in any seed (waves no army played are left out). */
export function unwinnable(rows: readonly WaveRow[]): WaveRow[] {
  return rows.filter((r) => {
    const tallies = Object.values(r.tallies);
    return tallies.some((t) => t.runs > 0) && tallies.every((t) => t.won === 0);
  });
}

/**
 * Steps of strength beyond the factor between neighbouring waves: each wave after the one before it in its
 * chapter, and each chapter's first wave after the first wave of the chapter before it (a chapter starts from a
 * fresh bag, so its first wave is what the player meets next).
 */
export function jumps(rows: readonly WaveRow[], factor: number): Jump[] {
  const out: Jump[] = [];
  const firsts = new Map<number, WaveRow>();
  for (const r of rows) if (r.wave === 1) firsts.set(r.chapter, r);
  const step = (from: WaveRow | undefined, to: WaveRow): void => {
    if (!from || from.strength <= 0) return;
    const ratio = to.strength / from.strength;
    if (ratio > factor) out.push({ from, to, ratio });
  };
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    if (r.wave === 1) step(firsts.get(r.chapter - 1), r);
    else
      step(
        rows.find((p) => p.chapter === r.chapter && p.wave === r.wave - 1),
        r,
      );
  }
  return out;
}

/** The tally of an army over all waves of a chapter. */
function chapterTally(rows: readonly WaveRow[], chapter: number, army: string): Tally {
  const t: Tally = { won: 0, revived: 0, runs: 0 };
  for (const r of rows) {
    if (r.chapter !== chapter) continue;
    const w = r.tallies[army];
    if (!w) continue;
    t.won += w.won;
    t.revived += w.revived;
    t.runs += w.runs;
  }
  return t;
}

function chapters(rows: readonly WaveRow[]): number[] {
  return [...new Set(rows.map((r) => r.chapter))].sort((a, b) => a - b);
}

/** The flags as text lines. */
export function flagLines(result: CampaignResult): string[] {
  const lost = unwinnable(result.rows);
  const big = jumps(result.rows, result.factor);
  return [
    `Waves no army won (${lost.length}): ${lost.map(label).join(', ') || 'none'}`,
    `Steps of enemy strength beyond ×${result.factor} (${big.length}): ${big.map((j) => `${label(j.from)} → ${label(j.to)} ×${j.ratio.toFixed(2)}`).join(', ') || 'none'}`,
  ];
}

/** The tables in Markdown: the flags, each chapter's share of waves won, then every wave. */
export function markdownTables(result: CampaignResult): string {
  const { armies, rows } = result;
  const lines = [
    `# Campaign check`,
    '',
    `Armies: ${armies.join(', ')}; seeds: ${result.seeds.join(', ')}; ${rows.length} waves; ${result.seconds.toFixed(0)} s.`,
    'A wave counts as won when the army won it at once or after the one revive of the wave.',
    '',
    ...flagLines(result).map((l) => `- ${l}`),
    '',
    '## Per chapter: waves won (%), seeds that won the whole chapter, the worst wave',
    '',
    `| chapter | ${armies.map((a) => `${a} waves % | ${a} chapters`).join(' | ')} | worst wave: % (${armies.join(' / ')}) |`,
    `| --- | ${armies.map(() => '--- | ---').join(' | ')} | --- |`,
  ];
  for (const c of chapters(rows)) {
    const own = rows.filter((r) => r.chapter === c);
    const worst = armies.map((a) => {
      const w = [...own].sort((x, y) => rate(x, a) - rate(y, a))[0];
      return w ? `${w.wave}: ${pct(w.tallies[a])}` : '';
    });
    const cells = armies.map((a) => {
      const whole = result.cleared[a]?.[c];
      return `${pct(chapterTally(rows, c, a))} | ${whole ? `${whole.won}/${whole.runs}` : ''}`;
    });
    lines.push(`| ${c} | ${cells.join(' | ')} | ${worst.join(' / ')} |`);
  }
  lines.push(
    '',
    '## Every wave (% won)',
    '',
    `| chapter | wave | enemy strength | ${armies.join(' | ')} |`,
    `| --- | --- | --- | ${armies.map(() => '---').join(' | ')} |`,
  );
  for (const r of rows)
    lines.push(`| ${r.chapter} | ${r.wave} | ${r.strength.toPrecision(3)} | ${armies.map((a) => pct(r.tallies[a])).join(' | ')} |`);
  return lines.join('\n') + '\n';
}

function rate(r: WaveRow, army: string): number {
  const t = r.tallies[army];
  return t && t.runs > 0 ? t.won / t.runs : 1;
}

const COLOURS = ['#d9480f', '#1971c2', '#2f9e44', '#9c36b5', '#e8590c'];

/** A page a designer can open: the strength curve over every wave and, below it, each army's win rate, with the flags. */
export function htmlPage(result: CampaignResult): string {
  const { rows, armies } = result;
  const W = 1600;
  const left = 70;
  const plotW = W - left - 60;
  const strengthTop = 20;
  const strengthH = 260;
  const rateTop = strengthTop + strengthH + 40;
  const rateH = 200;
  const chapterTop = rateTop + rateH + 40;
  const chapterH = 160;
  const H = chapterTop + chapterH + 30;
  const panels: [number, number][] = [
    [strengthTop, strengthH],
    [rateTop, rateH],
    [chapterTop, chapterH],
  ];
  const x = (i: number): number => left + (rows.length <= 1 ? plotW / 2 : (i * plotW) / (rows.length - 1));
  const strengths = rows.map((r) => Math.max(r.strength, 1e-9));
  const lo = Math.log10(Math.min(...strengths));
  const hi = Math.log10(Math.max(...strengths));
  const ys = (s: number): number => strengthTop + strengthH - ((Math.log10(Math.max(s, 1e-9)) - lo) / Math.max(hi - lo, 1e-9)) * strengthH;
  const yr = (v: number): number => rateTop + rateH - v * rateH;
  const yc = (v: number): number => chapterTop + chapterH - v * chapterH;
  const parts: string[] = [];
  const index = new Map(rows.map((r, i) => [r, i]));
  // every other chapter shaded, each labelled under every panel
  const half = plotW / Math.max(rows.length - 1, 1) / 2;
  const bands = chapters(rows).map((c) => {
    const own = rows.filter((r) => r.chapter === c);
    return { c, a: x(index.get(own[0])!) - half, b: x(index.get(own[own.length - 1])!) + half };
  });
  bands.forEach(({ c, a, b }, k) => {
    for (const [top, height] of panels) {
      if (k % 2 === 0) parts.push(`<rect x="${a.toFixed(1)}" y="${top}" width="${(b - a).toFixed(1)}" height="${height}" fill="#f1f3f5"/>`);
      parts.push(
        `<text x="${((a + b) / 2).toFixed(1)}" y="${top + height + 13}" font-size="9" text-anchor="middle" fill="#495057">${c}</text>`,
      );
    }
  });
  for (let d = Math.ceil(lo); d <= Math.floor(hi); d++) {
    parts.push(`<line x1="${left}" y1="${ys(10 ** d)}" x2="${left + plotW}" y2="${ys(10 ** d)}" stroke="#dee2e6"/>`);
    parts.push(`<text x="${left - 6}" y="${ys(10 ** d) + 4}" font-size="11" text-anchor="end" fill="#868e96">1e${d}</text>`);
  }
  for (const y of [yr, yc]) {
    for (const v of [0, 0.5, 1]) {
      parts.push(`<line x1="${left}" y1="${y(v)}" x2="${left + plotW}" y2="${y(v)}" stroke="#dee2e6"/>`);
      parts.push(`<text x="${left - 6}" y="${y(v) + 4}" font-size="11" text-anchor="end" fill="#868e96">${v * 100}%</text>`);
    }
  }
  parts.push(
    `<text x="${left}" y="${strengthTop - 6}" font-size="12" fill="#212529">enemy strength of each wave (log scale), chapter by chapter</text>`,
  );
  parts.push(
    `<text x="${left}" y="${rateTop - 6}" font-size="12" fill="#212529">waves won per army (at once or after the wave's one revive)</text>`,
  );
  parts.push(
    `<polyline fill="none" stroke="#212529" stroke-width="1.2" points="${rows.map((r, i) => `${x(i).toFixed(1)},${ys(r.strength).toFixed(1)}`).join(' ')}"/>`,
  );
  armies.forEach((a, k) => {
    const pts = rows
      .map((r, i) => ({ i, t: r.tallies[a] }))
      .filter((p) => p.t && p.t.runs > 0)
      .map((p) => `${x(p.i).toFixed(1)},${yr(p.t!.won / p.t!.runs).toFixed(1)}`);
    parts.push(
      `<polyline fill="none" stroke="${COLOURS[k % COLOURS.length]}" stroke-width="1.2" opacity="0.8" points="${pts.join(' ')}"/>`,
    );
  });
  parts.push(`<text x="${left}" y="${chapterTop - 6}" font-size="12" fill="#212529">waves won per army over each whole chapter</text>`);
  armies.forEach((army, k) => {
    const steps = bands.flatMap(({ c, a, b }) => {
      const t = chapterTally(rows, c, army);
      if (t.runs === 0) return [];
      const y = yc(t.won / t.runs).toFixed(1);
      return [`${a.toFixed(1)},${y}`, `${b.toFixed(1)},${y}`];
    });
    parts.push(
      `<polyline fill="none" stroke="${COLOURS[k % COLOURS.length]}" stroke-width="2" opacity="0.85" points="${steps.join(' ')}"/>`,
    );
  });
  for (const r of unwinnable(rows)) {
    const i = index.get(r)!;
    parts.push(`<circle cx="${x(i)}" cy="${yr(0)}" r="5" fill="#e03131"><title>no army won ${label(r)}</title></circle>`);
  }
  for (const j of jumps(rows, result.factor)) {
    const i = index.get(j.to)!;
    parts.push(
      `<path d="M${x(i) - 5},${ys(j.to.strength) - 9} h10 l-5,8 z" fill="#f08c00"><title>${label(j.from)} → ${label(j.to)} ×${j.ratio.toFixed(2)}</title></path>`,
    );
  }
  const legend = [
    `<span style="color:#212529">━ enemy strength</span>`,
    ...armies.map((a, k) => `<span style="color:${COLOURS[k % COLOURS.length]}">━ ${a}</span>`),
    `<span style="color:#e03131">● no army won</span>`,
    `<span style="color:#f08c00">▼ step beyond ×${result.factor}</span>`,
  ];
  const flags = flagLines(result)
    .map((l) => `<li>${escape(l)}</li>`)
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Campaign check</title>
<style>body{font:14px system-ui,sans-serif;margin:24px;color:#212529} .legend span{margin-right:18px} svg{border:1px solid #e9ecef;background:#fff}</style>
</head><body>
<h1>Campaign check</h1>
<p>Armies ${escape(armies.join(', '))}; seeds ${escape(result.seeds.join(', '))}; ${rows.length} waves; ${result.seconds.toFixed(0)} s. Hover a mark for its wave.</p>
<p class="legend">${legend.join('')}</p>
<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${parts.join('')}</svg>
<ul>${flags}</ul>
</body></html>
`;
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** One chapter run as the report reads it: who played which chapter, and whether each wave was won. */
export interface PlayedRun {
  army: string;
  chapter: number;
  outcomes: readonly { wave: number; won: boolean; revived: boolean }[];
}

/** The waves' rows and the chapters cleared, tallied over the runs; `waves` gives every wave's place and strength. */
export function collect(
  waves: readonly { chapter: number; wave: number; strength: number }[],
  runs: readonly PlayedRun[],
): Pick<CampaignResult, 'rows' | 'cleared'> {
  const rows: WaveRow[] = waves.map((w) => ({ ...w, tallies: {} }));
  const at = new Map(rows.map((r) => [`${r.chapter}-${r.wave}`, r]));
  const cleared: Record<string, Record<number, Tally>> = {};
  for (const run of runs) {
    for (const o of run.outcomes) {
      const row = at.get(`${run.chapter}-${o.wave}`);
      if (!row) continue;
      const t = (row.tallies[run.army] ??= { won: 0, revived: 0, runs: 0 });
      t.runs += 1;
      if (o.won) t.won += 1;
      if (o.won && o.revived) t.revived += 1;
    }
    const whole = ((cleared[run.army] ??= {})[run.chapter] ??= { won: 0, revived: 0, runs: 0 });
    whole.runs += 1;
    if (run.outcomes.length > 0 && run.outcomes.every((o) => o.won)) whole.won += 1;
  }
  return { rows, cleared };
}
