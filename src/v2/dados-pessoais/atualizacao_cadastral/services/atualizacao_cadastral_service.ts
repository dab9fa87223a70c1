// The back-office calls of the registration-update requests: the person's
// items with their latest requests, sending a request with its attachment,
// and the history of one item.
import type { AxiosInstance } from 'axios';

import { lerLista, respostaNaoLida } from '@/common/api/resposta_json';

import type { FileBytes } from '../models/file_bytes';
import { SolicitacaoDocumentoModel } from '../models/solicitacao_documento_model';
import type { TipoDocumentoEnum } from '../models/tipo_documento_enum';

const CAMINHO = 'CadastroPessoa/dados-cadastrais';

/** React Native's form takes a file by its address; the browser's (and Node's) takes its bytes. */
interface FormularioNativo extends FormData {
  getParts(): unknown[];
}

function formularioNativo(form: FormData): form is FormularioNativo {
  return typeof (form as Partial<FormularioNativo>).getParts === 'function';
}

function anexarArquivo(form: FormData, arquivo: FileBytes): void {
  const type = arquivo.tipo ?? 'application/octet-stream';
  if (formularioNativo(form)) {
    // The platform reads the file at its address itself: the same bytes, not copied again.
    form.append('arquivo', { uri: arquivo.file.uri, name: arquivo.nome, type } as unknown as Blob);
    return;
  }
  const bytes = new Uint8Array(arquivo.bytes);
  form.append('arquivo', new Blob([bytes.buffer], { type }), arquivo.nome);
}

export class AtualizacaoCadastralService {
  constructor(readonly client: AxiosInstance) {}

  /** The person's items in reply order. */
  async obterEdicoes(pessoaId: number): Promise<SolicitacaoDocumentoModel[]> {
    const reply = await this.client.get(CAMINHO, { params: { pessoaId } });
    return lerLista(reply, SolicitacaoDocumentoModel.fromMap);
  }

  /**
   * Sends a change request as a multipart form. Without a text the photo's
   * "Foto" is sent; without an attachment the file part is left out. Any
   * success status means the request was recorded.
   */
  async enviarEdicao(
    pessoaId: number,
    tipoDocumento: TipoDocumentoEnum,
    textoDocumento: string | null | undefined,
    arquivo: FileBytes | null | undefined,
  ): Promise<void> {
    const form = new FormData();
    form.append('pessoaId', String(pessoaId));
    form.append('tipoDocumento', String(tipoDocumento.index));
    form.append('textoDocumento', textoDocumento ?? 'Foto');
    if (arquivo) anexarArquivo(form, arquivo);
    respostaNaoLida(await this.client.post(CAMINHO, form));
  }

  /** The requests of one item, newest first as the server lists them. */
  async obterHistorico(
    pessoaId: number,
    tipoDocumento: TipoDocumentoEnum,
  ): Promise<SolicitacaoDocumentoModel[]> {
    const reply = await this.client.get(`${CAMINHO}/historico`, {
      params: { pessoaId, tipoDocumento: tipoDocumento.index },
    });
    return lerLista(reply, SolicitacaoDocumentoModel.fromMap);
  }
}
