// The invite flow's guest picker: the host's former guests on offer and the
// back office's search for a guest, for one invite type from one date. How a
// chosen guest is accepted is the host flow's own (a reservation adds it).
import type { LocalStorageService } from '@/common/storage/local_storage_service';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { AddAmigosStore } from '@/v2/pessoas';

import type { ConviteService } from '../services/convite_service';

export abstract class ConviteAmigosStore extends AddAmigosStore {
  constructor(
    protected readonly conviteService: ConviteService,
    protected readonly storage: LocalStorageService,
    /** The invite type. */
    protected tc: number,
    /** The invite's start. */
    protected di: Date,
    iniciais: Iterable<PessoaModel> = [],
  ) {
    super(iniciais);
  }

  /** The signed-in user's id, 0 when none. */
  protected get idUsuario(): number {
    return this.storage.getUserData()?.usuario.id ?? 0;
  }

  /** Another invite type or start; an absent value keeps the current one. */
  setDadosConvite(tipo?: number, data?: Date): void {
    if (tipo !== undefined && tipo !== this.tc) this.tc = tipo;
    if (data !== undefined && data.getTime() !== this.di.getTime()) this.di = data;
  }

  protected fetchResult(): Promise<readonly PessoaModel[]> {
    return this.conviteService.fetchAmigos(this.idUsuario);
  }

  protected searchResult(): Promise<PessoaModel | undefined> {
    return this.conviteService.doSearchAmigo({
      cpf: this.texto,
      codAnfitriao: this.idUsuario,
      codTipoConvite: this.tc,
      dataIni: this.di,
    });
  }
}
