// A password field with its own checks: the confirmation of a new password
// (compared with it) or, on the change-password page, the current password.
import { useCallback } from 'react';

import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { BaseInputText } from '@/v2/shared/widgets/base_input_text';

import { dataNascimentoRegra, loginGravado, validaRecuperacaoSenha } from './senha_regras';

export interface RecuperacaoSenhaWidgetProps {
  /** The password checked (the new password, for a confirmation). */
  controller: TextEditingController;
  /** The field's own text when it confirms `controller`. */
  controllerComparacao?: TextEditingController;
  hint: string;
  label: string;
  exigeCaractereEspecial: boolean;
}

export function RecuperacaoSenhaWidget({
  controller,
  controllerComparacao,
  hint,
  label,
  exigeCaractereEspecial,
}: RecuperacaoSenhaWidgetProps) {
  const storage = useScoped(LocalStorageService);
  const nascimento = dataNascimentoRegra(loginGravado(storage));
  const { comLogin, senha } = nascimento;
  // Reads both controllers when it runs, so a later change of the new password counts.
  const validator = useCallback(
    (valor: string) =>
      validaRecuperacaoSenha(valor, controller.text, {
        confirma: controllerComparacao !== undefined,
        exigeCaractereEspecial,
        nascimento: { comLogin, senha },
      }),
    [controller, controllerComparacao, exigeCaractereEspecial, comLogin, senha],
  );
  return (
    <BaseInputText
      controller={controllerComparacao ?? controller}
      label={label}
      hint={hint}
      outlineBorder
      fontSize={18}
      secure
      autovalidateMode
      validator={validator}
    />
  );
}
