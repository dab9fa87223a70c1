// The home page's back-office calls: the member summary of the header and
// the invoice summary.
import type { AxiosInstance } from 'axios';

import { lerLista, lerObjeto } from '@/common/api/resposta_json';

import { DashboardModel } from '../models/dashboard_model';
import { FaturasDashboardModel, ItemFaturaDashboardModel } from '../models/faturas_dashboard_model';

export class HomeService {
  constructor(readonly client: AxiosInstance) {}

  /** GET "dashboard": the member summary; a reply that is not an object fails. */
  async getDashboard(): Promise<DashboardModel> {
    const reply = await this.client.get<unknown>('dashboard');
    return lerObjeto(reply, (map) => DashboardModel.fromMap(map));
  }

  /** GET "private/geral/dashboard": the member's invoice summary. */
  async getHomeDashboard(codPessoa: number): Promise<FaturasDashboardModel> {
    const reply = await this.client.get<unknown>('private/geral/dashboard', { params: { codPessoa } });
    return new FaturasDashboardModel(lerLista(reply, (map) => ItemFaturaDashboardModel.fromMap(map)));
  }
}
