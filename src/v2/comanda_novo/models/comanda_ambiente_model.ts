// A venue where a tab can be opened. Its id comes under "codambiente", all
// in lower case, as the back office writes it.
import { inteiroOpcional, textoOpcional } from '@/common/api/campos';
import type { JsonMap } from '@/utils/json_map';

export class ComandaAmbienteModel {
  constructor(
    readonly id: number,
    readonly descricao: string,
  ) {}

  static fromMap(map: JsonMap): ComandaAmbienteModel {
    return new ComandaAmbienteModel(
      inteiroOpcional(map, 'codambiente') ?? 0,
      textoOpcional(map, 'descricao') ?? '',
    );
  }

  toMap(): JsonMap {
    return { id: this.id, descricao: this.descricao };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
