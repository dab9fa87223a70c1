// Field readers of the roll-call records beyond the shared ones.
import { inteiroOpcional, logicoOpcional, objetoOpcional, textoOpcional } from '@/common/api/campos';
import type { TimeOfDay } from '@/utils/date_utils';
import type { JsonMap } from '@/utils/json_map';

const HORA = /^(\d{2}):(\d{2}):(\d{2})$/;

/** "HH:mm:ss" (24-hour) to its hour and minute; absent gives none, any other text refuses the record. */
export function horaComSegundos(map: JsonMap, chave: string): TimeOfDay | undefined {
  const texto = textoOpcional(map, chave);
  if (texto === undefined) return undefined;
  const m = HORA.exec(texto);
  const [hour, minute, second] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [NaN, NaN, NaN];
  if (!(hour <= 23 && minute <= 59 && second <= 59)) throw new SyntaxError(`"${chave}" não é HH:mm:ss`);
  return { hour, minute };
}

/** "HH:mm" of a time of day. */
export function horaTexto(hora: TimeOfDay | undefined): string {
  if (!hora) return '';
  return `${String(hora.hour).padStart(2, '0')}:${String(hora.minute).padStart(2, '0')}`;
}

export const numeroOuZero = (map: JsonMap, chave: string): number => inteiroOpcional(map, chave) ?? 0;
export const logicoOuFalso = (map: JsonMap, chave: string): boolean => logicoOpcional(map, chave) ?? false;
export const textoOuVazio = (map: JsonMap, chave: string): string => textoOpcional(map, chave) ?? '';

/** A nested record read by its own mapping; absent gives none, another kind refuses the record. */
export function registroOpcional<T>(map: JsonMap, chave: string, fromMap: (m: JsonMap) => T): T | undefined {
  const valor = objetoOpcional(map, chave);
  return valor ? fromMap(valor) : undefined;
}

/** A real number; absent gives 0, another kind refuses the record. */
export function realOuZero(map: JsonMap, chave: string): number {
  const valor = map[chave];
  if (valor === undefined || valor === null) return 0;
  if (typeof valor !== 'number' || !Number.isFinite(valor))
    throw new TypeError(`"${chave}" deveria ser um número`);
  return valor;
}

/** `Nome(campo: valor, ...)`, the records' one-line text form. */
export function textoDoRegistro(nome: string, campos: Record<string, unknown>): string {
  const partes = Object.entries(campos).map(
    ([k, v]) => `${k}: ${v instanceof Date ? v.toISOString() : String(v)}`,
  );
  return `${nome}(${partes.join(', ')})`;
}
