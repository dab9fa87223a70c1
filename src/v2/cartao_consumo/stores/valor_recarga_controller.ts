// The top-up amount as the member types it: "R$ " and the amount with two
// decimals, digits entering from the right (cents first), so "2", "5", "0",
// "0" read "R$ 25,00". Its value is a whole number of centavos.
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { formataCentavosSemSimbolo, type Centavos } from '@/utils/centavos';

export const PREFIXO_REAIS = 'R$ ';

/** More digits than this are not taken (a hundred million reais). */
const MAX_DIGITOS = 12;

export function textoDeCentavos(centavos: Centavos): string {
  return `${PREFIXO_REAIS}${formataCentavosSemSimbolo(centavos)}`;
}

/** The centavos of what the field holds: its digits, with two implied decimals. */
export function centavosDoTexto(texto: string): Centavos {
  const digitos = texto.replace(/\D/g, '').replace(/^0+/, '').slice(0, MAX_DIGITOS);
  return digitos === '' ? 0 : Number(digitos);
}

export class ValorRecargaController extends TextEditingController {
  constructor(centavos: Centavos = 0) {
    super(textoDeCentavos(centavos));
  }

  get centavos(): Centavos {
    return centavosDoTexto(this.value);
  }

  override setText(next: string): void {
    super.setText(textoDeCentavos(centavosDoTexto(next)));
  }

  override set text(next: string) {
    this.setText(next);
  }

  override get text(): string {
    return this.value;
  }
}
