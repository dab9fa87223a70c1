// The rentals the lockers page last listed, so their details open from the
// rental's id (route params are plain data).
import type { ArmarioLocadoModel } from '../models/armario_locado_model';

export class ArmariosListados {
  private porId = new Map<number, ArmarioLocadoModel>();

  guardar(armarios: readonly ArmarioLocadoModel[]): void {
    this.porId = new Map(armarios.map((a) => [a.id, a]));
  }

  buscar(id: number): ArmarioLocadoModel | undefined {
    return this.porId.get(id);
  }
}
