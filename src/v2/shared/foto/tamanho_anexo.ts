// The size limit of a file attached to a request: checked on the size the
// device reports, before the file is read.
import { settings } from '@/configuracao/settings';

function megabytes(bytes: number): string {
  return (bytes / (1024 * 1024)).toLocaleString('pt-BR', { maximumFractionDigits: 1 });
}

export function mensagemLimite(limite: number = settings.anexoTamanhoMaximoBytes): string {
  return `O arquivo ultrapassa o limite de ${megabytes(limite)} MB. Escolha um arquivo menor.`;
}

/**
 * The message to show when a file of `bytes` is above the limit; undefined when
 * it fits or when its size is unknown (the read decides then).
 */
export function verificaTamanhoAnexo(
  bytes: number | undefined,
  limite: number = settings.anexoTamanhoMaximoBytes,
): string | undefined {
  return bytes !== undefined && bytes > limite ? mensagemLimite(limite) : undefined;
}
