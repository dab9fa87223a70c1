// The question a roll-call page asks when it is left with unsaved changes.
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';

/** True to save; discarding and dismissing give false. */
export async function perguntarGravarPresencas(): Promise<boolean> {
  const resposta = await booleanAlert(
    'Você alterou a lista de presenças. Confirma a gravação das modificações?',
    {
      titulo: 'Gravar presenças?',
      cancelar: 'Descartar alterações',
      ok: 'Gravar presenças',
    },
  );
  return resposta === true;
}
