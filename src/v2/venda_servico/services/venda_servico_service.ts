// Service sales on the back office: the sales of the member's household, the
// services a person may buy, the providers of a service, a provider's free
// slots from today on, and recording a sale. One for the application, in the
// root scope. Ids and the day go into the path: each is checked (a whole
// number, "yyyy-MM-dd") and escaped as a path segment.
import type { AxiosInstance } from 'axios';

import { lerLista, respostaNaoLida } from '@/common/api/resposta_json';
import { formataDataPadraoEnUs } from '@/utils/date_utils';

import type { NovaVendaModel } from '../models/nova_venda_model';
import { PrestadorModel } from '../models/prestador_model';
import { ServicoAgendaModel } from '../models/servico_agenda_model';
import { ServicoModel } from '../models/servico_model';
import { VendaServicoModel } from '../models/venda_servico_model';

const RAIZ = 'PrestacaoServico';

/** An id as a path segment; anything but a whole number of zero or more is our own fault. */
export function segmentoId(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`Identificador inválido: ${id}`);
  return encodeURIComponent(String(id));
}

/** The device's day as the "yyyy-MM-dd" path segment. */
export function segmentoDia(dia: Date): string {
  const texto = formataDataPadraoEnUs(dia);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(texto)) throw new RangeError(`Data inválida: ${texto}`);
  return encodeURIComponent(texto);
}

export class VendaServicoService {
  constructor(
    readonly client: AxiosInstance,
    /** Today, on the device's clock. */
    private readonly hoje: () => Date = () => new Date(),
  ) {}

  /** The sales of the member and of the people in their care, cancelled and past ones included. */
  async fetchVendas(): Promise<VendaServicoModel[]> {
    const reply = await this.client.get(RAIZ, { params: { somenteAtivos: false } });
    return lerLista(reply, (map) => VendaServicoModel.fromMap(map));
  }

  async fetchServicos(pessoaId: number): Promise<ServicoModel[]> {
    const reply = await this.client.get(`${RAIZ}/${segmentoId(pessoaId)}`);
    return lerLista(reply, (map) => ServicoModel.fromMap(map));
  }

  async fetchPrestadores(pessoaId: number, servicoId: number): Promise<PrestadorModel[]> {
    const caminho = [
      RAIZ,
      'prestadores',
      segmentoId(pessoaId),
      segmentoId(servicoId),
      segmentoDia(this.hoje()),
    ];
    const reply = await this.client.get(caminho.join('/'));
    return lerLista(reply, (map) => PrestadorModel.fromMap(map));
  }

  async fetchAgenda(pessoaId: number, servicoId: number, prestadorId: number): Promise<ServicoAgendaModel[]> {
    const caminho = [
      RAIZ,
      'agenda',
      segmentoId(pessoaId),
      segmentoId(servicoId),
      segmentoDia(this.hoje()),
      segmentoId(prestadorId),
    ];
    const reply = await this.client.get(caminho.join('/'));
    return lerLista(reply, (map) => ServicoAgendaModel.fromMap(map));
  }

  /** Records the sale; the reply's body is not read. */
  async saveVenda(venda: NovaVendaModel): Promise<void> {
    respostaNaoLida(
      await this.client.post(RAIZ, { pessoaId: venda.pessoaId, servicoAgendaId: venda.servicoAgendaId }),
    );
  }
}
