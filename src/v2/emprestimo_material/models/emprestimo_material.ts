// One sports-equipment loan: who borrowed what, when, and when it came back.
import { dataOpcional, textoOpcional } from '@/common/api/campos';
import { formataDataHoraIso } from '@/utils/date_utils';
import { type JsonMap } from '@/utils/json_map';

export interface EmprestimoMaterialArgs {
  pessoa?: string;
  material?: string;
  dataHoraEmprestimo?: Date;
  dataHoraDevolucao?: Date;
}

export class EmprestimoMaterial implements EmprestimoMaterialArgs {
  /** The borrower's name; the loans are grouped by it. */
  readonly pessoa?: string;
  readonly material?: string;
  readonly dataHoraEmprestimo?: Date;
  /** Absent while the item is still out. */
  readonly dataHoraDevolucao?: Date;

  constructor(args: EmprestimoMaterialArgs = {}) {
    Object.assign(this, args);
  }

  static fromJson(map: JsonMap): EmprestimoMaterial {
    return new EmprestimoMaterial({
      pessoa: textoOpcional(map, 'pessoa'),
      material: textoOpcional(map, 'material'),
      dataHoraEmprestimo: dataOpcional(map, 'dataHoraEmprestimo'),
      dataHoraDevolucao: dataOpcional(map, 'dataHoraDevolucao'),
    });
  }

  toJson(): JsonMap {
    const data = (d: Date | undefined) => (d ? formataDataHoraIso(d) : null);
    return {
      pessoa: this.pessoa ?? null,
      material: this.material ?? null,
      dataHoraEmprestimo: data(this.dataHoraEmprestimo),
      dataHoraDevolucao: data(this.dataHoraDevolucao),
    };
  }
}
