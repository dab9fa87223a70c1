// The club's clock. A club's back office keeps its times on the club's wall
// clock, and so does this one, whatever zone the machine runs in: the zone is
// America/Sao_Paulo unless the setting CLUBE_FUSO names another (an IANA
// zone), read whenever the clock is.
//
// Inside this back office a date-time is a `Date` whose UTC fields hold that
// wall-clock reading (18:02 in São Paulo is a Date at 18:02 UTC): it is built
// with Date.UTC, read with the getUTC… fields and written by pedido.ts, with
// "Z" where a field carries one (as the club's back office writes its "Z"
// times, read by the app as wall-clock readings) and without a zone elsewhere.
// Lengths of time are plain differences, since such readings have no DST jump.

export const FUSO_PADRAO = 'America/Sao_Paulo';

/** The zone whose wall clock this back office keeps; fails on a zone the platform lacks. */
export function fusoDoClube(): string {
  const fuso = process.env.CLUBE_FUSO || FUSO_PADRAO;
  formatoDe(fuso);
  return fuso;
}

const formatos = new Map<string, Intl.DateTimeFormat>();

function formatoDe(fuso: string): Intl.DateTimeFormat {
  let f = formatos.get(fuso);
  if (!f) {
    f = novoFormato(fuso);
    formatos.set(fuso, f);
  }
  return f;
}

function novoFormato(fuso: string): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat('en-US', {
      timeZone: fuso,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    throw new Error(`CLUBE_FUSO inválido: "${fuso}" (use um fuso como America/Sao_Paulo)`);
  }
}

/**
 * The wall-clock reading of `instante` in the club's zone (or `fuso`), as a
 * Date whose UTC fields hold it; the milliseconds are kept.
 */
export function relogioDoClube(instante: number | Date = Date.now(), fuso: string = fusoDoClube()): Date {
  const ms = typeof instante === 'number' ? instante : instante.getTime();
  const campos: Record<string, string> = {};
  for (const p of formatoDe(fuso).formatToParts(ms)) campos[p.type] = p.value;
  const [ano, mes, dia, hora, minuto, segundo] = ['year', 'month', 'day', 'hour', 'minute', 'second'].map(
    (k) => Number(campos[k]),
  );
  return new Date(Date.UTC(ano, mes - 1, dia, hora, minuto, segundo, ((ms % 1000) + 1000) % 1000));
}
