// The sales the list page last showed, so a sale's details open from its id
// (route params are plain data).
import type { VendaServicoModel } from '../models/venda_servico_model';

export class VendasListadas {
  private porId = new Map<number, VendaServicoModel>();

  guardar(vendas: readonly VendaServicoModel[]): void {
    this.porId = new Map(vendas.map((v) => [v.vendaId, v]));
  }

  buscar(id: number): VendaServicoModel | undefined {
    return this.porId.get(id);
  }
}
