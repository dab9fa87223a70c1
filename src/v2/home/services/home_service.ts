// The home page's back-office calls: the member summary of the header and
// the invoice summary.
import type { AxiosInstance } from 'axios';

import { isJsonMap } from '@/utils/json_map';

import { DashboardModel } from '../models/dashboard_model';
import { FaturasDashboardModel } from '../models/faturas_dashboard_model';

export class HomeService {
  constructor(readonly client: AxiosInstance) {}

  /** GET "dashboard": the member summary; a reply that is not an object fails. */
  async getDashboard(): Promise<DashboardModel> {
    const reply = await this.client.get<unknown>('dashboard');
    if (!isJsonMap(reply.data)) throw new TypeError('a resposta de "dashboard" deveria ser um objeto');
    return DashboardModel.fromMap(reply.data);
  }

  /** GET "private/geral/dashboard": the member's invoice summary. */
  async getHomeDashboard(codPessoa: number): Promise<FaturasDashboardModel> {
    const reply = await this.client.get<unknown>('private/geral/dashboard', { params: { codPessoa } });
    return FaturasDashboardModel.fromList(reply.data);
  }
}
