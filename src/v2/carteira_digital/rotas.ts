// The digital member card: the people whose card the member may show, and
// each person's single-use QR code.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { CarteiraDigitalPessoasRoute } from './pages/carteira_digital_pessoas_page';
import { CarteiraDigitalRoute } from './pages/carteira_digital_widget';

export const modulo = featureModule({
  CarteiraDigitalPessoasPage: CarteiraDigitalPessoasRoute,
  CarteiraDigitalWidget: CarteiraDigitalRoute,
});
