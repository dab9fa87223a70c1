// The pages of the attendance routes, for the route table alone; the
// feature's public module (and with it the root-scope entries) loads with them.
import { featureModule } from '@/navigation/feature_module';

import './index';
import { AutoCheckInPage, AutoCheckInPessoaPage } from './pages/auto_checkin_pages';
import { ChamadaAulaLivrePage } from './pages/chamada_aula_livre_page';
import { ChamadaAulaPage } from './pages/chamada_aula_page';
import {
  AlunoAvaliacaoPage,
  AlunoFrequenciaDetalhesPage,
  AlunoFrequenciaPage,
  ListaAvaliacoesProfessorPage,
} from './pages/frequencia_pages';
import { ListaAulasPage } from './pages/lista_aulas_page';
import { QrCodeAulaPage } from './pages/qrcode_aula_page';

export const modulo = featureModule({
  ListaAulasPage,
  ChamadaAulaPage,
  ChamadaAulaLivrePage,
  QrCodeAulaPage,
  AutoCheckInPessoaPage,
  AutoCheckInPage,
  AlunoFrequenciaPage,
  AlunoFrequenciaDetalhesPage,
  AlunoAvaliacaoPage,
  ListaAvaliacoesProfessorPage,
});
