// The checks of the registration-update editors, with the feature's messages.
import { verificarCpfValido } from '@/utils/text_utils';

import type { DropdownItem } from '../stores/edicao_store';
import { TipoDocumentoEnum } from '../models/tipo_documento_enum';

const invalido = (tipo: TipoDocumentoEnum) => `Informe um(a) ${tipo.texto} válido(a)`;

/** A complete, real "dd/MM/yyyy" date before today. */
export function dataNascimentoValida(texto: string, hoje: Date = new Date()): boolean {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto);
  if (!m) return false;
  const [dia, mes, ano] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const data = new Date(ano, mes - 1, dia);
  if (data.getFullYear() !== ano || data.getMonth() !== mes - 1 || data.getDate() !== dia) return false;
  return data < new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate());
}

export interface ValidarTextoArgs {
  tipo: TipoDocumentoEnum;
  /** The item's approved value as shown. */
  atual: string | undefined;
  validarCpf: boolean;
}

/** The new value of a text item: different from the approved one, and not empty. */
export function validarTexto(texto: string, { tipo, atual, validarCpf }: ValidarTextoArgs): string | null {
  if (texto === atual) return `O(a) ${tipo.texto} informado(a) deve ser diferente do(a) atual`;
  if (texto === '') return invalido(tipo);
  if (validarCpf && !verificarCpfValido(texto)) return 'O CPF informado não é válido';
  if (tipo === TipoDocumentoEnum.dataNasc && !dataNascimentoValida(texto)) return invalido(tipo);
  return null;
}

/** The sex chosen: one, and not the current one. */
export function validarSexo(
  item: DropdownItem | undefined,
  tipo: TipoDocumentoEnum,
  atual: string,
): string | null {
  if (!item) return invalido(tipo);
  return item.value === atual ? `Informe um(a) ${tipo.texto} diferente do(a) atual` : null;
}

/** The marital status chosen: one, and not the current one. */
export function validarEstadoCivil(
  item: DropdownItem | undefined,
  tipo: TipoDocumentoEnum,
  atual: string,
): string | null {
  if (!item) return invalido(tipo);
  return item.value === atual ? `Selecione um ${tipo.texto} diferente do atual.` : null;
}
