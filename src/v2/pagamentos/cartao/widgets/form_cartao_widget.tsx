// The card-entry fields: number (its brand's picture follows what is typed)
// and holder, then expiry and security code side by side.
import { Image, StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { InputWidget } from '@/v2/pagamentos/cartao/widgets/input_widget';

import { CardUtils } from '../utils/card_utils';

/**
 * Drops blanks and anything else that is not a digit, so the mask's spacing does not count towards
 * the length.
 */
const digitos = (texto: string) => texto.replace(/[^0-9]/g, '');

/**
 * Accepts 14 to 19 digits by length alone, with no check digit test. "4111 1111 1111 1111" is 19
 * characters but 16 digits, so it passes; 13 digits are refused.
 */
export function validarNumeroCartao(texto: string): string | null {
  const n = digitos(texto).length;
  return n < 14 || n > 19 ? 'Informe um cartão válido' : null;
}

/** "MM/AAAA" with a month from 01 to 12. */
export function validarExpiracao(texto: string | undefined): string | null {
  const m = /^(\d{2})\/\d{4}$/.exec(texto ?? '');
  // Text of the wrong shape becomes month 0, which the range test below refuses just as it does
  // "00/2030" and "13/2030". The year needs four digits and is not compared with today.
  const mes = m ? Number(m[1]) : 0;
  return mes >= 1 && mes <= 12 ? null : 'Informe uma data de expiração válida';
}

/** Three or four digits. */
export function validarCcv(texto: string): string | null {
  // The anchors make the whole text count, so a blank or a fifth digit is refused.
  return /^\d{3,4}$/.test(texto) ? null : 'Informe um ccv válido';
}

export interface FormCartaoWidgetProps {
  numero: TextEditingController;
  nomeTitular: TextEditingController;
  expiracao: TextEditingController;
  ccv: TextEditingController;
}

export function FormCartaoWidget({ numero, nomeTitular, expiracao, ccv }: FormCartaoWidgetProps) {
  // Subscribing to the controller re-renders the form as the number changes, which keeps the
  // picture in step.
  const texto = useValue(numero);
  // The blanks must go because some prefixes are longer than the mask's first group: "5041 75"
  // would match only Aura's 50, while "504175" is Elo. A number that matches no brand gets the
  // generic card.
  const icone = CardUtils.getCardIcon(CardUtils.getCardTypeFrmNumber(texto.replace(/ /g, '')));
  return (
    <View>
      <InputWidget
        label="Número do Cartão"
        hint="Informe o número do cartão"
        controller={numero}
        validator={validarNumeroCartao}
        suffix={
          <Image
            source={CardUtils.imagem(icone.img)}
            style={{ width: icone.width, height: 30 }}
            resizeMode="contain"
            accessibilityLabel={icone.img}
          />
        }
      />
      <InputWidget
        label="Nome do Titular"
        hint="Informe o nome do titular"
        controller={nomeTitular}
        maxLength={25}
      />
      <View style={styles.linha}>
        <View style={styles.metade}>
          <InputWidget
            label="Data de Expiracao"
            hint="Informe a data"
            controller={expiracao}
            maxLength={7}
            validator={validarExpiracao}
          />
        </View>
        <View style={styles.metade}>
          <InputWidget
            label="CCV"
            hint="Informe o código"
            controller={ccv}
            maxLength={4}
            validator={validarCcv}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', gap: 10 },
  metade: { flex: 1 },
});
