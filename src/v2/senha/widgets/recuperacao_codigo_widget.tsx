// The recovery-code input of the password recovery.
import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { BaseInputText } from '@/v2/shared/widgets/base_input_text';

/**
 * Refuses only the empty text. A code such as "AB CD" passes here and is refused later, when
 * alterarSenha runs, before any request is sent.
 */
export function validaCodigoRecuperacao(valor: string): string | null {
  return valor === '' ? 'Informe um código de recuperação.' : null;
}

export function RecuperacaoCodigoWidget({ controller }: { controller: TextEditingController }) {
  return (
    <BaseInputText
      controller={controller}
      label="Código de recuperação"
      hint="Informe o código de recuperação"
      outlineBorder
      fontSize={18}
      secure
      autovalidateMode
      validator={validaCodigoRecuperacao}
    />
  );
}
