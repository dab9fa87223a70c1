// What the enrolment records share beyond reading their fields: value
// equality over a list of fields, their hash, the JSON of their map, and the
// ISO form of the re-enrolment dates in that map.
import { formataDataHoraIso } from '@/utils/date_utils';
import { hashOf, type JsonMap } from '@/utils/json_map';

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
