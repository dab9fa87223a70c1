// The brand of a card number by its first digits, and the brand's picture.
import amex from '../../../../../assets/icons/cartoes/brand_amex.png';
import diners from '../../../../../assets/icons/cartoes/brand_diners.png';
import discover from '../../../../../assets/icons/cartoes/brand_discover.png';
import jcb from '../../../../../assets/icons/cartoes/brand_jcb.png';
import mastercard from '../../../../../assets/icons/cartoes/brand_mastercard.png';
import visa from '../../../../../assets/icons/cartoes/brand_visa.png';
import generico from '../../../../../assets/icons/cartoes/credit_card.png';

/** In this order: the first prefix that matches decides. */
const BANDEIRAS: readonly [string, RegExp][] = [
  ['Elo', /^((438935)|(451416)|(5067)|(4576)|(4011)|(504175)|(506699))/],
  ['Hipercard', /^((38)|(60))/],
  ['Master', /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/],
  ['Visa', /^[4]/],
  ['Amex', /^((34)|(37))/],
  ['Aura', /^((50))/],
  ['Diners', /^((30[0-5])|(3[89])|(36)|(3095))/],
  ['JCB', /^(352[89]|35[3-8][0-9])/],
  ['Discover', /^((6[45])|(6011))/],
];

const ICONES: Record<string, { img: string; width: number }> = {
  Master: { img: 'brand_mastercard.png', width: 40 },
  Visa: { img: 'brand_visa.png', width: 40 },
  Amex: { img: 'brand_amex.png', width: 40 },
  Discover: { img: 'brand_discover.png', width: 60 },
  Diners: { img: 'brand_diners.png', width: 40 },
  JCB: { img: 'brand_jcb.png', width: 40 },
};

const IMAGENS: Record<string, number> = {
  'brand_mastercard.png': mastercard,
  'brand_visa.png': visa,
  'brand_amex.png': amex,
  'brand_discover.png': discover,
  'brand_diners.png': diners,
  'brand_jcb.png': jcb,
  'credit_card.png': generico,
};

export const CardUtils = {
  /** The brand of a number given without blanks; "" when none matches. */
  getCardTypeFrmNumber(numero: string): string {
    return BANDEIRAS.find(([, prefixo]) => prefixo.test(numero))?.[0] ?? '';
  },

  /** The brand picture's file name and display width; the generic card for any other brand. */
  getCardIcon(bandeira: string | undefined): { img: string; width: number } {
    return (
      (bandeira !== undefined &&
        Object.prototype.hasOwnProperty.call(ICONES, bandeira) &&
        ICONES[bandeira]) || {
        img: 'credit_card.png',
        width: 30,
      }
    );
  },

  /** The picture of a file name of `getCardIcon`. */
  imagem(img: string): number {
    return IMAGENS[img] ?? generico;
  },
};

/** The locale's numeric month and year ("03/2030"). */
export function mesAno(data: Date): string {
  return `${String(data.getMonth() + 1).padStart(2, '0')}/${data.getFullYear()}`;
}
