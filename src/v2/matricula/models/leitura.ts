// Readers of the enrolment records' own keys. A record the back office sent
// wrong (a required date missing or unreadable, a number sent as text) is
// refused whole: its reader throws, and the list it came in fails.
import { centavosDeReais, type Centavos } from '@/utils/centavos';
import { parseDataHoraIso, formataDataHoraIso } from '@/utils/date_utils';
import { hashOf, type JsonMap } from '@/utils/json_map';

function recusa(key: string, esperado: string): TypeError {
  return new TypeError(`"${key}" deveria ser ${esperado}`);
}

function presente(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/** An ISO date-time that must be there and be a date. */
export function dataObrigatoria(map: JsonMap, keys: string | readonly string[]): Date {
  for (const key of typeof keys === 'string' ? [keys] : keys) {
    const value = presente(map, key);
    if (value === undefined) continue;
    const data = typeof value === 'string' ? parseDataHoraIso(value) : undefined;
    if (!data) throw recusa(key, 'uma data');
    return data;
  }
  throw recusa(typeof keys === 'string' ? keys : keys[0], 'uma data');
}

/** None when absent or not a date; a value that is not text is refused. */
export function dataOpcional(map: JsonMap, key: string): Date | undefined {
  const value = presente(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw recusa(key, 'uma data em texto');
  return parseDataHoraIso(value);
}

/** None when absent; anything present must be a date. */
export function dataOpcionalEstrita(map: JsonMap, key: string): Date | undefined {
  const value = presente(map, key);
  if (value === undefined) return undefined;
  const data = typeof value === 'string' ? parseDataHoraIso(value) : undefined;
  if (!data) throw recusa(key, 'uma data');
  return data;
}

/** An amount in reais on the wire, kept as centavos; none when absent. */
export function centavosOpcionais(map: JsonMap, key: string): Centavos | undefined {
  const value = presente(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw recusa(key, 'um número');
  return centavosDeReais(value);
}

/** Milliseconds since the epoch, the map form of most dates. */
export function dataNoMapa(data: Date | undefined): number | null {
  return data ? data.getTime() : null;
}

/** ISO-8601 text, the map form of the re-enrolment dates. */
export function dataIsoNoMapa(data: Date | undefined): string | null {
  return data ? formataDataHoraIso(data) : null;
}

/** Equal values, records by their `equals`, dates by instant. */
export function iguais(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

/** Same class and every listed field equal. */
function camposIguais<T extends object>(a: T, b: unknown, campos: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  if (!(b instanceof Object) || b.constructor !== a.constructor) return false;
  return campos.every((c) => iguais(a[c], (b as T)[c]));
}

/**
 * A record that is the same as another of its class when its listed fields
 * are, hashes those fields, and goes out as the JSON of its map.
 */
export abstract class RegistroDeCampos {
  /** The fields that make two records the same. */
  protected abstract get campos(): readonly PropertyKey[];

  abstract toMap(): JsonMap;

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return camposIguais<this>(this, other, this.campos as readonly (keyof this)[]);
  }

  get hashCode(): number {
    return hashOf(...(this.campos as readonly (keyof this)[]).map((c) => this[c]));
  }
}
