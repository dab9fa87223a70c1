// The new password and its confirmation, as every password page asks them.
import { View } from 'react-native';

import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';

import { RecuperacaoSenhaWidget } from './recuperacao_senha_widget';
import { ValidadorSenhaWidget } from './validador_senha_widget';

/**
 * Both texts belong to the caller, so they outlive this widget when it is unmounted.
 */
export interface NovaSenhaWidgetProps {
  novaSenhaController: TextEditingController;
  confirmacaoController: TextEditingController;
  /**
   * Drives both fields: it is passed on as the rule set of the first and as the demand for a
   * special character in the confirmation.
   */
  senhaForte: boolean;
  /** Space between the two fields. */
  gap?: number;
}

export function NovaSenhaWidget({
  novaSenhaController,
  confirmacaoController,
  senhaForte,
  gap = 0,
}: NovaSenhaWidgetProps) {
  // The second field edits confirmacaoController and only compares with novaSenhaController. A gap
  // of 0 renders no spacer at all.
  return (
    <>
      <ValidadorSenhaWidget
        controller={novaSenhaController}
        hint="Informe sua nova Senha"
        label="Nova Senha"
        senhaForte={senhaForte}
      />
      {gap > 0 && <View style={{ height: gap }} />}
      <RecuperacaoSenhaWidget
        controller={novaSenhaController}
        controllerComparacao={confirmacaoController}
        hint="Digite novamente a sua senha"
        label="Confirmação da nova senha"
        exigeCaractereEspecial={senhaForte}
      />
    </>
  );
}
