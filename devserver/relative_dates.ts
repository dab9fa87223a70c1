// Seed dates that stay meaningful on any day: texts of the form "@hoje",
// "@hoje+3d" (a calendar date, "yyyy-MM-dd") and "@agora-2h", "@agora+90s"
// (an instant, ISO text in UTC) are turned into dates when a reply is built.
// Several of them joined by commas stay joined (event date lists).
const TOKEN = /^@(hoje|agora)(?:([+-])(\d+)([dhms]))?$/;

const UNIT_MS: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000, s: 1000 };

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function resolveToken(token: string, agora: Date): string | null {
  const m = TOKEN.exec(token);
  if (!m) return null;
  const [, base, sign, amount, unit] = m;
  const delta = amount ? (sign === '-' ? -1 : 1) * Number(amount) : 0;
  if (base === 'hoje') {
    const days = unit === 'd' || !unit ? delta : 0;
    const d = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + days);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }
  return new Date(agora.getTime() + delta * (UNIT_MS[unit ?? 's'] ?? 0)).toISOString();
}

function resolveText(text: string, agora: Date): string {
  if (!text.startsWith('@')) return text;
  const parts = text.split(',').map((p) => resolveToken(p, agora));
  return parts.every((p) => p !== null) ? parts.join(',') : text;
}

/** A deep copy of `value` with every relative date text resolved against `agora`. */
export function resolverDatas<T>(value: T, agora: Date = new Date()): T {
  if (typeof value === 'string') return resolveText(value, agora) as T;
  if (Array.isArray(value)) return value.map((v) => resolverDatas(v, agora)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, resolverDatas(v, agora)]),
    ) as T;
  }
  return value;
}
